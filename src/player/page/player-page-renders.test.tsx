// Inside the real album page: which views render for a state. The page's views are wrapped where they
// are imported, so each counts its own renders (Profiler) within the page as the route builds it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '../../toolkit/records';
import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react';
import { albumScreen } from '../../config/catalogue';
import { resetShellPorts, renderShell } from '../../shell/testing/screen-frame';
import { PlayerScreen } from './player-screen';
import { playingState, threeTracks, viewController } from '../testing/player-screen';
import type { PlayerStateChanges } from '../controller/player-state';
import { ActivePlayerStatus } from '../controller/player-state-enums';
import { settle } from '../testing/controller-driver';

/**
 * Commits per view name, shared by the mocks and the tests. It has to be created with `vi.hoisted`
 * because the `vi.mock` factories run ahead of the file's ordinary statements. A name is present
 * only if that view has rendered since the last clear.
 */
const renders = vi.hoisted(() => new Map<string, number>());

/** The real view inside a Profiler that counts every commit of its subtree under `name`. */
async function counted<P extends object>(name: string, View: ComponentType<P>): Promise<ComponentType<P>> {
  // React is imported here and not at the top because the mock factories call this function while
  // the file's own imports may still be loading.
  const { createElement, Profiler } = await import('react');
  const count = () => renders.set(name, (renders.get(name) ?? 0) + 1);
  // The Profiler reports a commit when anything below it renders, so pausing counts as 'controls
  // row' although only the play button inside the row follows `isPlaying`.
  return (props: P) => createElement(Profiler, { id: name, onRender: count }, createElement(View, props));
}

vi.mock('./now-playing-caption', async (real: () => Promise<typeof import('./now-playing-caption')>) => ({
  NowPlayingCaption: await counted('caption', (await real()).NowPlayingCaption),
}));
vi.mock('../cover-art/cover-art-view', async (real: () => Promise<typeof import('../cover-art/cover-art-view')>) => ({
  CoverArtView: await counted('cover', (await real()).CoverArtView),
}));
// The spread keeps the module's other exports real; the wrapped view has to come after it, or the
// real one would overwrite it.
vi.mock('./track-list', async (real: () => Promise<typeof import('./track-list')>) => ({
  ...(await real()),
  TrackListView: await counted('track list', (await real()).TrackListView),
}));
// Without a spread the mock offers `PlayerSeekBar` alone, so any other export the page came to
// import from this module would have to be added here.
vi.mock('./seek-bar-binding', async (real: () => Promise<typeof import('./seek-bar-binding')>) => ({
  PlayerSeekBar: await counted('seek bar', (await real()).PlayerSeekBar),
}));
vi.mock('./playback-controls', async (real: () => Promise<typeof import('./playback-controls')>) => ({
  ...(await real()),
  PlaybackControlsRow: await counted('controls row', (await real()).PlaybackControlsRow),
}));
vi.mock('./player-body-bottom-row', async (real: () => Promise<typeof import('./player-body-bottom-row')>) => ({
  PlayerBottomRow: await counted('speed and sleep timer', (await real()).PlayerBottomRow),
}));
// The content itself: a plain counter, so it counts only the renders of the content, not of the views in it.
vi.mock('./player-body', async (real: () => Promise<typeof import('./player-body')>) => {
  const { createElement } = await import('react');
  const { PlayerBody } = await real();
  return {
    PlayerBody: (props: Parameters<typeof PlayerBody>[0]) => {
      // Counting in the wrapper's own body registers only renders that come from the parent. When
      // `PlayerBody` or a view inside it updates through its own hooks, this function does not run
      // again.
      renders.set('content', (renders.get('content') ?? 0) + 1);
      return createElement(PlayerBody, props);
    },
  };
});

const definition = albumScreen(0);

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  resetShellPorts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The album page over a playing controller, its cover shown; counting starts once it has settled. */
async function openPlayingPage() {
  // The cover starts with its picture bytes in place, so the tests can tell whether later states
  // disturb a picture already shown.
  const controller = viewController(
    playingState({ activePlayerStatus: ActivePlayerStatus.imageChanged, coverPicture: new Uint8Array([1, 2]) }),
  );
  renderShell({
    routes: {
      '/': () => <p>below</p>,
      // The factory hands the page the prepared controller, so what `publish` emits reaches the
      // very controller the page listens to.
      [definition.route]: () => <PlayerScreen definition={definition} createController={() => controller} />,
    },
    initialRoute: definition.route,
  });
  await act(async () => settle());
  // Clearing has to follow the settling: the first mount and the updates right after it would
  // otherwise be counted as effects of the published state.
  renders.clear();
  const publish = (changes: PlayerStateChanges) => act(() => controller.emit(copyWith(controller.state, changes)));
  // Sorting makes the result independent of the order in which the views commit, so the expected
  // lists are written alphabetically.
  const rendered = () => [...renders.keys()].sort();
  return { controller, publish, rendered };
}

describe('the album page', () => {
  it('renders only the seek bar for position updates, while the cover picture shows', async () => {
    const { publish, rendered } = await openPlayingPage();
    // Positions are in microseconds. Each `publish` has its own `act`, so React cannot merge the
    // four updates into one commit, and the seek bar must count exactly 4.
    for (const seconds of [2, 3, 4, 5]) publish({ position: seconds * 1_000_000 });
    expect(rendered()).toEqual(['seek bar']);
    expect(renders.get('seek bar')).toBe(4);
    // The last position, 5,000,000, is five seconds; with 55 seconds remaining the current item is
    // one minute long.
    expect(screen.getByTestId('elapsed-time').textContent).toBe('00:05');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:55');
    expect(document.querySelector('[data-cover]')?.getAttribute('data-cover')).toBe('picture');
  });

  // 'content' is in none of these lists: each change must reach the views through their own
  // subscriptions, without the page rendering `PlayerBody` again.
  it.each<[string, PlayerStateChanges, string[]]>([
    [
      'another current item',
      { currentItem: threeTracks[1], currentIndex: 1 },
      ['caption', 'controls row', 'cover', 'seek bar', 'track list'],
    ],
    ['pausing', { isPlaying: false }, ['controls row']],
    ['a new speed', { speed: 2 }, ['speed and sleep timer']],
    ['another selected track', { selectedTrack: threeTracks[2], selectedIndex: 2 }, ['caption', 'track list']],
    ['the cover starting to load', { activePlayerStatus: ActivePlayerStatus.imageLoading }, ['cover']],
  ])('renders for %s only the views that draw it', async (_name, changes, expected) => {
    const { publish, rendered } = await openPlayingPage();
    publish(changes);
    // The lists must match exactly, so a view that renders needlessly fails the case just as a
    // missing one does.
    expect(rendered()).toEqual(expected);
  });
});
