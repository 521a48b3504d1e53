/*
 * Drives the controls row through its buttons and through the running handler, and checks which
 * controls are enabled, what the handler is asked to do, and how the play icon and its ring follow
 * the player state. The tests share one `driver`, set up before each test and torn down after it.
 * Each opens an album, renders the row over that album's controller, acts, and then flushes
 * pending work before reading the DOM or the controller's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { albumScreen } from '../../config/catalogue';
import { createPlaybackState, PlaybackState } from '../../platform/audio-service';
import { AnimationController } from '../../toolkit/animation';
import { FakeFrameScheduler } from '../../toolkit/testing/fake-frame-scheduler';
import { PlaybackControlsRow } from './playback-controls';
import { PLAY_PAUSE_ICON_MS } from './playback-controls-play-pause';
import type { RegularPlayerController } from '../controller/player-controller-regular';
import { renderViews } from '../testing/player-screen';
import { ALBUM_A, ALBUM_B, assetPlaylist, ControllerDriver, settle } from '../testing/controller-driver';
import { copyWith } from '../../toolkit/records';

let driver: ControllerDriver;

beforeEach(() => {
  // Fake timers go in before the driver is set up, so a timer started during that setup runs on
  // the fake clock; the teardown goes in the opposite order.
  vi.useFakeTimers();
  driver = ControllerDriver.setUp();
});

afterEach(() => {
  driver.tearDown();
  vi.useRealTimers();
});

const definition = albumScreen(0);

function renderRow(controller: RegularPlayerController) {
  // The panel animation has a frame scheduler of its own, and no test here moves it. The row
  // itself gets no `scheduler`, so its play button runs on the default one, which the icon test
  // moves by advancing the fake timers. The tracks are read once at this point, so a test must let
  // the album load before it renders the row.
  const panelAnimation = new AnimationController({ durationMs: 200, scheduler: new FakeFrameScheduler() });
  return renderViews(
    controller,
    <PlaybackControlsRow panelAnimation={panelAnimation} definition={definition} tracks={controller.state.tracks} />,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * `getByRole` throws when no such button exists, so a missing button fails the test instead of
 * passing for a disabled one.
 */
const enabled = (name: string) => !button(name).hasAttribute('disabled');

async function flush(): Promise<void> {
  // Settling inside `act` makes React apply the resulting state updates before the next assertion
  // reads the DOM.
  await act(async () => settle());
}

describe('previous and next', () => {
  it('are disabled on the first and the last item of the queue respectively', async () => {
    const { controller } = await driver.openAndPlay(ALBUM_A, assetPlaylist(3));
    renderRow(controller);
    // Item 0 of 3 is current: it equals `queue[0]`, which blocks Previous, and differs from
    // `queue[2]`, which leaves Next free.
    expect([enabled('Previous'), enabled('Next')]).toEqual([false, true]);

    await act(async () => driver.handler.skipToQueueItem(1));
    await flush();
    expect([enabled('Previous'), enabled('Next')]).toEqual([true, true]);

    await act(async () => driver.handler.skipToQueueItem(2));
    await flush();
    expect([enabled('Previous'), enabled('Next')]).toEqual([true, false]);
  });

  it('turn enabled once the handler of the first play runs, though the current item came before it', async () => {
    // Opened but not played, the album has no running handler yet, and `canSkip` refuses both
    // directions without one. After the press the current item is number 0 of 3, so only Next may
    // turn enabled.
    const { controller } = driver.open(ALBUM_A, assetPlaylist(3));
    await flush();
    renderRow(controller);
    await act(async () => driver.press(controller));
    await flush();
    expect([enabled('Previous'), enabled('Next')]).toEqual([false, true]);
  });

  it('are both disabled on a single-item queue', async () => {
    // With one item, `queue[0]` and `queue[length - 1]` are the same, so the current item is at
    // both ends at once.
    const { controller } = await driver.openAndPlay(ALBUM_A, assetPlaylist(1));
    renderRow(controller);
    expect([enabled('Previous'), enabled('Next')]).toEqual([false, false]);
  });

  it('ask the running handler to skip', async () => {
    const { controller } = await driver.openAndPlay(ALBUM_A, assetPlaylist(3));
    renderRow(controller);
    // A spy without an implementation of its own still calls the real method, so the skip takes
    // effect and the index moves from 0 to 1.
    const next = vi.spyOn(driver.handler, 'skipToNextTrack');
    fireEvent.click(button('Next'));
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
    expect(controller.state.currentIndex).toBe(1);
    // This half depends on the first: Previous can be clicked only because Next has moved the
    // queue to index 1.
    const previous = vi.spyOn(driver.handler, 'skipToPreviousTrack');
    fireEvent.click(button('Previous'));
    await flush();
    expect(previous).toHaveBeenCalledTimes(1);
    expect(controller.state.currentIndex).toBe(0);
  });

  it('turn disabled with every other control but play when another album takes over', async () => {
    const first = await driver.openAndPlay(ALBUM_A, assetPlaylist(3));
    renderRow(first.controller);
    await driver.openAndPlay(ALBUM_B, assetPlaylist(2, 'other'));
    await flush();
    expect(first.controller.state.isActivePlayer).toBe(false);
    // Repeat is disabled by `isActivePlayer` directly and the skip buttons through `canSkip`,
    // which tests it first. The row is still bound to the first album's controller, so it shows
    // that album's loss of the player.
    expect([enabled('Repeat'), enabled('Previous'), enabled('Next'), enabled('Play')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('repeat', () => {
  it('starts at none whatever the service repeats, and switches between one and none', async () => {
    const { controller } = await driver.openAndPlay();
    // The service repeats one item before the row exists, so a button that read the mode back
    // would show as pressed below.
    await act(async () => driver.handler.setRepeatMode('one'));
    renderRow(controller);
    // The spy comes after the setup call above, so its record holds only the two clicks. The
    // second click sends 'none' because the first has already been rendered as 'one'.
    const repeat = vi.spyOn(driver.handler, 'setRepeatMode');
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(button('Repeat'));
    fireEvent.click(button('Repeat'));
    expect(repeat.mock.calls).toEqual([['one'], ['none']]);
    expect(button('Repeat').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('play and pause', () => {
  it('starts an inactive album from the selected track, then pauses it', async () => {
    // The row plays the definition's route, so the controller is that album's.
    const { controller } = driver.open(definition.route, assetPlaylist(3));
    await settle();
    // Selecting a track while the album is inactive starts nothing; index 2 only has to turn up as
    // the start index once Play is clicked.
    controller.selectTrack(2);
    renderRow(controller);
    fireEvent.click(button('Play'));
    await flush();
    expect(driver.startIndices).toEqual([2]);
    expect(controller.state.isActivePlayer).toBe(true);
    // Finding a button named Pause already proves that the label followed the start of playback.
    fireEvent.click(button('Pause'));
    await flush();
    expect(controller.state.isPlaying).toBe(false);
    expect(button('Play')).toBeTruthy();
  });

  it('turns the icon to pause over 200 ms while the album plays', async () => {
    const { controller } = await driver.openAndPlay();
    renderRow(controller);
    // If the glyph were missing, `Number(undefined)` would give NaN, which fails all the
    // comparisons below.
    const progress = () =>
      Number(button('Pause').querySelector('[data-glyph-progress]')?.getAttribute('data-glyph-progress'));
    // The album already plays when the row mounts, yet the icon begins at 0 and has to animate
    // towards pause.
    expect(progress()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(PLAY_PAUSE_ICON_MS / 2);
    });
    expect(progress()).toBeGreaterThan(0.2);
    expect(progress()).toBeLessThan(0.8);
    // Together with the first half this is one and a half durations, so progress must stop at
    // exactly 1 and not run past it.
    act(() => {
      vi.advanceTimersByTime(PLAY_PAUSE_ICON_MS);
    });
    expect(progress()).toBe(1);
  });

  it('spins the ring only while the active album loads a track or has no playback state', async () => {
    const { controller } = await driver.openAndPlay();
    renderRow(controller);
    const ring = () => document.querySelector('[data-ring]')?.getAttribute('data-ring');
    const publish = (processingState: PlaybackState['processingState'] | undefined) =>
      act(() =>
        controller.emit(
          copyWith(controller.state, {
            playbackState: createPlaybackState({ processingState: processingState ?? 'idle' }),
          }),
        ),
      );
    publish('loading');
    expect(ring()).toBe('spinning');
    for (const processing of ['buffering', 'ready', 'completed', 'idle'] as const) {
      publish(processing);
      expect(ring()).toBe('full');
    }
    publish('loading');
    // The playback state is still 'loading' here, so the ring stops because of the inactive album
    // alone.
    act(() => controller.emit(copyWith(controller.state, { isActivePlayer: false })));
    expect(ring()).toBe('full');
  });
});
