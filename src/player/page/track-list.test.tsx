/*
 * Renders the track list and its toggle button over one shared animation controller, then drives
 * them with real clicks, published state changes and a frame scheduler moved by hand. Each test
 * starts with setUp and reads the outcome back from the DOM attributes the components write, or
 * from the controller's state and spied methods. Time passes for the animation only through the
 * scheduler, so a test has to advance it before it looks at the panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AnimationController, curves } from '../../toolkit/animation';
import { FakeFrameScheduler } from '../../toolkit/testing/fake-frame-scheduler';
import { loadedState, playingState, renderViews, threeTracks, track, viewController } from '../testing/player-screen';
import { TrackListView, trackRowText } from './track-list';
import { TrackListToggleButton } from './track-list-toggle-button';
import { copyWith } from '../../toolkit/records';
import type { PlayerStateChanges } from '../controller/player-state';

afterEach(() => vi.restoreAllMocks());

function setUp(state = loadedState()) {
  const scheduler = new FakeFrameScheduler();
  // The advances in the tests are measured against these 200 ms: 100 stands half way, and 200 or
  // more finishes a run from any point.
  const panelAnimation = new AnimationController({ durationMs: 200, scheduler });
  const controller = viewController(state);
  renderViews(
    controller,
    <>
      <TrackListView panelAnimation={panelAnimation} />
      <TrackListToggleButton panelAnimation={panelAnimation} />
    </>,
  );
  // Without act the rebuild and its layout effects might still be pending at the next tap, which
  // depends on what the last build stored.
  const publish = (changes: PlayerStateChanges) => act(() => controller.emit(copyWith(controller.state, changes)));
  return { scheduler, panelAnimation, controller, publish };
}

/**
 * Selectors are used instead of role queries because a closed panel is aria-hidden, and role
 * queries skip hidden elements.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('ul[aria-label="Tracks"] [role="button"]')];
const rowTexts = () => rows().map((row) => row.textContent);
/**
 * Collects every marked index, so no mark gives an empty list and a double mark would show up as
 * two entries.
 */
const markedRows = () => rows().flatMap((row, index) => (row.getAttribute('aria-current') === 'true' ? [index] : []));
const toggle = () => screen.getByRole('button', { name: 'Track list' });
const panel = () => document.querySelector<HTMLElement>('[data-track-list-panel]') as HTMLElement;
const filled = () => document.querySelector('[data-track-list-fill]')?.getAttribute('data-track-list-fill');

describe('trackRowText', () => {
  it.each<[string, string | undefined, string]>([
    ['an artist', 'Artist', 'Title - Artist'],
    ['an empty artist', '', 'Title - '],
    ['no artist', undefined, 'Title'],
  ])('a track with %s', (_name, artist, text) => {
    expect(trackRowText(track(1, { title: 'Title', artist }))).toBe(text);
  });
});

describe('TrackListView rows', () => {
  it('lists the tracks with the selected one marked while the album is not active; a tap only selects', () => {
    const { controller } = setUp();
    const skip = vi.spyOn(controller, 'skipToTrack');
    expect(rowTexts()).toEqual(['Track 1 - Artist', 'Track 2 - Artist', 'Track 3 - Artist']);
    expect(markedRows()).toEqual([0]);
    // The panel is still closed here; fireEvent dispatches straight to the row, whatever its
    // visibility or pointer-events style.
    fireEvent.click(rows()[2] as HTMLElement);
    expect(markedRows()).toEqual([2]);
    expect(controller.state.selectedTrack?.id).toBe(threeTracks[2]?.id);
    expect(skip).not.toHaveBeenCalled();
  });

  it('lists the queue with the current one marked while the album plays', () => {
    // The order differs from the tracks, and currentIndex 1 differs from selectedIndex 0, so
    // reading the wrong list or the wrong index fails the test.
    const queue = [track(3), track(1)];
    setUp(playingState({ queue, currentItem: queue[1], currentIndex: 1, selectedIndex: 0 }));
    expect(rowTexts()).toEqual(['Track 3 - Artist', 'Track 1 - Artist']);
    expect(markedRows()).toEqual([1]);
  });

  it('marks no row when the current item is not in the queue', () => {
    // No row has index -1, so the comparison in the list matches nothing.
    setUp(playingState({ currentItem: track(9), currentIndex: -1 }));
    expect(markedRows()).toEqual([]);
  });

  it('moves an active album to the tapped row and resumes once the move has completed, not when it failed', async () => {
    const { controller } = setUp(playingState({ isPlaying: false }));
    // Holds the resolver of the pending skip, which lets the test check that nothing resumes
    // before the move is done.
    let finishSkip: () => void = () => {};
    const skip = vi
      .spyOn(controller, 'skipToTrack')
      .mockImplementation(() => new Promise<void>((done) => (finishSkip = done)));
    const resume = vi.spyOn(controller, 'resumePlayback');
    fireEvent.click(rows()[1] as HTMLElement);
    expect(skip).toHaveBeenCalledWith(1);
    expect(resume).not.toHaveBeenCalled();
    // The async act also waits for the promise callback that calls resumePlayback.
    await act(async () => finishSkip());
    expect(resume).toHaveBeenCalledTimes(1);

    // Applies to one call only; the rejection goes to the logging handler, so the resume count
    // below stays at 1.
    skip.mockRejectedValueOnce(new Error('no such item'));
    fireEvent.click(rows()[2] as HTMLElement);
    await act(async () => {});
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('taps a row as the list was last built, when the album turns active and inactive again', () => {
    const { controller, publish } = setUp();
    const skip = vi.spyOn(controller, 'skipToTrack').mockResolvedValue();
    // A queue of the same items: the rows themselves need not change.
    publish({ isActivePlayer: true, queue: [...threeTracks], currentItem: threeTracks[0], currentIndex: 0 });
    // The row's props did not change, yet the tap now skips: it reads the active flag from a ref
    // that the list updates after each build.
    fireEvent.click(rows()[2] as HTMLElement);
    expect(skip).toHaveBeenCalledWith(2);
    publish({ isActivePlayer: false });
    fireEvent.click(rows()[1] as HTMLElement);
    expect(skip).toHaveBeenCalledTimes(1);
    expect(controller.state.selectedIndex).toBe(1);
  });
});

describe('opening and closing the list', () => {
  it('follows the toggle: opening goes on when pressed, open closes, closing opens again from where it stands', () => {
    const { scheduler, panelAnimation } = setUp();
    expect(panelAnimation.status).toBe('dismissed');
    expect(panel().getAttribute('aria-hidden')).toBe('true');
    expect(filled()).toBe('clear');

    fireEvent.click(toggle());
    act(() => scheduler.advance(100));
    expect(panelAnimation.status).toBe('forward');
    expect(filled()).toBe('filled');
    // Pressed at 100 of 200 ms the status is not completed, so the toggle calls forward again and
    // the list keeps opening.
    fireEvent.click(toggle());
    expect(panelAnimation.status).toBe('forward');
    act(() => scheduler.advance(150));
    expect(panelAnimation.status).toBe('completed');
    expect(panel().getAttribute('data-track-list-panel')).toBe('open');

    fireEvent.click(toggle());
    act(() => scheduler.advance(100));
    expect(panelAnimation.status).toBe('reverse');
    // The button ignores the change to reverse and stays filled until the list is dismissed.
    expect(filled()).toBe('filled');
    const standing = panelAnimation.value;
    fireEvent.click(toggle());
    expect(panelAnimation.status).toBe('forward');
    expect(panelAnimation.value).toBeCloseTo(standing, 5);
    act(() => scheduler.advance(200));
    fireEvent.click(toggle());
    act(() => scheduler.advance(250));
    expect(panelAnimation.status).toBe('dismissed');
    expect(filled()).toBe('clear');
  });

  it('unfolds from the middle: half way it hangs from the top and shows the middle of the list', () => {
    const { scheduler } = setUp();
    fireEvent.click(toggle());
    act(() => scheduler.advance(100));
    const shown = curves.standard.transform(0.5);
    // With a curve value of 0.8 this would be 10.000: the clip leaves the panel's 10% to 90%, and
    // the shift up by 10% puts that strip at 0% to 80%.
    const hidden = ((1 - shown) * 50).toFixed(3);
    expect(panel().style.transform).toBe(`translateY(-${hidden}%)`);
    expect(panel().style.clipPath).toBe(`inset(${hidden}% 0 ${hidden}% 0)`);
  });
});
