import type { MediaItem, PlaybackState } from '../../platform/audio-service';
import { makeRecord, recordKind, type Changes } from '../../toolkit/records';
import { ActivePlayerStatus, TracksStatus } from './player-state-enums';
import { playerNotice, type PlayerNotice } from './player-notice';

export { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './player-state-enums';

// What an album's player controller tells every view: the album's tracks and how loading them went,
// the selected and the playing track, where playback stands, what the audio handler last reported and
// what went wrong. Immutable: the controller publishes a new state made with `copyWith`.

export type PlayerState = Readonly<{
  /** The album's tracks, in playlist order. */
  tracks: readonly MediaItem[];
  /** The items of the background audio service, in the order it publishes them. */
  queue: readonly MediaItem[];
  currentItem: MediaItem | undefined;
  selectedTrack: MediaItem | undefined;
  /** Position of `currentItem` in `queue` by id; -1 when its id is not in `queue`. */
  currentIndex: number;
  selectedIndex: number;
  /** Microseconds within the current item. */
  position: number;
  activePlayerStatus: ActivePlayerStatus;
  playbackState: PlaybackState | undefined;
  isActivePlayer: boolean;
  isPlaying: boolean;
  /** Microseconds; zero until the handler reports it. */
  duration: number;
  notice: PlayerNotice;
  tracksStatus: TracksStatus;
  /** Image bytes of the picture embedded in the current track. */
  coverPicture: Uint8Array | undefined;
  speed: number;
}>;

/** Changes for `copyWith`: a field that is missing or undefined keeps its value. */
export type PlayerStateChanges = Changes<PlayerState>;

// Compared and hashed in this order. Media items compare by id, lists and picture bytes element by
// element, playback states member by member; a notice has no value of its own, so only the same
// notice is equal.
const playerStateKind = recordKind<PlayerState>('PlayerState', [
  'tracksStatus',
  'tracks',
  'queue',
  'currentIndex',
  'selectedIndex',
  'currentItem',
  'selectedTrack',
  'position',
  'activePlayerStatus',
  'playbackState',
  'isActivePlayer',
  'isPlaying',
  'duration',
  'notice',
  'coverPicture',
  'speed',
]);

/** The state of a new controller. */
export function initialPlayerState(): PlayerState {
  return makeRecord(playerStateKind, {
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
    notice: playerNotice(),
    tracksStatus: TracksStatus.initial,
    coverPicture: undefined,
    speed: 1.0,
  });
}

/** A copy without a playback state, as before the handler of a new start has published one. */
export function withoutPlaybackState(state: PlayerState): PlayerState {
  return makeRecord(playerStateKind, { ...state, playbackState: undefined });
}

/** The fields in the order they are compared and hashed. */
export function playerStateProps(state: PlayerState): readonly unknown[] {
  return playerStateKind.keys.map((key) => state[key]);
}

/** The handler's current item, queue and playback state, taken together. */
export type PlayerStreamsSnapshot = Readonly<{
  currentItem: MediaItem | undefined;
  queue: readonly MediaItem[] | undefined;
  playbackState: PlaybackState | undefined;
}>;
