/*
 * Pins down how the player state behaves as a value: what it starts with, the field order for
 * comparing and hashing, what `copyWith` keeps, and which changes leave two states equal. The
 * equality cases apply a change to one full state and compare the result with the original. That
 * equality then decides what a `StateHolder` sends to its subscribers, which the publishing case
 * follows through several emits. The last group fixes the member order and text forms of the
 * enumerations.
 */
import { describe, expect, it } from 'vitest';
import { createMediaItem, createPlaybackState } from '../../platform/audio-service';
import { StateHolder } from '../../toolkit/state-holder';
import { playerNotice } from './player-notice';
import { initialPlayerState, PlayerState, type PlayerStateChanges, playerStateProps } from './player-state';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './player-state-enums';
import { copyWith } from '../../toolkit/records';
import { enumText, valueEquals, valueHash } from '../../toolkit/equality';

/**
 * The title defaults to the id, so a test can vary the title alone; items compare by id, and such
 * a change must leave the states equal.
 */
const item = (id: string, title = id) => createMediaItem({ id, title });
const bytes = (...values: number[]) => Uint8Array.from(values);

/** A state with every field away from its initial value. */
function fullState(): PlayerState {
  // Each call builds a new notice, and a notice equals only itself, so the results of two calls
  // are never equal. Tests that expect equality must copy from one result instead of calling this
  // twice.
  return copyWith(initialPlayerState(), {
    tracks: [item('a'), item('b')],
    queue: [item('b'), item('a')],
    currentItem: item('a'),
    selectedTrack: item('b'),
    currentIndex: 1,
    selectedIndex: 1,
    position: 5_000_000,
    activePlayerStatus: ActivePlayerStatus.imageChanged,
    playbackState: createPlaybackState({ processingState: 'ready', playing: true }),
    isActivePlayer: true,
    isPlaying: true,
    duration: 180_000_000,
    notice: playerNotice({ title: 'T', message: 'M' }),
    tracksStatus: TracksStatus.tracksLoaded,
    coverPicture: bytes(1, 2, 3),
    speed: 1.5,
  });
}

describe('PlayerState', () => {
  it('starts with the initial values', () => {
    const state = initialPlayerState();
    expect(state).toMatchObject({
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
      tracksStatus: TracksStatus.initial,
      coverPicture: undefined,
      speed: 1.0,
    });
    // The initial notice is an object without texts, not undefined, so views can read
    // `state.notice.title` without checking the notice first.
    expect([state.notice.title, state.notice.message]).toEqual([undefined, undefined]);
  });

  it('compares and hashes over its sixteen fields in the declared order', () => {
    const state = fullState();
    // The list is compared position by position, so a key that is added, removed or moved in the
    // record's key list has to be changed here too.
    expect(playerStateProps(state)).toEqual([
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
    ]);
    // Even an empty set of changes yields a new object. Identity therefore says nothing about
    // whether a state changed; only `valueEquals` does.
    const copy = copyWith(state, {});
    expect(copy).not.toBe(state);
    expect(valueEquals(copy, state)).toBe(true);
    expect(valueHash(copy)).toBe(valueHash(state));
  });

  it('never clears a field: an absent value keeps the current one', () => {
    const state = fullState();
    // These keys are present but hold undefined, which `copyWith` treats like missing keys.
    // Emptying a field needs a record built afresh, as `withoutPlaybackState` does.
    const cleared: PlayerStateChanges = {
      coverPicture: undefined,
      notice: undefined,
      currentItem: undefined,
      playbackState: undefined,
      selectedTrack: undefined,
    };
    const copy = copyWith(state, cleared);
    expect(copy.coverPicture).toBe(state.coverPicture);
    expect(copy.notice).toBe(state.notice);
    expect(copy.currentItem).toBe(state.currentItem);
    expect(copy.playbackState).toBe(state.playbackState);
    expect(copy.selectedTrack).toBe(state.selectedTrack);
  });

  // Each row gives a change to `fullState` and whether the result still equals it. The base queue
  // is b, a, so the row with a, b holds the same items and differs only in order.
  it.each<[string, PlayerStateChanges, boolean]>([
    [
      'media items with the same id and another title',
      { currentItem: item('a', 'Other title'), tracks: [item('a', 'x'), item('b', 'y')] },
      true,
    ],
    ['an equal picture in another byte list', { coverPicture: bytes(1, 2, 3) }, true],
    [
      'an equal playback state with another update time',
      { playbackState: createPlaybackState({ processingState: 'ready', playing: true, updateTime: 1 }) },
      true,
    ],
    ['another picture', { coverPicture: bytes(1, 2, 4) }, false],
    ['a queue in another order', { queue: [item('a'), item('b')] }, false],
    [
      'another processing state',
      { playbackState: createPlaybackState({ processingState: 'buffering', playing: true }) },
      false,
    ],
    ['a notice with the same texts built separately', { notice: playerNotice({ title: 'T', message: 'M' }) }, false],
    ['another status', { activePlayerStatus: ActivePlayerStatus.imageError }, false],
  ])('with %s the states are equal: %s', (_name, changes, equal) => {
    // Both sides come from this one state and share its notice, so the row's change alone decides
    // the result.
    const state = fullState();
    expect(valueEquals(copyWith(state, changes), state)).toBe(equal);
    // Hashes are checked only for equal states, because unequal values may share a hash.
    if (equal) expect(valueHash(copyWith(state, changes))).toBe(valueHash(state));
  });

  it('is not published again for an equal picture, and is for a second identical failure', () => {
    const holder = new StateHolder(fullState());
    const published: PlayerState[] = [];
    holder.stream.subscribe((state) => published.push(state));
    holder.emit(holder.state);
    // The picture is a new list with the same three bytes, so the state equals the held one and
    // the count stays at one.
    holder.emit(copyWith(holder.state, { coverPicture: bytes(1, 2, 3) }));
    expect(published).toHaveLength(1);
    // A function, so that each failure gets its own notice. The two emits then bring the count
    // from one to three; if notices compared by their texts, the second failure would be dropped
    // and the user would not be told again.
    const failure = () => playerNotice({ title: 'Error', message: 'Same text' });
    holder.emit(copyWith(holder.state, { notice: failure() }));
    holder.emit(copyWith(holder.state, { notice: failure() }));
    expect(published).toHaveLength(3);
  });
});

describe('player enumerations', () => {
  it.each([
    [TracksStatus, ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError'], 'TracksStatus'],
    [ActivePlayerStatus, ['initial', 'error', 'imageLoading', 'imageError', 'imageChanged'], 'ActivePlayerStatus'],
  ] as const)('%#: members in index order with their text forms', (members, names, type) => {
    // `Object.values` lists string keys in the order they were declared, so this check also fixes
    // each member's index.
    expect(Object.values(members)).toEqual(names);
    expect(Object.values(members).map((value) => enumText(type, value))).toEqual(
      names.map((name) => `${type}.${name}`),
    );
  });

  it('names the album player regular, at index 2', () => {
    expect(Object.values(AudioPlayerType).indexOf(AudioPlayerType.regular)).toBe(2);
    expect(enumText('AudioPlayerType', AudioPlayerType.regular)).toBe('AudioPlayerType.regular');
  });
});
