import type { Observable } from 'rxjs';
import { createPortAccessor } from './accessor';
import type { MediaItem } from './audio-service';

// The playback engine: plays a playlist of sources, one item at a time, and reports what it does
// through streams and current values. Positions and durations are integer microseconds.

export type LoopMode = 'off' | 'one' | 'all';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A source played from its address as it is. */
export class PlainAudioSource {
  readonly kind = 'plain' as const;
  constructor(
    readonly uri: string,
    readonly tag: MediaItem,
  ) {}
}

/** A network source that is kept in a cache file while it plays; `cacheId` names that file. */
export class CachingAudioSource {
  readonly kind = 'caching' as const;
  constructor(
    readonly uri: string,
    readonly tag: MediaItem,
    readonly cacheId: string,
  ) {}
}

/** A source that is one item of the playlist. */
export type IndexedAudioSource = PlainAudioSource | CachingAudioSource;

export type PlaylistChange =
  { readonly kind: 'add'; readonly index: number } | { readonly kind: 'remove'; readonly index: number };

/** Told of every change of a concatenated source after the change is made; the change completes with it. */
export type PlaylistListener = (change: PlaylistChange) => Promise<void>;

/** Children played one after another. An engine that loaded it follows its later changes. */
export class ConcatenatedAudioSource {
  readonly kind = 'concatenated' as const;
  private readonly items: IndexedAudioSource[];
  private listener: PlaylistListener | undefined;

  constructor(children: readonly IndexedAudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly IndexedAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** Appends a child; completes once the engine playing this source has taken it. */
  async add(child: IndexedAudioSource): Promise<void> {
    this.items.push(child);
    await this.listener?.({ kind: 'add', index: this.items.length - 1 });
  }

  /** Removes the child at an index; completes once the engine playing this source has let it go. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`no child at index ${index}`);
    }
    this.items.splice(index, 1);
    await this.listener?.({ kind: 'remove', index });
  }

  /** For engines: follow this source's changes until the returned function is called. */
  attach(listener: PlaylistListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

export type AudioSource = IndexedAudioSource | ConcatenatedAudioSource;

/** The items of a source, in playlist order. */
export function childrenOf(source: AudioSource): readonly IndexedAudioSource[] {
  return source.kind === 'concatenated' ? source.children : [source];
}

/** Numeric codes of engine errors. The first four are those of a media element's error. */
export const AudioErrorCode = {
  aborted: 1,
  network: 2,
  decode: 3,
  sourceNotSupported: 4,
  /** The platform refused to start playback (autoplay rules). */
  playRefused: 5,
} as const;

/** A failure of the engine: a source could not be loaded or played. */
export class AudioEngineError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

/** A load that was cut short by another load, a stop or the release of the engine. */
export class AudioLoadInterruptedError extends Error {
  readonly code = 'abort';
  constructor(
    message = 'Loading interrupted',
    readonly details: unknown = undefined,
  ) {
    super(message);
    this.name = 'AudioLoadInterruptedError';
  }
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Microseconds, as of `updateTime`. */
  readonly updatePosition: number;
  /** Epoch milliseconds. */
  readonly updateTime: number;
  /** Microseconds. */
  readonly bufferedPosition: number;
  /** Microseconds; absent while unknown. */
  readonly duration: number | undefined;
  /** Index in the playlist (sequence order); absent with no playlist. */
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  /** The playlist's items in their own order. */
  readonly sequence: readonly IndexedAudioSource[];
  /** The shuffle order: a permutation of the sequence's indices, the order of play while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
}

export interface LoadOptions {
  /** Item to start at; the first of the play order when absent. */
  initialIndex?: number | undefined;
  /** Microseconds; 0 when absent. */
  initialPosition?: number | undefined;
}

export interface AudioEngine {
  /**
   * Loads a source and prepares its item at the initial index. Completes with that item's duration
   * (absent when unknown) once it can play; fails with an `AudioEngineError` when it cannot be
   * loaded, or an `AudioLoadInterruptedError` when another load, a stop or the release cut it short.
   */
  load(source: AudioSource, options?: LoadOptions): Promise<number | undefined>;
  /**
   * Starts or resumes playback; completes once asked of the platform. With a playlist but no item
   * open (after a stop, or after a load that failed) it opens the current item again. A failure to
   * open it, like a refusal, arrives as an error on `playbackErrorStream`, never as a rejection.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and lets go of the loaded media; processing state idle. The playlist stays. */
  stop(): Promise<void>;
  /** Microseconds within the item at `index` (the current item when absent); position absent means 0. */
  seek(position: number | undefined, index?: number): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** Moves to the next item of the play order, at position 0; does nothing when there is none. */
  seekToNext(): Promise<void>;
  /** Moves to the previous item of the play order, at position 0; does nothing when there is none. */
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order with the current item first. */
  shuffle(): Promise<void>;
  /** Stops and frees the engine for good; its streams complete. */
  release(): Promise<void>;

  /** One event per change of processing state, item, or position jump; never fails. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /**
   * Errors that belong to the playback-event stream (a source that fails to load or play, a refused
   * play). They are delivered as values so that neither stream ends on them.
   */
  readonly playbackErrorStream: Observable<AudioEngineError>;
  /** Gives its current value to a new listener, then each change. */
  readonly currentIndexStream: Observable<number | undefined>;
  /** Gives its current value to a new listener (absent before the first load), then each change. */
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  /** Microseconds; the current value first, then at a modest rate while playing and on every jump. */
  readonly positionStream: Observable<number>;
  /** Microseconds of the current item; the current value first (absent while unknown), then each change. */
  readonly durationStream: Observable<number | undefined>;
  /** Gives its current value to a new listener, then each change. */
  readonly playingStream: Observable<boolean>;

  readonly playing: boolean;
  /**
   * How many pauses and stops have been asked of the engine, whether or not it was playing: a play
   * held back by a caller can tell whether one came after it.
   */
  readonly pauseRequestCount: number;
  readonly position: number;
  readonly bufferedPosition: number | undefined;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequenceState: SequenceState | undefined;
  /** The latest playback event. */
  readonly playbackEvent: PlaybackEvent;
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
}

export interface AudioEngineFactory {
  /** A new engine with the defaults: speed 1.0, loop off, shuffle off, nothing loaded. */
  create(): AudioEngine;
}

export const audioEngines = createPortAccessor<AudioEngineFactory>('audio engine');
