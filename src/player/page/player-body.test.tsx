/*
 * Checks which views of the player page render again for a given state change, and what
 * `PlayerBody` shows for each tracks status. The first group mounts the views side by side over
 * one controller, each inside a render counter, then emits a changed copy of the state and
 * compares the names that rendered. The second group renders `PlayerBody` from a prepared state
 * with track loading stubbed out. States are emitted straight into the controller, with no
 * playback started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { createPlaybackState } from '../../platform/audio-service';
import { AnimationController } from '../../toolkit/animation';
import { FakeFrameScheduler } from '../../toolkit/testing/fake-frame-scheduler';
import { CoverArtView } from '../cover-art/cover-art-view';
import { NowPlayingCaption } from './now-playing-caption';
import { NextTrackButton, PreviousTrackButton, RepeatModeButton } from './playback-controls';
import { PlayPauseButton } from './playback-controls-play-pause';
import { PlayerBody } from './player-body';
import { ActivePlayerStatus, TracksStatus } from '../controller/player-state-enums';
import { playerNotice } from '../controller/player-notice';
import { PlayerSeekBar } from './seek-bar-binding';
import { TrackListView } from './track-list';
import {
  loadedState,
  playingState,
  renderViews,
  RenderCounter,
  threeTracks,
  track,
  viewController,
} from '../testing/player-screen';
import { albumScreen } from '../../config/catalogue';
import { copyWith } from '../../toolkit/records';
import type { PlayerStateChanges } from '../controller/player-state';

// Vitest hoists these mocks above the imports, so the bottom row that `PlayerBody` draws gets two
// empty components and the tests need nothing that the real menu and dialog depend on.
vi.mock('../sleep-timer/playback-speed-menu', () => ({ PlaybackSpeedMenu: () => null }));
vi.mock('../sleep-timer/sleep-timer-dialog', () => ({ SleepTimerDialog: () => null }));

afterEach(() => vi.useRealTimers());

/** The rows of the track list, also while it is closed. */
function rowTexts(): string[] {
  // The DOM is queried directly because a Testing Library role query passes over elements hidden
  // from the accessibility tree.
  return [...document.querySelectorAll('ul[aria-label="Tracks"] [role="button"]')].map((row) => row.textContent ?? '');
}

/**
 * Nothing steps this scheduler, so the track list panel stays where it starts.
 */
const panel = () => new AnimationController({ durationMs: 200, scheduler: new FakeFrameScheduler() });

describe('views of the player page take only the states they show', () => {
  function renderCounted() {
    // The cases below are measured against this base state: `imageLoading` differs from its
    // `initial` cover status, while a new array holding 1 and 2 is a different object with equal
    // bytes.
    const controller = viewController(
      playingState({ activePlayerStatus: ActivePlayerStatus.initial, coverPicture: new Uint8Array([1, 2]) }),
    );
    const counter = new RenderCounter();
    // The views are siblings with no page content around them, so no parent can render them again;
    // a view counts only when its own subscription lets a state through.
    renderViews(
      controller,
      <>
        {counter.wrap('caption', <NowPlayingCaption />)}
        {counter.wrap('cover', <CoverArtView />)}
        {counter.wrap('list', <TrackListView panelAnimation={panel()} />)}
        {counter.wrap('play', <PlayPauseButton onPlay={() => {}} scheduler={new FakeFrameScheduler()} />)}
        {counter.wrap('repeat', <RepeatModeButton />)}
        {counter.wrap('previous', <PreviousTrackButton />)}
        {counter.wrap('next', <NextTrackButton />)}
        {counter.wrap('seek', <PlayerSeekBar />)}
      </>,
    );
    // Drops the renders of the first mount, so that only those caused by `publish` are compared.
    counter.reset();
    const publish = (changes: PlayerStateChanges) => act(() => controller.emit(copyWith(controller.state, changes)));
    return { controller, counter, publish };
  }

  // Expected names stand in alphabetical order, not in mounting order, and `toEqual` holds to that
  // order. An empty list means that no view may render. For another current item both skip buttons
  // render although Next stays enabled on item 1 of 3: `sameSkip` compares the item itself, not
  // the resulting enabled flag. The repeat button selects only `isActivePlayer`, so it appears
  // only in the last case.
  it.each<[string, PlayerStateChanges, string[]]>([
    ['a position update rebuilds the seek bar alone', { position: 2_000_000 }, ['seek']],
    ['a cover status rebuilds the cover alone', { activePlayerStatus: ActivePlayerStatus.imageLoading }, ['cover']],
    [
      'a new selection rebuilds the caption and the list',
      { selectedTrack: threeTracks[2], selectedIndex: 2 },
      ['caption', 'list'],
    ],
    ['pausing rebuilds the play button alone', { isPlaying: false }, ['play']],
    [
      'the engine loading rebuilds the play button alone',
      { playbackState: createPlaybackState({ processingState: 'loading', playing: true }) },
      ['play'],
    ],
    [
      'a playback state with only a new position rebuilds nothing',
      { playbackState: createPlaybackState({ processingState: 'ready', playing: true, updatePosition: 9 }) },
      [],
    ],
    [
      'the current item renamed under the same id rebuilds only the seek bar, for its position',
      { currentItem: track(1, { title: 'Renamed' }), position: 3_000_000 },
      ['seek'],
    ],
    [
      'another current item rebuilds all but the repeat button',
      { currentItem: threeTracks[1], currentIndex: 1 },
      ['caption', 'cover', 'list', 'next', 'play', 'previous', 'seek'],
    ],
    // Equal bytes keep the state equal; a position change lets the new list through.
    [
      'a new picture list with the same bytes rebuilds the cover',
      { coverPicture: new Uint8Array([1, 2]), position: 3_000_000 },
      ['cover', 'seek'],
    ],
    [
      'the album turning inactive rebuilds everything but the cover',
      { isActivePlayer: false },
      ['caption', 'list', 'next', 'play', 'previous', 'repeat', 'seek'],
    ],
  ])('%s', (_name, changes, expected) => {
    const { counter, publish } = renderCounted();
    publish(changes);
    expect(counter.rendered).toEqual(expected);
  });

  it('keep showing what they were built with when a state changes nothing they follow', () => {
    const { controller, publish } = renderCounted();
    // A new title under the same id: the caption does not follow it.
    publish({ currentItem: track(1, { title: 'Renamed' }), position: 3_000_000 });
    // `textContent` joins title and artist without a separator, hence 'Track 1Artist'. The old
    // title must still be there although the state already says 'Renamed'.
    expect(screen.getByTestId('now-playing').textContent).toBe('Track 1Artist');
    // Inactive, the rows come from the tracks, and a new tracks list alone does not rebuild them.
    publish({ isActivePlayer: false });
    // Only the second track differs, so a list that followed `tracks` would show 'Track 4' in its
    // middle row.
    publish({ tracks: [track(1), track(4), track(3)] });
    expect(rowTexts()).toEqual(['Track 1 - Artist', 'Track 2 - Artist', 'Track 3 - Artist']);
    // Proves that the new tracks did reach the state, so the unchanged rows are due to the list
    // not following them and not to a lost update.
    expect(controller.state.tracks[1]?.title).toBe('Track 4');
  });
});

describe('PlayerBody', () => {
  const definition = albumScreen(0);

  function renderBody(state = loadedState()) {
    const controller = viewController(state);
    // The stub resolves at once without loading, so "Try again" can be checked by its call alone
    // and the state stays as the test prepared it.
    const loads = vi.spyOn(controller, 'loadTracks').mockResolvedValue();
    const view = renderViews(
      controller,
      <PlayerBody state={controller.state} definition={definition} panelAnimation={panel()} />,
    );
    const rerender = () =>
      view.rerender(<PlayerBody state={controller.state} definition={definition} panelAnimation={panel()} />);
    return { controller, loads, view, rerender };
  }

  // Both statuses fall to the default branch of the switch in `PlayerBody`, which draws only the
  // spinner.
  it.each([TracksStatus.initial, TracksStatus.tracksLoading])(
    'shows a spinner while the status is %s',
    (tracksStatus) => {
      renderBody(loadedState({ tracksStatus }));
      expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
      // `queryByRole` returns null where `getByRole` would throw; no Play button means that the
      // player column is not mounted.
      expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    },
  );

  it('shows the notice of an album without tracks, and "Try again" loads the album again', () => {
    const notice = playerNotice({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
    const { loads } = renderBody(loadedState({ tracksStatus: TracksStatus.tracksEmpty, notice }));
    // The alert is found by its accessible name, which has to be the title of the notice; the
    // message is checked separately as its text.
    const alert = screen.getByRole('alert', { name: 'No audio tracks found' });
    expect(alert.textContent).toContain('No audio tracks have been added yet. Please, contact the developer.');
    within(alert).getByRole('button', { name: 'Try again' }).click();
    // Retrying must pass the playlist of the screen definition, not its route or the tracks in the
    // state.
    expect(loads).toHaveBeenCalledWith(definition.playlist);
  });

  it('shows an inactive album with the placeholder, the first track, disabled controls and 0 of 0', () => {
    renderBody();
    // 58389 is the placeholder icon's code point. The icon is part of the art area whether or not
    // the album is active; only the cover layer over it depends on that.
    expect(screen.getByTestId('cover-placeholder').querySelector('[data-glyph="58389"]')).toBeTruthy();
    expect(document.querySelector('[data-cover]')).toBeNull();
    expect(screen.getByTestId('now-playing').textContent).toBe('Track 1Artist');
    // These three need the active album, whereas Play must stay usable because it is what starts
    // an inactive one.
    for (const name of ['Repeat', 'Previous', 'Next'])
      expect(screen.getByRole('button', { name }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' }).hasAttribute('disabled')).toBe(false);
    // While the album is inactive the seek bar stands at 0 and both time labels read 00:00, even
    // though the caption already names the first track.
    expect(screen.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow')).toBe('0');
    expect(screen.getByTestId('elapsed-time').textContent).toBe('00:00');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:00');
  });

  it('adds the cover layer of an active album', () => {
    // `ArtArea` takes the active flag from the controller's state on its first render, so the
    // cover layer is there without any state being emitted.
    renderBody(playingState({ activePlayerStatus: ActivePlayerStatus.imageLoading }));
    expect(screen.getByRole('progressbar', { name: 'Loading cover picture' })).toBeTruthy();
  });
});
