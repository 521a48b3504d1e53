/*
 * Drives the album page from outside and checks what reaches the page text, the message bar and
 * the controller's lifetime. Controllers come from two places: the shared driver opens one for the
 * album's route and play list, so row choices and play run through it, while viewController gives
 * one whose states a test emits by hand. Rendering is followed by settle inside act, so pending
 * work lands before the expectations read the document. The clock is fake throughout, so timed
 * steps happen only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { albumScreen } from '../../config/catalogue';
import {
  AudioSourceType,
  createAudioSourceConfig,
  createPlaylist,
  createTrackInfo,
  Playlist,
} from '../../config/records/catalogue';
import { AudioPlayerScreenConfig, copyWithActions, createAudioPlayerScreenConfig } from '../../config/records/screens';
import { resetShellPorts, renderShell } from '../../shell/testing/screen-frame';
import { MessageBarQueue } from '../../toolkit/message-bar-queue';
import type { RegularPlayerController } from '../controller/player-controller-regular';
import { playerNotice } from '../controller/player-notice';
import { PlayerScreen, playerPageActions } from './player-screen';
import { playingState, track, viewController } from '../testing/player-screen';
import { ActivePlayerStatus } from '../controller/player-state-enums';
import { ControllerDriver, settle } from '../testing/controller-driver';
import { copyWith } from '../../toolkit/records';

// Vitest hoists these mocks above the imports, so the page's module graph gets views that render
// nothing in place of the two menus.
vi.mock('../sleep-timer/playback-speed-menu', () => ({ PlaybackSpeedMenu: () => null }));
vi.mock('../sleep-timer/sleep-timer-dialog', () => ({ SleepTimerDialog: () => null }));

const definition = albumScreen(0);
let driver: ControllerDriver;

// The fake clock goes in before the driver is made, so timers set from then on obey the test; the
// teardown gives the real clock back only after the driver is gone.
beforeEach(() => {
  vi.useFakeTimers();
  driver = ControllerDriver.setUp();
});

afterEach(() => {
  resetShellPorts();
  driver.tearDown();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts directly on the album's route. The factory is passed in so that a test decides which
 * controller the page gets and can keep hold of it.
 */
function renderPage(createController: () => RegularPlayerController) {
  return renderShell({
    routes: {
      '/': () => <p>below</p>,
      [definition.route]: () => <PlayerScreen definition={definition} createController={createController} />,
    },
    initialRoute: definition.route,
  });
}

/** The page over a controller of the driver, as the album's route makes it. */
async function openAlbum() {
  let controller: RegularPlayerController | undefined;
  // The assignment keeps the first controller if the page asks again, so the one returned to the
  // test is the one on the page and the driver opens only once.
  const view = renderPage(() => (controller ??= driver.open(definition.route, definition.playlist).controller));
  await act(async () => settle());
  return { ...view, controller: controller as RegularPlayerController };
}

/**
 * Title and artist are separate pieces of text that textContent joins without a gap, hence
 * expected values such as "Track 1Artist".
 */
const caption = () => screen.getByTestId('now-playing').textContent;
/**
 * Queries the document on each call, in document order, so index 2 is the third track as currently
 * rendered.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('ul[aria-label="Tracks"] [role="button"]')];

describe('the player page', () => {
  it('puts the set-as action in front of the configured actions', () => {
    expect(playerPageActions(definition).map((action) => action.name)).toEqual(['Set as...', 'About']);
  });

  it('shows the set-as menu and then About in the app bar of an album that offers alarm and notification sounds', async () => {
    await openAlbum();
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    const setAs = names.indexOf('Set as...');
    // Needed for the next check to mean anything: with the menu missing, indexOf gives -1, and an
    // About button at index 0 would still equal -1 + 1.
    expect(setAs).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('About')).toBe(setAs + 1);
  });

  it('opens an album that is not playing on its first track; a chosen row shows in the caption and play starts from it', async () => {
    const { controller } = await openAlbum();
    expect(caption()).toBe('The Quiet MarinaThe Quayside Lanterns');
    expect(document.querySelector('[data-glyph="58389"]')).toBeTruthy();
    expect(document.querySelector('[data-cover]')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    act(() => {
      // Outlasts the 200 ms of TRACK_LIST_PANEL_MS, so the list has had time to open before a row
      // is clicked.
      vi.advanceTimersByTime(250);
    });
    fireEvent.click(rows()[2] as HTMLElement);
    expect(caption()).toBe('The Slow WindowThe Quayside Lanterns');
    // Choosing a row changes the caption alone; playback starts with the Play button, which then
    // hands over the zero-based index 2.
    expect(driver.startIndices).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(async () => settle());
    expect(driver.startIndices).toEqual([2]);
    expect(controller.state.isActivePlayer).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('follows the album turning active in the caption at once, and adds the cover layer only with the next state', async () => {
    // An inactive player that already carries track 2 as its current item: the caption still reads
    // Track 1 until isActivePlayer turns true.
    const controller = viewController(
      playingState({
        isActivePlayer: false,
        activePlayerStatus: ActivePlayerStatus.imageLoading,
        currentItem: track(2),
      }),
    );
    renderPage(() => controller);
    await act(async () => settle());
    expect(caption()).toBe('Track 1Artist');

    act(() => controller.emit(copyWith(controller.state, { isActivePlayer: true })));
    expect(caption()).toBe('Track 2Artist');
    expect(document.querySelector('[data-cover]')).toBeNull();

    // Only the position differs here, yet this second state is what brings the cover layer in.
    act(() => controller.emit(copyWith(controller.state, { position: 2_000_000 })));
    expect(document.querySelector('[data-cover]')?.getAttribute('data-cover')).toBe('loading');
  });

  it('closes its controller when it goes', async () => {
    const controller = viewController(playingState());
    const view = renderShell({
      routes: {
        '/': () => <p>below</p>,
        [definition.route]: () => <PlayerScreen definition={definition} createController={() => controller} />,
      },
      initialRoute: '/',
    });
    view.push(definition.route);
    await act(async () => settle());
    expect(screen.getByTestId('now-playing')).toBeTruthy();
    await act(async () => void view.navigator.pop());
    await act(async () => settle());
    expect(controller.isClosed).toBe(true);
  });

  it('makes a new controller for a definition with another play list', async () => {
    const made: RegularPlayerController[] = [];
    // Page replaces this with its state setter on render, which lets the test swap the definition
    // from outside the tree.
    let show: (next: AudioPlayerScreenConfig) => void = () => {};
    function Page() {
      const [shown, setShown] = useState(definition);
      show = setShown;
      return (
        <PlayerScreen
          definition={shown}
          createController={() => {
            made.push(viewController(playingState()));
            return made[made.length - 1] as RegularPlayerController;
          }}
        />
      );
    }
    renderShell({ routes: { [definition.route]: () => <Page /> }, initialRoute: definition.route });
    // A new definition object with the same play list yields the same playlistKey, so the provider
    // stays mounted and no second controller is made.
    act(() => show(copyWithActions(definition, definition.actions)));
    await act(async () => settle());
    expect(made).toHaveLength(1);

    // The single source "other/one.mp3" changes the key, so React unmounts the old provider,
    // closing the first controller, and mounts another with its own.
    act(() =>
      show(
        withPlaylist(
          definition,
          createPlaylist([
            createAudioSourceConfig(AudioSourceType.assets, 'other/one.mp3', createTrackInfo({ title: 'One' })),
          ]),
        ),
      ),
    );
    await act(async () => settle());
    expect(made).toHaveLength(2);
    expect(made[0]?.isClosed).toBe(true);
    expect(made[1]?.isClosed).toBe(false);
  });
});

/**
 * Rebuilds the record field by field with another play list. The alarm and notification sound
 * flags are not passed on. The parameter hides the testing library's screen inside this function.
 */
function withPlaylist(screen: AudioPlayerScreenConfig, playlist: Playlist): AudioPlayerScreenConfig {
  return createAudioPlayerScreenConfig({
    route: screen.route,
    icon: screen.icon,
    title: screen.title,
    subtitle: screen.subtitle,
    description: screen.description,
    searchKeywords: screen.searchKeywords,
    navigationKind: screen.navigationKind,
    showTitle: screen.showTitle,
    actions: screen.actions,
    themeOverride: screen.themeOverride,
    backgroundImage: screen.backgroundImage,
    bannerEnabled: screen.bannerEnabled,
    bannerAdKinds: screen.bannerAdKinds,
    interstitialAdKinds: screen.interstitialAdKinds,
    playlist,
  });
}

describe('player errors in the message bar', () => {
  // A function, so each call builds a separate notice with the same text; the last step of the
  // first test relies on that to count as a new one.
  const trackError = () =>
    playerNotice({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });

  it('show the notice once when the status turns to error, not again for each position update, and again for a new notice', async () => {
    // The spy sits on the prototype to catch whichever queue the shell creates, and it calls
    // through, so the text still appears on the page.
    const shown = vi.spyOn(MessageBarQueue.prototype, 'showMessage');
    const controller = viewController(playingState());
    renderPage(() => controller);
    await act(async () => settle());

    act(() =>
      controller.emit(
        copyWith(controller.state, { activePlayerStatus: ActivePlayerStatus.error, notice: trackError() }),
      ),
    );
    // Four updates, at 2, 3, 4 and 5 seconds, keep both the error status and the same notice
    // object, so the count must stay at one.
    for (let position = 2; position < 6; position += 1) {
      act(() => controller.emit(copyWith(controller.state, { position: position * 1_000_000 })));
    }
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]?.[0]).toBe('An error has occurred while trying to play audio tack');
    expect(shown.mock.calls[0]?.[1]).toMatchObject({ textColour: 0xffffffff, backgroundColour: 0xffb00020 });
    expect(screen.getByText('An error has occurred while trying to play audio tack')).toBeTruthy();

    act(() => controller.emit(copyWith(controller.state, { notice: trackError() })));
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('disappear after 4 seconds', async () => {
    const controller = viewController(playingState());
    renderPage(() => controller);
    await act(async () => settle());
    act(() =>
      controller.emit(
        copyWith(controller.state, { activePlayerStatus: ActivePlayerStatus.error, notice: trackError() }),
      ),
    );
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(screen.queryByText('An error has occurred while trying to play audio tack')).toBeTruthy();
    // Brings the total to 4900 ms, past the 4 seconds with 900 ms to spare for the bar to leave
    // the document.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('An error has occurred while trying to play audio tack')).toBeNull();
  });
});
