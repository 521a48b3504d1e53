import { BehaviorSubject, Observable, Subject, concat, defer, of } from 'rxjs';
import {
  AudioEngineError,
  AudioErrorCode,
  AudioLoadInterruptedError,
  childrenOf,
  type AudioEngine,
  type AudioSource,
  type IndexedAudioSource,
  type LoadOptions,
  type LoopMode,
  type PlaybackEvent,
  type PlaylistChange,
  type ProcessingState,
  type SequenceState,
} from './audio-engine';
import {
  currentAfterRemove,
  firstIndex,
  indexAfterEnd,
  nextIndex,
  previousIndex,
  shuffleAfterAdd,
  shuffleAfterRemove,
  shuffledOrder,
  type PlayOrderState,
  type RandomSource,
} from './audio-play-order';

// The playlist side of an engine (order of play, loop and shuffle, streams, load bookkeeping) over a
// media backend that plays one item at a time. The browser's audio element and the test clock are
// two such backends, so both move through a playlist in exactly the same way.

/** What a backend reports about the item it has open. */
export interface MediaBackendListener {
  /** The open item played to its end. */
  ended(): void;
  /** Playback stalls for want of data. */
  waiting(): void;
  /** Playback goes on after a stall. */
  resumed(): void;
  /** Data of the open item arrived from its source. */
  dataArrived(): void;
  /** The open item failed after it had opened. */
  failed(error: AudioEngineError): void;
  bufferedChanged(): void;
  durationChanged(duration: number | undefined): void;
  /** Another engine took over the backend's output. */
  lost(): void;
  /** The platform paused the open item by itself (a call, unplugged headphones, another app's sound). */
  interrupted(): void;
  /** The platform went on playing the open item by itself, as after such an interruption. */
  resumedByPlatform(): void;
}

/** Plays one item at a time. Positions and durations in microseconds. */
export interface MediaBackend {
  connect(listener: MediaBackendListener): void;
  /**
   * Opens an item at a position; completes with its duration (absent when unknown) once it can play,
   * fails with an `AudioEngineError` when it cannot. Opening another item abandons this one.
   */
  open(source: IndexedAudioSource, index: number, position: number, speed: number): Promise<number | undefined>;
  /** Starts playback of the open item; fails with an `AudioEngineError` when the platform refuses. */
  start(): Promise<void>;
  halt(): void;
  seekTo(position: number): void;
  setRate(speed: number): void;
  /** Lets go of the open item. */
  close(): void;
  /** Lets go of everything for good. */
  dispose(): void;
  readonly position: number;
  readonly bufferedPosition: number | undefined;
}

/**
 * Like a phone's engine (its connect and read time-outs), an item that gets no data for this long
 * fails: an open that receives nothing, or playback stalled for want of data.
 */
export const NO_DATA_TIMEOUT_MS = 8000;

export interface PlaylistEngineOptions {
  /** Milliseconds between position updates while playing. */
  tickMs?: number;
  random?: RandomSource;
  /** Milliseconds without data after which an opening or stalled item fails; never when absent. */
  noDataTimeoutMs?: number | undefined;
}

interface PendingOpen {
  token: number;
  reject: (error: Error) => void;
}

export class PlaylistEngine implements AudioEngine {
  private readonly tickMs: number;
  private readonly random: RandomSource;
  private readonly noDataTimeoutMs: number | undefined;
  private noDataTimer: ReturnType<typeof setTimeout> | undefined;

  private sequence: IndexedAudioSource[] = [];
  private shuffleOrder: number[] = [];
  private index: number | undefined;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private rate = 1.0;
  private isPlaying = false;
  private processing: ProcessingState = 'idle';
  private itemDuration: number | undefined;
  private lastPosition = 0;
  private pauseRequests = 0;
  private loaded = false;
  private inert = false;
  private token = 0;
  private pending: PendingOpen | undefined;
  private detachPlaylist: (() => void) | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly errors = new Subject<AudioEngineError>();
  private readonly indexes = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequences = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly positions = new Subject<number>();
  private readonly durations = new BehaviorSubject<number | undefined>(undefined);
  private readonly playings = new BehaviorSubject<boolean>(false);

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly playingStream: Observable<boolean>;

  constructor(
    protected readonly backend: MediaBackend,
    options: PlaylistEngineOptions = {},
  ) {
    this.tickMs = options.tickMs ?? 200;
    this.random = options.random ?? Math.random;
    this.noDataTimeoutMs = options.noDataTimeoutMs;
    this.events = new BehaviorSubject<PlaybackEvent>(this.snapshot());
    this.playbackEventStream = this.events.asObservable();
    this.playbackErrorStream = this.errors.asObservable();
    this.currentIndexStream = this.indexes.asObservable();
    this.sequenceStateStream = this.sequences.asObservable();
    this.positionStream = defer(() => concat(of(this.position), this.positions));
    this.durationStream = this.durations.asObservable();
    this.playingStream = this.playings.asObservable();
    backend.connect({
      ended: () => this.onEnded(),
      waiting: () => this.onWaiting(),
      resumed: () => this.onResumed(),
      dataArrived: () => this.watchForData(true),
      failed: (error) => this.fail(error),
      bufferedChanged: () => this.publishEvent(),
      durationChanged: (duration) => this.setDuration(duration),
      lost: () => this.becomeInert(),
      interrupted: () => this.onInterrupted(),
      resumedByPlatform: () => this.onResumedByPlatform(),
    });
  }

  // ---- current values

  get playing(): boolean {
    return this.isPlaying;
  }
  get pauseRequestCount(): number {
    return this.pauseRequests;
  }
  get position(): number {
    if (this.processing === 'completed') return this.itemDuration ?? this.lastPosition;
    if (this.processing === 'idle' || this.processing === 'loading' || this.inert) return this.lastPosition;
    const position = Math.max(0, Math.round(this.backend.position));
    return this.itemDuration === undefined ? position : Math.min(position, this.itemDuration);
  }
  get bufferedPosition(): number | undefined {
    if (this.processing === 'idle' || this.inert) return undefined;
    return this.backend.bufferedPosition;
  }
  get duration(): number | undefined {
    return this.itemDuration;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder;
  }
  get sequenceState(): SequenceState | undefined {
    return this.sequences.value;
  }
  get playbackEvent(): PlaybackEvent {
    return this.events.value;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get hasNext(): boolean {
    return nextIndex(this.orderState(), this.loop) !== undefined;
  }
  get hasPrevious(): boolean {
    return previousIndex(this.orderState(), this.loop) !== undefined;
  }

  // ---- operations

  async load(source: AudioSource, options: LoadOptions = {}): Promise<number | undefined> {
    if (this.inert) throw new AudioLoadInterruptedError('Engine released');
    this.interruptPending();
    this.detachPlaylist?.();
    this.detachPlaylist =
      source.kind === 'concatenated'
        ? source.attach((change) => this.onPlaylistChange(source.children, change))
        : undefined;
    this.sequence = [...childrenOf(source)];
    const initial = options.initialIndex;
    if (initial !== undefined && (!Number.isInteger(initial) || initial < 0 || initial >= this.sequence.length)) {
      throw new RangeError(`no item at index ${initial}`);
    }
    this.shuffleOrder = shuffledOrder(this.sequence.length, initial, this.random);
    this.loaded = true;
    const start = initial ?? firstIndex(this.orderState());
    if (start === undefined) {
      this.backend.close();
      this.setIndex(undefined);
      this.processing = 'idle';
      this.setDuration(undefined);
      this.publishSequence();
      this.publishEvent();
      return undefined;
    }
    this.publishSequence();
    return this.openItem(start, Math.max(0, Math.round(options.initialPosition ?? 0)));
  }

  async play(): Promise<void> {
    if (this.inert || this.isPlaying) return;
    this.setPlaying(true);
    if (this.processing === 'completed') {
      this.backend.seekTo(0);
      this.lastPosition = 0;
      this.processing = 'ready';
      this.startBackend();
    } else if (this.processing === 'idle') {
      if (this.loaded && this.index !== undefined) void this.openQuietly(this.index, this.lastPosition);
    } else {
      this.startBackend();
    }
    this.publishEvent();
    this.publishPosition();
  }

  async pause(): Promise<void> {
    this.pauseRequests += 1;
    if (this.inert || !this.isPlaying) return;
    const position = this.position;
    this.backend.halt();
    this.lastPosition = position;
    this.setPlaying(false);
    this.publishEvent();
    this.publishPosition();
  }

  async stop(): Promise<void> {
    this.pauseRequests += 1;
    if (this.inert) return;
    const position = this.position;
    this.interruptPending();
    this.token += 1;
    this.backend.close();
    this.lastPosition = position;
    this.setPlaying(false);
    this.processing = 'idle';
    this.publishEvent();
  }

  async seek(position: number | undefined, index?: number): Promise<void> {
    if (this.inert) return;
    let target = Math.max(0, Math.round(position ?? 0));
    if (index !== undefined && index !== this.index) {
      if (!Number.isInteger(index) || index < 0 || index >= this.sequence.length) return;
      await this.openQuietly(index, target);
      return;
    }
    if (this.processing === 'idle' || this.processing === 'loading') {
      // Taken up by the item as it opens (or by the next play after a stop).
      this.lastPosition = target;
      if (this.processing === 'loading') this.backend.seekTo(target);
      this.publishEvent();
      this.publishPosition();
      return;
    }
    if (this.itemDuration !== undefined) target = Math.min(target, this.itemDuration);
    this.backend.seekTo(target);
    this.lastPosition = target;
    if (this.processing === 'completed') {
      this.processing = 'ready';
      if (this.isPlaying) this.startBackend();
    }
    this.publishEvent();
    this.publishPosition();
  }

  async seekToNext(): Promise<void> {
    const next = nextIndex(this.orderState(), this.loop);
    if (this.inert || next === undefined) return;
    await this.openQuietly(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    const previous = previousIndex(this.orderState(), this.loop);
    if (this.inert || previous === undefined) return;
    await this.openQuietly(previous, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.inert) return;
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`speed must be above 0, not ${speed}`);
    this.rate = speed;
    this.backend.setRate(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.inert) return;
    this.loop = mode;
    this.publishSequence();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.inert) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.inert) return;
    this.shuffleOrder = shuffledOrder(this.sequence.length, this.index, this.random);
    this.publishSequence();
  }

  async release(): Promise<void> {
    if (this.inert && this.events.closed) return;
    this.becomeInert();
    this.backend.dispose();
    this.events.complete();
    this.errors.complete();
    this.indexes.complete();
    this.sequences.complete();
    this.positions.complete();
    this.durations.complete();
    this.playings.complete();
  }

  // ---- for subclasses that script the engine in tests

  /** Publishes a playback event now, with the given values taking the place of the engine's own. */
  protected publishEvent(overrides: Partial<PlaybackEvent> = {}): void {
    if (this.events.closed) return;
    if (overrides.processingState !== undefined) this.processing = overrides.processingState;
    this.events.next({ ...this.snapshot(), ...overrides });
    this.watchForData();
  }

  /** Raises an error on the playback-event stream without changing anything else. */
  protected publishError(error: AudioEngineError): void {
    if (!this.errors.closed) this.errors.next(error);
  }

  // ---- inner workings

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition ?? 0,
      duration: this.itemDuration,
      currentIndex: this.index,
    };
  }

  private orderState(): PlayOrderState {
    return {
      length: this.sequence.length,
      currentIndex: this.index,
      shuffleModeEnabled: this.shuffleOn,
      shuffleIndices: this.shuffleOrder,
    };
  }

  /** Opens an item as part of a skip or an end of item: a failure is reported on the error stream only. */
  private openQuietly(index: number, position: number): Promise<void> {
    return this.openItem(index, position).then(
      () => undefined,
      () => undefined,
    );
  }

  private openItem(index: number, position: number): Promise<number | undefined> {
    this.interruptPending();
    this.token += 1;
    const token = this.token;
    const source = this.sequence[index];
    if (source === undefined) return Promise.reject(new RangeError(`no item at index ${index}`));
    this.setIndex(index);
    this.processing = 'loading';
    this.lastPosition = position;
    this.setDuration(undefined);
    this.publishEvent();
    this.publishPosition();
    return new Promise<number | undefined>((resolve, reject) => {
      this.pending = { token, reject };
      this.watchForData(true);
      const opening = this.backend.open(source, index, position, this.rate);
      // Mobile browsers load nothing until asked to play, so playback is asked for while opening.
      if (this.isPlaying) this.startBackend();
      opening.then(
        (duration) => {
          if (token !== this.token || this.inert) return;
          this.pending = undefined;
          this.processing = 'ready';
          this.setDuration(duration);
          if (this.isPlaying) this.startBackend();
          this.publishEvent();
          this.publishPosition();
          resolve(duration);
        },
        (failure: unknown) => {
          if (token !== this.token || this.inert) return;
          this.pending = undefined;
          const error = toEngineError(failure);
          this.fail(error);
          reject(error);
        },
      );
    });
  }

  /**
   * Keeps the no-data timer running while an item opens, and while playback is stalled for want of
   * data; `restart` counts the time again from now (data has just arrived, or a new item opens).
   */
  private watchForData(restart = false): void {
    const ms = this.noDataTimeoutMs;
    const waiting = !this.inert && (this.pending !== undefined || (this.isPlaying && this.processing === 'buffering'));
    if (ms === undefined || !waiting) {
      clearTimeout(this.noDataTimer);
      this.noDataTimer = undefined;
      return;
    }
    if (this.noDataTimer !== undefined && !restart) return;
    clearTimeout(this.noDataTimer);
    this.noDataTimer = setTimeout(() => {
      this.noDataTimer = undefined;
      this.onNoData(ms);
    }, ms);
  }

  /** The source sent nothing for too long: the opening load fails, or the stalled item fails as playback. */
  private onNoData(ms: number): void {
    const error = new AudioEngineError(AudioErrorCode.network, `No data from the source for ${ms / 1000} s`);
    const pending = this.pending;
    if (pending !== undefined) {
      this.pending = undefined;
      this.fail(error);
      pending.reject(error);
    } else if (this.isPlaying && this.processing === 'buffering') {
      this.fail(error);
    }
  }

  private interruptPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.reject(new AudioLoadInterruptedError());
  }

  private startBackend(): void {
    const token = this.token;
    this.startTicker();
    this.backend.start().catch((failure: unknown) => {
      if (token !== this.token || this.inert || !this.isPlaying) return;
      this.setPlaying(false);
      this.publishError(toEngineError(failure, AudioErrorCode.playRefused));
      this.publishEvent();
    });
  }

  private fail(error: AudioEngineError): void {
    if (this.inert) return;
    this.lastPosition = this.position;
    this.token += 1;
    this.backend.close();
    this.processing = 'idle';
    this.setPlaying(false);
    this.publishError(error);
    this.publishEvent();
  }

  private onEnded(): void {
    if (this.inert) return;
    const next = indexAfterEnd(this.orderState(), this.loop);
    if (next === undefined) {
      this.processing = 'completed';
      this.setPlaying(false);
      this.publishPosition();
      this.publishEvent();
    } else if (next === this.index) {
      this.backend.seekTo(0);
      this.lastPosition = 0;
      if (this.isPlaying) this.startBackend();
      this.publishPosition();
      this.publishEvent();
    } else {
      void this.openQuietly(next, 0);
    }
  }

  // The platform's own pause and resume change the playing flag like a request would, so that
  // everything that shows the flag follows what is heard.
  private onInterrupted(): void {
    if (this.inert || !this.isPlaying) return;
    this.lastPosition = this.position;
    this.setPlaying(false);
    this.publishEvent();
    this.publishPosition();
  }

  private onResumedByPlatform(): void {
    if (this.inert || this.isPlaying || (this.processing !== 'ready' && this.processing !== 'buffering')) return;
    this.setPlaying(true);
    this.publishEvent();
    this.publishPosition();
  }

  private onWaiting(): void {
    if (this.processing !== 'ready') return;
    this.processing = 'buffering';
    this.publishEvent();
  }

  private onResumed(): void {
    if (this.processing !== 'buffering') return;
    this.processing = 'ready';
    this.publishEvent();
  }

  private async onPlaylistChange(children: readonly IndexedAudioSource[], change: PlaylistChange): Promise<void> {
    if (this.inert) return;
    const wasEmpty = this.sequence.length === 0;
    this.sequence = [...children];
    if (change.kind === 'add') {
      this.shuffleOrder = shuffleAfterAdd(this.shuffleOrder, change.index, this.index, this.random);
      this.publishSequence();
      if (wasEmpty && this.index === undefined) await this.openQuietly(change.index, 0);
      return;
    }
    const removedCurrent = change.index === this.index;
    this.shuffleOrder = shuffleAfterRemove(this.shuffleOrder, change.index);
    const current = currentAfterRemove(this.index, change.index, this.sequence.length);
    this.publishSequence();
    if (!removedCurrent) {
      this.setIndex(current);
      this.publishEvent();
    } else if (current === undefined) {
      this.interruptPending();
      this.token += 1;
      this.backend.close();
      this.setIndex(undefined);
      this.processing = 'idle';
      this.setPlaying(false);
      this.setDuration(undefined);
      this.publishEvent();
    } else {
      await this.openQuietly(current, 0);
    }
  }

  private becomeInert(): void {
    if (this.inert) return;
    this.interruptPending();
    this.token += 1;
    this.stopTicker();
    this.detachPlaylist?.();
    this.detachPlaylist = undefined;
    this.lastPosition = this.position;
    this.isPlaying = false;
    if (!this.playings.closed) this.playings.next(false);
    this.processing = 'idle';
    this.publishEvent();
    this.inert = true;
    this.watchForData();
  }

  private setPlaying(playing: boolean): void {
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    this.playings.next(playing);
    if (playing) this.startTicker();
    else this.stopTicker();
    this.watchForData();
  }

  private setIndex(index: number | undefined): void {
    if (this.index === index) return;
    this.index = index;
    // The sequence state carries the current index too.
    if (this.sequences.value !== undefined) this.publishSequence();
    this.indexes.next(index);
  }

  private setDuration(duration: number | undefined): void {
    const value = duration === undefined || !Number.isFinite(duration) ? undefined : Math.round(duration);
    if (this.itemDuration === value) return;
    this.itemDuration = value;
    this.durations.next(value);
  }

  private publishSequence(): void {
    this.sequences.next({
      sequence: [...this.sequence],
      shuffleIndices: [...this.shuffleOrder],
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index,
      loopMode: this.loop,
    });
  }

  private publishPosition(): void {
    if (!this.positions.closed) this.positions.next(this.position);
  }

  private startTicker(): void {
    if (this.ticker !== undefined || this.inert) return;
    this.ticker = setInterval(() => this.publishPosition(), this.tickMs);
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

function toEngineError(failure: unknown, code: number = AudioErrorCode.sourceNotSupported): AudioEngineError {
  if (failure instanceof AudioEngineError) return failure;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new AudioEngineError(code, message);
}
