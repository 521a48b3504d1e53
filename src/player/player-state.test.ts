/*
 * Pins down the value semantics of the player state: its initial values, what copyWith keeps,
 * which differences make two states unequal, and how that decides what a state holder publishes.
 * Most cases start from one fully filled state and compare it with a copy made from it. Equality
 * follows each field's own rule, so media items, pictures and playback states may be equal as
 * separate objects while notices may not. The last group checks the index, order and text form of
 * the enumerations.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem, PlaybackState } from '../platform/audio-service';
import { StateHolder } from '../toolkit/state-holder';
import { PlayerNotice } from './player-notice';
import { PlayerState, playerStateProps, type PlayerStateChanges } from './player-state';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './player-state-enums';

/**
 * Title falls back to the id, so cases about order or identity need only name the id.
 */
const item = (id: string, title = id) => new MediaItem({ id, title });
const bytes = (...values: number[]) => Uint8Array.from(values);

/** A state with every field away from its initial value. */
function fullState(): PlayerState {
  // Values unlike the defaults matter here: a copy that lost a field and fell back to its initial
  // value could not pass as equal.
  return PlayerState.initial().copyWith({
    tracks: [item('a'), item('b')],
    queue: [item('b'), item('a')],
    currentItem: item('a'),
    selectedTrack: item('b'),
    currentIndex: 1,
    selectedIndex: 1,
    position: 5_000_000,
    activePlayerStatus: ActivePlayerStatus.imageChanged,
    playbackState: new PlaybackState({ processingState: 'ready', playing: true }),
    isActivePlayer: true,
    isPlaying: true,
    duration: 180_000_000,
    notice: new PlayerNotice({ title: 'T', message: 'M' }),
    tracksStatus: TracksStatus.tracksLoaded,
    coverPicture: bytes(1, 2, 3),
    speed: 1.5,
  });
}

describe('PlayerState', () => {
  it('starts with the initial values', () => {
    const state = PlayerState.initial();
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
    // Checked apart from the other fields: the state starts with an empty notice, not with
    // undefined.
    expect(state.notice).toBeInstanceOf(PlayerNotice);
    expect([state.notice.title, state.notice.message]).toEqual([undefined, undefined]);
  });

  it('compares and hashes over its sixteen fields in the declared order', () => {
    const state = fullState();
    // The order is part of the check, since toEqual compares the two arrays position by position.
    expect(playerStateProps(state)).toEqual([
      state.tracksStatus, state.tracks, state.queue, state.currentIndex, state.selectedIndex, state.currentItem,
      state.selectedTrack, state.position, state.activePlayerStatus, state.playbackState, state.isActivePlayer,
      state.isPlaying, state.duration, state.notice, state.coverPicture, state.speed,
    ]);
    const copy = state.copyWith();
    // Even without changes copyWith builds a new object, so the next two checks exercise equality
    // by value and not identity.
    expect(copy).not.toBe(state);
    expect(copy.equals(state)).toBe(true);
    expect(copy.hashCode()).toBe(state.hashCode());
  });

  it('never clears a field: an absent value keeps the current one', () => {
    const state = fullState();
    // A key present with the value undefined counts the same as a missing key, so copyWith cannot
    // be used to empty a field.
    const cleared: PlayerStateChanges = {
      coverPicture: undefined, notice: undefined, currentItem: undefined, playbackState: undefined, selectedTrack: undefined,
    };
    const copy = state.copyWith(cleared);
    expect(copy.coverPicture).toBe(state.coverPicture);
    expect(copy.notice).toBe(state.notice);
    expect(copy.currentItem).toBe(state.currentItem);
    expect(copy.playbackState).toBe(state.playbackState);
    expect(copy.selectedTrack).toBe(state.selectedTrack);
  });

  it.each<[string, PlayerStateChanges, boolean]>([
    ['media items with the same id and another title', { currentItem: item('a', 'Other title'), tracks: [item('a', 'x'), item('b', 'y')] }, true],
    ['an equal picture in another byte list', { coverPicture: bytes(1, 2, 3) }, true],
    ['an equal playback state with another update time', { playbackState: new PlaybackState({ processingState: 'ready', playing: true, updateTime: 1 }) }, true],
    ['another picture', { coverPicture: bytes(1, 2, 4) }, false],
    ['a queue in another order', { queue: [item('a'), item('b')] }, false],
    ['another processing state', { playbackState: new PlaybackState({ processingState: 'buffering', playing: true }) }, false],
    ['a notice with the same texts built separately', { notice: new PlayerNotice({ title: 'T', message: 'M' }) }, false],
    ['another status', { activePlayerStatus: ActivePlayerStatus.imageError }, false],
  ])('with %s the states are equal: %s', (_name, changes, equal) => {
    // Built once and used for both sides. Two calls of fullState would hold two different notices,
    // and the states would be unequal in every row.
    const state = fullState();
    expect(state.copyWith(changes).equals(state)).toBe(equal);
    // Equal states must share a hash; unequal ones may collide, so nothing is claimed for them.
    if (equal) expect(state.copyWith(changes).hashCode()).toBe(state.hashCode());
  });

  it('is not published again for an equal picture, and is for a second identical failure', () => {
    const holder = new StateHolder(fullState());
    const published: PlayerState[] = [];
    holder.stream.subscribe((state) => published.push(state));
    holder.emit(holder.state);
    holder.emit(holder.state.copyWith({ coverPicture: bytes(1, 2, 3) }));
    // One state has arrived by now. The copy with the equal picture added none, although its byte
    // list is a new object.
    expect(published).toHaveLength(1);
    // A function, so that each call builds a new record; one shared notice would make the second
    // emit equal to the first and drop it.
    const failure = () => new PlayerNotice({ title: 'Error', message: 'Same text' });
    holder.emit(holder.state.copyWith({ notice: failure() }));
    holder.emit(holder.state.copyWith({ notice: failure() }));
    // The one state from before plus one for each failure.
    expect(published).toHaveLength(3);
  });
});

describe('player enumerations', () => {
  it.each([
    [TracksStatus.values, ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError'], 'TracksStatus'],
    [ActivePlayerStatus.values, ['initial', 'error', 'imageLoading', 'imageError', 'imageChanged'], 'ActivePlayerStatus'],
  ] as const)('%#: members in index order with their text forms', (values, names, type) => {
    // The index passed to each constructor has to match the member's place in values, for example
    // tracksEmpty at 3 in both.
    expect(values.map((value) => value.index)).toEqual(names.map((_, i) => i));
    // String calls toString, which joins type and member name, as in "TracksStatus.initial".
    expect(values.map(String)).toEqual(names.map((name) => `${type}.${name}`));
  });

  it('names the album player regular, at index 2', () => {
    expect([AudioPlayerType.regular.index, String(AudioPlayerType.regular)]).toEqual([2, 'AudioPlayerType.regular']);
    // The index above is a constructor argument while this is the place in the list, so reordering
    // values alone would fail here.
    expect(AudioPlayerType.values.indexOf(AudioPlayerType.regular)).toBe(2);
  });
});
