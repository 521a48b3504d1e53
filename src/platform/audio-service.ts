import { BehaviorSubject, firstValueFrom, filter, type Observable } from 'rxjs';
import { copyWith, makeRecord, recordKind } from '../toolkit/records';
import { createPortAccessor } from './accessor';
import { MICROS_PER_SECOND } from '../toolkit/units';

// The background audio and media-control service: it hosts one audio handler, shows what the handler
// publishes (queue, current item, playback state) on the phone's media controls, and delivers the
// user's commands from those controls to the handler as requests.

/** One playable entry of the queue. Two items are the same track when their ids are equal. */
export type MediaItem = Readonly<{
  /** "asset:///" + asset path, or a network address. */
  id: string;
  title: string;
  album: string | undefined;
  artist: string | undefined;
  /** Microseconds; absent when unknown. */
  duration: number | undefined;
  playable: boolean | undefined;
  /** Address of the item's artwork ("file:///...", "https://...", "asset:///..."). */
  artUri: string | undefined;
}>;

const mediaItemKind = recordKind<MediaItem>('MediaItem', ['id']);

export function createMediaItem(fields: Pick<MediaItem, 'id' | 'title'> & Partial<MediaItem>): MediaItem {
  return makeRecord(mediaItemKind, {
    id: fields.id,
    title: fields.title,
    album: fields.album,
    artist: fields.artist,
    duration: fields.duration,
    playable: fields.playable,
    artUri: fields.artUri,
  });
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
export type MediaControl = Readonly<{
  /** Material icon name of the service's own icon for the action. */
  icon: string;
  label: string;
  action: MediaAction;
}>;

const mediaControlKind = recordKind<MediaControl>('MediaControl', ['icon', 'label', 'action']);

export function createMediaControl(icon: string, label: string, action: MediaAction): MediaControl {
  return makeRecord(mediaControlKind, { icon, label, action });
}

export const MediaControl = {
  skipToPrevious: createMediaControl('skip_previous', 'Previous', 'skipToPrevious'),
  play: createMediaControl('play_arrow', 'Play', 'play'),
  pause: createMediaControl('pause', 'Pause', 'pause'),
  stop: createMediaControl('stop', 'Stop', 'stop'),
  skipToNext: createMediaControl('skip_next', 'Next', 'skipToNext'),
} as const;

/** What the media controls show about playback. Compares by value, without the update time. */
export type PlaybackState = Readonly<{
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
  /** Epoch milliseconds of the update; the time of making when not given. */
  updateTime: number;
  errorCode: number | undefined;
  errorMessage: string | undefined;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
  queueIndex: number | undefined;
}>;

const playbackStateKind = recordKind<PlaybackState>('PlaybackState', [
  'processingState',
  'playing',
  'controls',
  'systemActions',
  'compactActionIndices',
  'updatePosition',
  'bufferedPosition',
  'speed',
  'repeatMode',
  'shuffleMode',
  'queueIndex',
  'errorCode',
  'errorMessage',
]);

export function createPlaybackState(fields: Partial<PlaybackState> = {}): PlaybackState {
  return makeRecord(playbackStateKind, {
    controls: fields.controls ?? [],
    systemActions: fields.systemActions ?? [],
    compactActionIndices: fields.compactActionIndices,
    processingState: fields.processingState ?? 'idle',
    playing: fields.playing ?? false,
    updatePosition: fields.updatePosition ?? 0,
    bufferedPosition: fields.bufferedPosition ?? 0,
    speed: fields.speed ?? 1.0,
    updateTime: fields.updateTime ?? Date.now(),
    errorCode: fields.errorCode,
    errorMessage: fields.errorMessage,
    repeatMode: fields.repeatMode ?? 'none',
    shuffleMode: fields.shuffleMode ?? 'none',
    queueIndex: fields.queueIndex,
  });
}

/** The position now, moved on from `updatePosition` by the time since the update while playing. */
export function positionAt(state: PlaybackState, nowMs: number = Date.now()): number {
  if (!state.playing || state.processingState !== 'ready') return state.updatePosition;
  return Math.round(state.updatePosition + Math.max(0, nowMs - state.updateTime) * 1000 * state.speed);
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
  readonly initialPlaybackState = createPlaybackState();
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
    this.playbackState.next(copyWith(this.playbackState.value, { processingState: 'idle', updateTime: Date.now() }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  /** Delivers one request from the media controls to the method that handles it. */
  handleRequest(request: MediaRequest): Promise<unknown> {
    switch (request.kind) {
      case 'play':
        return this.play();
      case 'pause':
        return this.pause();
      case 'stop':
        return this.stop();
      case 'skipToNext':
        return this.skipToNext();
      case 'skipToPrevious':
        return this.skipToPrevious();
      case 'fastForward':
        return this.fastForward();
      case 'rewind':
        return this.rewind();
      case 'seek':
        return this.seek(request.position);
      case 'setSpeed':
        return this.setSpeed(request.speed);
      case 'setRepeatMode':
        return this.setRepeatMode(request.mode);
      case 'setShuffleMode':
        return this.setShuffleMode(request.mode);
      case 'skipToQueueItem':
        return this.skipToQueueItem(request.index);
      case 'customAction':
        return this.customAction(request.name, request.extras);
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
  notificationColour: number | undefined;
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
