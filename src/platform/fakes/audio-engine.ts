import {
  AudioEngineError,
  AudioErrorCode,
  type AudioEngineFactory,
  type AudioSource,
  type IndexedAudioSource,
  type LoadOptions,
  type LoopMode,
  type PlaybackEvent,
} from '../audio-engine';
import { PlaylistEngine, type MediaBackend, type MediaBackendListener } from '../audio-engine-core';
import type { RandomSource } from '../audio-play-order';
import { MICROS_PER_SECOND } from '../../toolkit/units';

// A playback engine for unit tests: the same playlist logic as the browser's engine over a clock
// instead of an audio element. Time is the test's clock (Vitest fake timers move both `Date.now`
// and the timers): while playing, the position advances with the speed and an item ends at its
// duration. Loads succeed with a duration unless scripted otherwise, per item index; they settle at
// once, or after a scripted delay of the clock, as a network source would.

/** How the load of one item ends: with a duration, with an error, or not until it is interrupted. */
export type FakeLoadResult = { readonly duration: number | undefined } | { readonly error: AudioEngineError } | 'hang';

export interface FakeEngineCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

class ClockBackend implements MediaBackend {
  listener: MediaBackendListener | undefined;
  duration: number | undefined;
  buffered: number | undefined;
  opened: IndexedAudioSource | undefined;
  private base = 0;
  private since = 0;
  private running = false;
  private rate = 1;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  /** Moves on at every open and close, so that a delayed open that was abandoned settles nothing. */
  private openToken = 0;

  readonly loadResults = new Map<number, FakeLoadResult>();
  readonly playRefusals: AudioEngineError[] = [];

  /** Milliseconds of the clock that opening an item takes before it succeeds or fails. */
  openDelayMs = 0;

  constructor(private readonly defaultDuration: number | undefined) {}

  connect(listener: MediaBackendListener): void {
    this.listener = listener;
  }

  open(source: IndexedAudioSource, index: number, position: number, speed: number): Promise<number | undefined> {
    this.close();
    this.rate = speed;
    const token = this.openToken;
    const result = this.loadResults.get(index) ?? { duration: this.defaultDuration };
    if (result === 'hang') return new Promise(() => undefined);
    const settle = (): Promise<number | undefined> => {
      if (token !== this.openToken) return new Promise(() => undefined);
      if ('error' in result) return Promise.reject(result.error);
      this.opened = source;
      this.duration = result.duration;
      this.base = this.clamp(position);
      return Promise.resolve(result.duration);
    };
    if (this.openDelayMs <= 0) return settle();
    return new Promise((resolve) => setTimeout(resolve, this.openDelayMs)).then(settle);
  }

  start(): Promise<void> {
    const refusal = this.playRefusals.shift();
    if (refusal !== undefined) return Promise.reject(refusal);
    if (this.opened === undefined || this.running) return Promise.resolve();
    this.running = true;
    this.since = Date.now();
    this.scheduleEnd();
    return Promise.resolve();
  }

  halt(): void {
    this.freeze();
    this.running = false;
  }

  seekTo(position: number): void {
    this.base = this.clamp(position);
    this.since = Date.now();
    this.scheduleEnd();
  }

  setRate(speed: number): void {
    this.freeze();
    this.rate = speed;
    this.scheduleEnd();
  }

  close(): void {
    this.halt();
    this.openToken += 1;
    this.opened = undefined;
    this.duration = undefined;
    this.base = 0;
  }

  dispose(): void {
    this.close();
  }

  get position(): number {
    if (!this.running) return this.base;
    return this.clamp(this.base + (Date.now() - this.since) * 1000 * this.rate);
  }

  get bufferedPosition(): number | undefined {
    return this.opened === undefined ? undefined : this.buffered;
  }

  private clamp(position: number): number {
    const p = Math.max(0, Math.round(position));
    return this.duration === undefined ? p : Math.min(p, this.duration);
  }

  private freeze(): void {
    this.base = this.position;
    this.since = Date.now();
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  private scheduleEnd(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    if (!this.running || this.duration === undefined) return;
    const remainingMs = Math.max(0, (this.duration - this.base) / 1000 / this.rate);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      this.base = this.duration ?? this.base;
      this.running = false;
      this.listener?.ended();
    }, remainingMs);
  }
}

export interface FakeAudioEngineOptions {
  /** Duration of every item whose load is not scripted; 3 minutes unless given. */
  defaultDuration?: number | undefined;
  /** Random numbers for the shuffle order; a fixed sequence unless given. */
  random?: RandomSource;
  tickMs?: number;
  /** As the browser's engine: an item without data for this long fails. Off unless given, so a hang lasts. */
  noDataTimeoutMs?: number | undefined;
}

/** A fixed sequence of numbers in [0, 1), so that shuffle orders repeat from run to run. */
export function seededRandom(seed = 1): RandomSource {
  let x = seed % 2147483647 || 1;
  return () => {
    x = (x * 16807) % 2147483647;
    return (x - 1) / 2147483646;
  };
}

export class FakeAudioEngine extends PlaylistEngine {
  /** Every operation called on the engine, in order. */
  readonly calls: FakeEngineCall[] = [];
  private readonly clock: ClockBackend;

  constructor(options: FakeAudioEngineOptions = {}) {
    const clock = new ClockBackend('defaultDuration' in options ? options.defaultDuration : 180 * MICROS_PER_SECOND);
    super(clock, {
      random: options.random ?? seededRandom(),
      tickMs: options.tickMs ?? 200,
      noDataTimeoutMs: options.noDataTimeoutMs,
    });
    this.clock = clock;
  }

  // ---- script

  /** How loading the item at an index ends from now on. */
  setLoadResult(index: number, result: FakeLoadResult): this {
    this.clock.loadResults.set(index, result);
    return this;
  }

  failLoadAt(index: number, error = new AudioEngineError(AudioErrorCode.sourceNotSupported, 'Source error')): this {
    return this.setLoadResult(index, { error });
  }

  setDurationAt(index: number, duration: number | undefined): this {
    return this.setLoadResult(index, { duration });
  }

  /** The load of the item at an index never completes; only another load, a stop or the release end it. */
  hangLoadAt(index: number): this {
    return this.setLoadResult(index, 'hang');
  }

  /** From now on every item takes this long of the clock to open (or to fail), as a network source does. */
  setOpenDelay(ms: number): this {
    this.clock.openDelayMs = ms;
    return this;
  }

  /** The next start of playback is refused, as a browser's autoplay rules do. */
  refuseNextPlay(error = new AudioEngineError(AudioErrorCode.playRefused, 'Playback was refused')): this {
    this.clock.playRefusals.push(error);
    return this;
  }

  setBufferedPosition(position: number | undefined): this {
    this.clock.buffered = position;
    this.clock.listener?.bufferedChanged();
    return this;
  }

  /** Publishes a playback event, with the given values in place of the engine's own. */
  emitPlaybackEvent(overrides: Partial<PlaybackEvent> = {}): void {
    this.publishEvent(overrides);
  }

  /** Raises an error on the playback-event stream and changes nothing else. */
  emitError(error = new AudioEngineError(AudioErrorCode.decode, 'Playback error')): void {
    this.publishError(error);
  }

  /** The item playing fails as a real one would: the error is raised and the engine goes idle. */
  failPlayback(error = new AudioEngineError(AudioErrorCode.network, 'Network error')): void {
    this.clock.listener?.failed(error);
  }

  /** Stalls or resumes the item playing, as a slow network would. */
  setBuffering(buffering: boolean): void {
    if (buffering) this.clock.listener?.waiting();
    else this.clock.listener?.resumed();
  }

  /** Some data of the open (or opening) item arrives, as a trickling network would send it. */
  receiveData(): void {
    this.clock.listener?.dataArrived();
  }

  /** The calls of one operation, in order, by their arguments. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  // ---- recorded operations

  override load(source: AudioSource, options?: LoadOptions): Promise<number | undefined> {
    this.record('load', options === undefined ? [source] : [source, options]);
    return super.load(source, options);
  }
  override play(): Promise<void> {
    this.record('play', []);
    return super.play();
  }
  override pause(): Promise<void> {
    this.record('pause', []);
    return super.pause();
  }
  override stop(): Promise<void> {
    this.record('stop', []);
    return super.stop();
  }
  override seek(position: number | undefined, index?: number): Promise<void> {
    this.record('seek', index === undefined ? [position] : [position, index]);
    return super.seek(position, index);
  }
  override seekToNext(): Promise<void> {
    this.record('seekToNext', []);
    return super.seekToNext();
  }
  override seekToPrevious(): Promise<void> {
    this.record('seekToPrevious', []);
    return super.seekToPrevious();
  }
  override setSpeed(speed: number): Promise<void> {
    this.record('setSpeed', [speed]);
    return super.setSpeed(speed);
  }
  override setLoopMode(mode: LoopMode): Promise<void> {
    this.record('setLoopMode', [mode]);
    return super.setLoopMode(mode);
  }
  override setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.record('setShuffleModeEnabled', [enabled]);
    return super.setShuffleModeEnabled(enabled);
  }
  override shuffle(): Promise<void> {
    this.record('shuffle', []);
    return super.shuffle();
  }
  override release(): Promise<void> {
    this.record('release', []);
    return super.release();
  }

  private record(method: string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }
}

/** Makes fake engines; `prepare` scripts each new engine before its creator sees it. */
export class FakeAudioEngines implements AudioEngineFactory {
  readonly created: FakeAudioEngine[] = [];
  prepare: ((engine: FakeAudioEngine) => void) | undefined;

  constructor(private readonly options: FakeAudioEngineOptions = {}) {}

  create(): FakeAudioEngine {
    const engine = new FakeAudioEngine(this.options);
    this.prepare?.(engine);
    this.created.push(engine);
    return engine;
  }

  /** The engine created last; fails when none was. */
  get last(): FakeAudioEngine {
    const engine = this.created.at(-1);
    if (engine === undefined) throw new Error('No fake audio engine created yet');
    return engine;
  }
}
