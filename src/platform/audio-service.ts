import { BehaviorSubject, firstValueFrom, filter, type Observable } from 'rxjs';
import { ValueObject } from '../toolkit/equality';
import { createPortAccessor } from './accessor';
import { MICROS_PER_SECOND } from '../toolkit/units';

// The background audio and media-control service: it hosts one audio handler, shows what the handler
// publishes (queue, current item, playback state) on the phone's media controls, and delivers the
// user's commands from those controls to the handler as requests.

/** One playable entry of the queue. Two items are the same track when their ids are equal. */
export class MediaItem extends ValueObject {
  /** "asset:///" + asset path, or a network address. */
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  /** Microseconds; absent when unknown. */
  readonly duration: number | undefined;
  readonly playable: boolean | undefined;
  /** Address of the item's artwork ("file:///...", "https://...", "asset:///..."). */
  readonly artUri: string | undefined;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.playable = fields.playable;
    this.artUri = fields.artUri;
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  /** A copy; a field given as undefined keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      album: changes.album ?? this.album,
      artist: changes.artist ?? this.artist,
      duration: changes.duration ?? this.duration,
      playable: changes.playable ?? this.playable,
      artUri: changes.artUri ?? this.artUri,
    });
  }
}

export interface MediaItemFields {
  id: string;
  title: string;
  album?: string | undefined;
  artist?: string | undefined;
  duration?: number | undefined;
  playable?: boolean | undefined;
  artUri?: string | undefined;
}

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** What a control or a system command of the media controls asks for. */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'playPause'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed'
  | 'skipToQueueItem';

/** A button of the notification / lock screen: the service's icon for it, a label, its action. */
export class MediaControl extends ValueObject {
  constructor(
    /** Material icon name of the service's own icon for the action. */
    readonly icon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.icon, this.label, this.action];
  }

  static readonly skipToPrevious = new MediaControl('skip_previous', 'Previous', 'skipToPrevious');
  static readonly play = new MediaControl('play_arrow', 'Play', 'play');
  static readonly pause = new MediaControl('pause', 'Pause', 'pause');
  static readonly stop = new MediaControl('stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('skip_next', 'Next', 'skipToNext');
}

export interface PlaybackStateFields {
  controls: readonly MediaControl[];
  /** Commands the media controls offer besides the buttons (e.g. seeking on the lock screen). */
  systemActions: readonly MediaAction[];
  /** Positions in `controls` shown in the compact notification. */
  compactActionIndices: readonly number[] | undefined;
  processingState: AudioProcessingState;
  playing: boolean;
  /** Microseconds, as of `updateTime`. */
  updatePosition: number;
  /** Microseconds. */
  bufferedPosition: number;
  speed: number;
  /** Epoch milliseconds of the update; set by the record when not given. */
  updateTime: number;
  errorCode: number | undefined;
  errorMessage: string | undefined;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
  queueIndex: number | undefined;
}

/** What the media controls show about playback. Compares by value, without the update time. */
export class PlaybackState extends ValueObject implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly errorCode: number | undefined;
  readonly errorMessage: string | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly queueIndex: number | undefined;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    super();
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? [];
    this.compactActionIndices = fields.compactActionIndices;
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1.0;
    this.updateTime = fields.updateTime ?? Date.now();
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.queueIndex = fields.queueIndex;
  }

  get props(): readonly unknown[] {
    return [
      this.processingState,
      this.playing,
      this.controls,
      this.systemActions,
      this.compactActionIndices,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.repeatMode,
      this.shuffleMode,
      this.queueIndex,
      this.errorCode,
      this.errorMessage,
    ];
  }

  /** The position now, moved on from `updatePosition` by the time since the update while playing. */
  positionAt(nowMs: number = Date.now()): number {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    return Math.round(this.updatePosition + Math.max(0, nowMs - this.updateTime) * 1000 * this.speed);
  }

  /** A copy; a field given as undefined keeps its value. The update time is taken anew unless given. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    const next: Partial<PlaybackStateFields> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    if (changes.updateTime === undefined) next.updateTime = Date.now();
    return new PlaybackState(next);
  }

  private fields(): PlaybackStateFields {
    return {
      controls: this.controls,
      systemActions: this.systemActions,
      compactActionIndices: this.compactActionIndices,
      processingState: this.processingState,
      playing: this.playing,
      updatePosition: this.updatePosition,
      bufferedPosition: this.bufferedPosition,
      speed: this.speed,
      updateTime: this.updateTime,
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
      repeatMode: this.repeatMode,
      shuffleMode: this.shuffleMode,
      queueIndex: this.queueIndex,
    };
  }
}

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** A command from the media controls (or another client of the service), as the handler receives it. */
export type MediaRequest =
  | { readonly kind: 'play' }
  | { readonly kind: 'pause' }
  | { readonly kind: 'stop' }
  | { readonly kind: 'skipToNext' }
  | { readonly kind: 'skipToPrevious' }
  | { readonly kind: 'fastForward' }
  | { readonly kind: 'rewind' }
  /** Microseconds within the current item. */
  | { readonly kind: 'seek'; readonly position: number }
  | { readonly kind: 'setSpeed'; readonly speed: number }
  | { readonly kind: 'setRepeatMode'; readonly mode: RepeatMode }
  | { readonly kind: 'setShuffleMode'; readonly mode: ShuffleMode }
  | { readonly kind: 'skipToQueueItem'; readonly index: number }
  | { readonly kind: 'customAction'; readonly name: string; readonly extras?: CustomActionExtras | undefined };

/**
 * Base of every audio handler: the three published channels, the service's own stop, and one
 * overridable method per request. The defaults do nothing; a handler overrides what it supports.
 */
export class AudioHandler {
  /** The queue; starts empty. */
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  /** The current media item; starts as none. */
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** The value the playback-state channel starts with, before the handler has published a state. */
  readonly initialPlaybackState = new PlaybackState();
  /** The playback state; starts idle (`initialPlaybackState`). */
  readonly playbackState = new BehaviorSubject<PlaybackState>(this.initialPlaybackState);

  /**
   * The playback states the handler (or the service's own stop) published: the channel without its
   * starting value, the latest first to a new listener. A handler that is still loading its queue
   * has published none, which is not the same as having gone idle.
   */
  publishedPlaybackStates(): Observable<PlaybackState> {
    return this.playbackState.pipe(filter((state) => state !== this.initialPlaybackState));
  }

  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): Promise<void> {
    return Promise.resolve();
  }
  /** By default the service's own stop. */
  stop(): Promise<void> {
    return this.stopService();
  }
  seek(_position: number): Promise<void> {
    return Promise.resolve();
  }
  skipToNext(): Promise<void> {
    return Promise.resolve();
  }
  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }
  fastForward(): Promise<void> {
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    return Promise.resolve();
  }
  setSpeed(_speed: number): Promise<void> {
    return Promise.resolve();
  }
  setRepeatMode(_mode: RepeatMode): Promise<void> {
    return Promise.resolve();
  }
  setShuffleMode(_mode: ShuffleMode): Promise<void> {
    return Promise.resolve();
  }
  skipToQueueItem(_index: number): Promise<void> {
    return Promise.resolve();
  }
  addQueueItem(_item: MediaItem): Promise<void> {
    return Promise.resolve();
  }
  removeQueueItemAt(_index: number): Promise<void> {
    return Promise.resolve();
  }
  customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /**
   * The service's own stop: publishes the playback state with processing state idle and completes
   * once the published state shows idle.
   */
  async stopService(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  /** Delivers one request from the media controls to the method that handles it. */
  handleRequest(request: MediaRequest): Promise<unknown> {
    switch (request.kind) {
      case 'play': return this.play();
      case 'pause': return this.pause();
      case 'stop': return this.stop();
      case 'skipToNext': return this.skipToNext();
      case 'skipToPrevious': return this.skipToPrevious();
      case 'fastForward': return this.fastForward();
      case 'rewind': return this.rewind();
      case 'seek': return this.seek(request.position);
      case 'setSpeed': return this.setSpeed(request.speed);
      case 'setRepeatMode': return this.setRepeatMode(request.mode);
      case 'setShuffleMode': return this.setShuffleMode(request.mode);
      case 'skipToQueueItem': return this.skipToQueueItem(request.index);
      case 'customAction': return this.customAction(request.name, request.extras);
    }
  }
}

/** Settings the service starts with. Settings with no meaning on a platform are kept and ignored there. */
export interface AudioServiceConfig {
  resumeOnNotificationClick: boolean;
  notificationChannelId: string;
  notificationChannelName: string;
  notificationChannelDescription: string | undefined;
  /** ARGB. */
  notificationColor: number | undefined;
  notificationIcon: string;
  showNotificationBadge: boolean;
  notificationClickOpensApp: boolean;
  notificationOngoing: boolean;
  leaveForegroundWhenPaused: boolean;
  artDownscaleWidth: number | undefined;
  artDownscaleHeight: number | undefined;
  /** Microseconds. */
  fastForwardInterval: number;
  /** Microseconds. */
  rewindInterval: number;
  preloadArtwork: boolean;
  browsableRootExtras: CustomActionExtras | undefined;
}

/** Ten seconds in microseconds, the usual skip interval of the media controls. */
export const TEN_SECONDS = 10 * MICROS_PER_SECOND;

export interface AudioServiceStart<H extends AudioHandler> {
  /** Creates the handler; run once by the service as it starts. */
  builder: () => H;
  config: AudioServiceConfig;
}

export interface AudioService {
  /**
   * Starts the service with a new handler and answers it once the service is ready. Starting again
   * replaces the previous handler on the media controls.
   */
  start<H extends AudioHandler>(start: AudioServiceStart<H>): Promise<H>;
}

export const audioService = createPortAccessor<AudioService>('audio service');
