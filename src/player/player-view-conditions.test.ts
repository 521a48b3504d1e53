/*
 * Checks which views of the player page rebuild for a given change of state, and when the message
 * bar for player errors appears. A row names some changed fields; they are applied to the shared
 * state `quiet`, and the pair of old and new state goes through the view conditions. Fields a row
 * leaves out keep the same references, so a view that shows up in the result was woken by the
 * named change alone. The conditions are pure functions of two states, so no controller or
 * rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { createMediaItem, createPlaybackState } from '../platform/audio-service';
import { ActivePlayerStatus, TracksStatus } from './player-state-enums';
import { playerNotice } from './player-notice';
import { initialPlayerState, PlayerState, type PlayerStateChanges } from './player-state';
import {
  captionRebuildWhen,
  coverArtRebuildWhen,
  pageBodyRebuildWhen,
  playButtonRebuildWhen,
  playerErrorShownWhen,
  repeatButtonRebuildWhen,
  seekBarRebuildWhen,
  skipButtonRebuildWhen,
  trackListRebuildWhen,
} from './player-view-conditions';
import { copyWith } from '../toolkit/records';

/**
 * The id comes from the number alone, so `item(1, 'Renamed')` is a different object with another
 * title but still the same track to `sameItem`.
 */
const item = (n: number, title = `Track ${n}`) => createMediaItem({ id: `asset:///t${n}.mp3`, title, artist: 'A' });
const tracks = [item(1), item(2), item(3)];

/** A playing album, as the views see it between two position updates. */
const base = copyWith(initialPlayerState(), {
  tracksStatus: TracksStatus.tracksLoaded,
  tracks,
  queue: tracks,
  currentItem: tracks[0],
  selectedTrack: tracks[0],
  isActivePlayer: true,
  isPlaying: true,
  position: 1_000_000,
  duration: 60_000_000,
  playbackState: createPlaybackState({ processingState: 'ready', playing: true, updatePosition: 1_000_000 }),
  coverPicture: new Uint8Array([1, 2, 3]),
  activePlayerStatus: ActivePlayerStatus.imageChanged,
});
// The cover-art status of `base` counts for the cover view on every state; start from a quiet one.
const quiet = copyWith(base, { activePlayerStatus: ActivePlayerStatus.initial });

/**
 * The key order matters: `rebuilt` reports views in this order and `toEqual` compares arrays by
 * position, so the expected lists below must follow it too.
 */
const views = {
  body: pageBodyRebuildWhen,
  caption: captionRebuildWhen,
  cover: coverArtRebuildWhen,
  list: trackListRebuildWhen,
  play: playButtonRebuildWhen,
  repeat: repeatButtonRebuildWhen,
  skip: skipButtonRebuildWhen,
  seek: seekBarRebuildWhen,
} as const;
type View = keyof typeof views;

/**
 * Runs the conditions on one pair of states and keeps the names of those that answered true, so an
 * unexpected rebuild fails a row just as a missing one does.
 */
function rebuilt(previous: PlayerState, next: PlayerState): View[] {
  return (Object.keys(views) as View[]).filter((view) => views[view](previous, next));
}

describe('rebuild conditions of the player views', () => {
  // `body` appears in each row but the one where the album turns inactive: there the active flag
  // changes while the loading status stays, which is the case the page content leaves to the views
  // below it. The rows with a new queue, tracks list or picture hold equal contents in a new
  // object, and show that these fields are compared by reference.
  it.each<[string, PlayerStateChanges, View[]]>([
    ['a position update', { position: 2_000_000 }, ['body', 'seek']],
    ['a new duration', { duration: 61_000_000 }, ['body', 'seek']],
    ['the album turning inactive', { isActivePlayer: false }, ['caption', 'list', 'play', 'repeat', 'skip', 'seek']],
    ['another current item', { currentItem: tracks[1], currentIndex: 1 }, ['body', 'caption', 'cover', 'list', 'play', 'skip', 'seek']],
    ['the current item renamed under the same id', { currentItem: item(1, 'Renamed') }, ['body']],
    ['another selected track', { selectedTrack: tracks[2], selectedIndex: 2 }, ['body', 'caption', 'list']],
    ['a new queue list with the same items', { queue: [...tracks] }, ['body', 'list']],
    ['a new tracks list', { tracks: [...tracks] }, ['body']],
    ['a new picture with the same bytes', { coverPicture: new Uint8Array([1, 2, 3]) }, ['body', 'cover']],
    ['the cover starting to load', { activePlayerStatus: ActivePlayerStatus.imageLoading }, ['body', 'cover']],
    ['playback pausing', { isPlaying: false }, ['body', 'play']],
    ['the engine loading', { playbackState: createPlaybackState({ processingState: 'loading', playing: true }) }, ['body', 'play']],
    ['a playback state with only a new position', { playbackState: createPlaybackState({ processingState: 'ready', playing: true, updatePosition: 9 }) }, ['body']],
    ['a new speed', { speed: 2.0 }, ['body']],
  ])('%s', (_name, changes, expected) => {
    expect(rebuilt(quiet, copyWith(quiet, changes))).toEqual(expected);
  });

  it('rebuild the page content when the album turns active together with a new loading status', () => {
    // Differs from `quiet` in both the active flag and the loading status. The changed flag alone
    // would hold the page back, so the true result has to come from the status.
    const loading = copyWith(quiet, { tracksStatus: TracksStatus.tracksLoading, isActivePlayer: false });
    expect(pageBodyRebuildWhen(loading, quiet)).toBe(true);
  });

  it('follow the cover status on every state while it is a picture status, even for a position update', () => {
    // `base` carries `imageChanged`, and the copy inherits it, so a mere position change wakes the
    // cover view. The error status on the next line is no picture status and leaves it asleep.
    expect(coverArtRebuildWhen(base, copyWith(base, { position: 5 }))).toBe(true);
    expect(coverArtRebuildWhen(quiet, copyWith(quiet, { position: 5, activePlayerStatus: ActivePlayerStatus.error }))).toBe(false);
  });
});

describe('the message bar for player errors', () => {
  const notice = playerNotice({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });
  const failed = copyWith(quiet, { activePlayerStatus: ActivePlayerStatus.error, notice });

  // The third row spreads the notice into a new record: the texts are equal, but the condition
  // compares references, so a repeated failure is shown again.
  it.each<[string, PlayerState, PlayerState, boolean]>([
    ['shows when the status turns to error', quiet, failed, true],
    ['does not show again for position updates while the status stays error', failed, copyWith(failed, { position: 7 }), false],
    ['shows again for a new notice record with the same texts', failed, copyWith(failed, { notice: playerNotice({ ...notice }) }), true],
    ['does not show for a state that is no error', failed, copyWith(failed, { activePlayerStatus: ActivePlayerStatus.imageLoading }), false],
  ])('%s', (_name, previous, next, shown) => {
    expect(playerErrorShownWhen(previous, next)).toBe(shown);
  });
});
