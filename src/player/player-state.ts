import type { MediaItem, PlaybackState } from '../platform/audio-service';
import { ValueObject } from '../toolkit/equality';
import { ActivePlayerStatus, TracksStatus } from './player-state-enums';
import { PlayerNotice } from './player-notice';

export { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './player-state-enums';

// What an album's player controller tells every view: the album's tracks and how loading them went,
// the selected and the playing track, where playback stands, what the audio handler last reported and
// what went wrong. Immutable: the controller publishes a new state made with `copyWith`.

export interface PlayerStateFields {
  /** The album's tracks, in playlist order. */
  readonly tracks: readonly MediaItem[];
  /** The items of the background audio service, in the order it publishes them. */
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  /** Position of `currentItem` in `queue` by id; -1 when its id is not in `queue`. */
  readonly currentIndex: number;
  readonly selectedIndex: number;
  /** Microseconds within the current item. */
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly playbackState: PlaybackState | undefined;
  readonly isActivePlayer: boolean;
  readonly isPlaying: boolean;
  /** Microseconds; zero until the handler reports it. */
  readonly duration: number;
  readonly notice: PlayerNotice;
  readonly tracksStatus: TracksStatus;
  /** Image bytes of the picture embedded in the current track. */
  readonly coverPicture: Uint8Array | undefined;
  readonly speed: number;
}

/** Changes for `copyWith`: a field that is missing or undefined keeps its value. */
export type PlayerStateChanges = { readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | undefined };

export class PlayerState extends ValueObject implements PlayerStateFields {
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedTrack: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly playbackState: PlaybackState | undefined;
  readonly isActivePlayer: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly notice: PlayerNotice;
  readonly tracksStatus: TracksStatus;
  readonly coverPicture: Uint8Array | undefined;
  readonly speed: number;

  constructor(fields: PlayerStateFields) {
    super();
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedTrack = fields.selectedTrack;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.activePlayerStatus = fields.activePlayerStatus;
    this.playbackState = fields.playbackState;
    this.isActivePlayer = fields.isActivePlayer;
    this.isPlaying = fields.isPlaying;
    this.duration = fields.duration;
    this.notice = fields.notice;
    this.tracksStatus = fields.tracksStatus;
    this.coverPicture = fields.coverPicture;
    this.speed = fields.speed;
  }

  /** The state of a new controller. */
  static initial(): PlayerState {
    return new PlayerState({
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedTrack: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      activePlayerStatus: ActivePlayerStatus.initial,
      playbackState: undefined,
      isActivePlayer: false,
      isPlaying: false,
      duration: 0,
      notice: new PlayerNotice(),
      tracksStatus: TracksStatus.initial,
      coverPicture: undefined,
      speed: 1.0,
    });
  }

  // Media items compare by id, lists and picture bytes element by element, playback states member
  // by member; a notice has no value of its own, so only the same notice record is equal.
  get props(): readonly unknown[] {
    return playerStateProps(this);
  }

  /** A copy with the given fields replaced. No field can be cleared: an undefined value keeps the old one. */
  copyWith(changes: PlayerStateChanges = {}): PlayerState {
    return new PlayerState({
      tracks: changes.tracks ?? this.tracks,
      queue: changes.queue ?? this.queue,
      currentItem: changes.currentItem ?? this.currentItem,
      selectedTrack: changes.selectedTrack ?? this.selectedTrack,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      position: changes.position ?? this.position,
      activePlayerStatus: changes.activePlayerStatus ?? this.activePlayerStatus,
      playbackState: changes.playbackState ?? this.playbackState,
      isActivePlayer: changes.isActivePlayer ?? this.isActivePlayer,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      duration: changes.duration ?? this.duration,
      notice: changes.notice ?? this.notice,
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
      coverPicture: changes.coverPicture ?? this.coverPicture,
      speed: changes.speed ?? this.speed,
    });
  }

  /** A copy without a playback state, as before the handler of a new start has published one. */
  withoutPlaybackState(): PlayerState {
    const fields: PlayerStateFields = this;
    return new PlayerState({ ...fields, playbackState: undefined });
  }
}

/** The fields in the order they are compared and hashed. */
export function playerStateProps(state: PlayerStateFields): readonly unknown[] {
  return [
    state.tracksStatus,
    state.tracks,
    state.queue,
    state.currentIndex,
    state.selectedIndex,
    state.currentItem,
    state.selectedTrack,
    state.position,
    state.activePlayerStatus,
    state.playbackState,
    state.isActivePlayer,
    state.isPlaying,
    state.duration,
    state.notice,
    state.coverPicture,
    state.speed,
  ];
}

/** The handler's current item, queue and playback state, taken together. */
export class PlayerStreamsSnapshot {
  constructor(
    readonly currentItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[] | undefined,
    readonly playbackState: PlaybackState | undefined,
  ) {}
}
