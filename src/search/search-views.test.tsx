/*
 * Runs the search as a user meets it: a hosting screen in a Navigator, with real Fuse.js matching
 * and frames that advance only when a test says so. `renderScreen` builds that setting and returns
 * helpers; its tests open the bar, type, move the clock and then look at the two sides of the
 * cross-fade or at the result rows. The last group renders `SearchReveal` alone to follow its
 * width over time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fuzzyMatcher } from '../platform/fuzzy-matcher';
import { fuseMatcher } from '../platform/web/fuse-matcher';
import { curves } from '../toolkit/animation';
import { FakeFrameScheduler } from '../toolkit/testing/fake-frame-scheduler';
import { Navigator, NavigatorKey, type NavigatorHandle } from '../toolkit/navigator';
import { Provide } from '../toolkit/provider';
import { appConfigKey } from '../config/records/app-config-key';
import { openScreenKey, type OpenScreen } from './open-search-result';
import { SearchReveal } from './search-reveal';
import { albumEntry, configWithScreens } from './testing/catalogue-fixture';
import { SearchScreen } from './testing/search-screen';
import type { SearchLayout } from './search-results-view';

// Fuse.js loads on first use; these tests search at once.
beforeAll(() => fuseMatcher.load());

/**
 * The words both albums share let one text list the two together; the others single one out.
 */
const albums = [
  albumEntry('/ferry', 'Night Ferry', ['audio', 'player', 'Ferry Song', 'Ada']),
  albumEntry('/pier', 'Pier Tunes', ['audio', 'player', 'Pier Waltz', 'Ben']),
];

beforeEach(() => fuzzyMatcher.install(fuseMatcher));
afterEach(() => fuzzyMatcher.reset());

function renderScreen(layout: SearchLayout = 'dashboard') {
  const frames = new FakeFrameScheduler();
  const key = new NavigatorKey();
  const routes = {
    '/screen': () => <SearchScreen layout={layout} scheduler={frames} />,
    '/ferry': () => <p>ferry page</p>,
    '/pier': () => <p>pier page</p>,
  };
  // Routes handed to the open-screen function, to show that a tap went through it and not straight
  // to the navigator.
  const opened: string[] = [];
  // Pushes the route as the navigation service does once no guard takes over.
  const openScreen: OpenScreen = (context, target) => {
    opened.push(target.route);
    void context.navigator.push(target.route);
    return Promise.resolve();
  };
  // Counts the commits in which something below the Profiler rendered. It is returned as a
  // function, so a test reads the number of that moment.
  let commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <Provide token={appConfigKey} value={configWithScreens(albums)}>
        <Provide token={openScreenKey} value={openScreen}>
          <Navigator routes={routes} initialRoute="/screen" navigatorKey={key} browserHistory={false} />
        </Provide>
      </Provide>
    </Profiler>,
  );
  const user = userEvent.setup();
  const navigator = key.currentNavigator as NavigatorHandle;
  const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });
  const side = (name: 'content' | 'results') => document.querySelector(`[data-search-side="${name}"]`) as HTMLElement;
  // `act` flushes the renders that the advanced frames cause, so the styles can be read right
  // after the call.
  const advance = (ms: number) => act(() => frames.advance(ms));
  // 400 ms is the longer of the two animations, the box's slide; the 200 ms fade has ended by then
  // as well.
  const settle = () => advance(400);
  // The slide is finished before the helper returns, so time advanced afterwards counts for the
  // fade alone.
  const open = async () => {
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    settle();
  };
  return { user, navigator, opened, field, side, advance, settle, open, commits: () => commits };
}

describe('search results in the hosting screen', () => {
  it.each<SearchLayout>(['dashboard', 'frame'])(
    'cross-fade to the rows by screen title and back, keeping the content as it was (%s)',
    async (layout) => {
      const { user, field, side, settle, open } = renderScreen(layout);
      // The tap turns the label into "content 1". Finding that label at the end shows the content
      // was kept mounted and not built anew.
      await user.click(screen.getByRole('button', { name: 'content 0' }));
      await open();
      await user.keyboard('Ferry');
      settle();
      expect(screen.getAllByRole('button', { name: 'Night Ferry' })).toHaveLength(1);
      // The row of an album not found stays in the document inside a `hidden` wrapper; role
      // queries pass over it.
      expect(screen.queryByRole('button', { name: 'Pier Tunes' })).toBeNull();
      expect(side('content').getAttribute('aria-hidden')).toBe('true');
      await user.clear(field());
      settle();
      expect(side('results').getAttribute('aria-hidden')).toBe('true');
      expect(screen.getByRole('button', { name: 'content 1' })).toBeTruthy();
    },
  );

  it('fades over 200 ms, both sides shown meanwhile', async () => {
    const { user, side, advance, open } = renderScreen();
    await open();
    await user.keyboard('Pier');
    advance(100);
    // 100 of 200 ms is a linear 0.5, which the curve then maps; the content gets the remainder to
    // 1.
    expect(Number(side('results').style.opacity)).toBeCloseTo(curves.standard.transform(0.5), 5);
    expect(Number(side('content').style.opacity)).toBeCloseTo(1 - curves.standard.transform(0.5), 5);
    // Halfway, the animation is neither completed nor dismissed, so neither side is hidden from
    // assistive technology.
    expect(side('content').getAttribute('aria-hidden')).toBeNull();
    advance(100);
    expect(side('results').style.opacity).toBe('1');
    expect(side('content').getAttribute('aria-hidden')).toBe('true');
  });

  it('shows "No matches found" for a text that matches nothing, never for no text', async () => {
    const { user, field, side, settle, open } = renderScreen();
    await open();
    // Before the first search the view renders neither the list nor the notice.
    expect(screen.queryByText('No matches found')).toBeNull();
    await user.keyboard('zzzz');
    settle();
    expect(screen.getByText('No matches found')).toBeTruthy();
    await user.clear(field());
    settle();
    // The notice itself stays in the document, because the view keeps what it last showed when the
    // state turns idle. What hides it is the side around it, so that is what is checked.
    expect(side('results').getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps the rows while they fade out instead of showing "No matches found"', async () => {
    const { user, field, advance, settle, open } = renderScreen();
    await open();
    await user.keyboard('Pier');
    settle();
    await user.clear(field());
    // Half of the fade: the state is already idle with an empty list, yet the rows of the last
    // search must still stand.
    advance(100);
    expect(screen.getByRole('button', { name: 'Pier Tunes' })).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('opens a tapped result with the provided open-screen function and keeps the results for the way back', async () => {
    const { user, navigator, opened, open } = renderScreen();
    await open();
    await user.keyboard('Pier');
    // No frame has run since the typing: the results take taps from the start of their fade, not
    // from its end.
    await user.click(screen.getByRole('button', { name: 'Pier Tunes' }));
    // An empty async `act` lets the promises started by the tap settle before the route is read.
    await act(async () => {});
    expect(opened).toEqual(['/pier']);
    expect(navigator.currentRoute?.name).toBe('/pier');
    // The covered page stays hidden: the shown side must not turn itself visible again.
    const row = document.querySelector('[data-search-result="/pier"]') as HTMLElement;
    expect(getComputedStyle(row).visibility).toBe('hidden');
    act(() => void navigator.pop());
    // The route below stayed mounted, so its results are back without a new search.
    expect(screen.getByRole('button', { name: 'Pier Tunes' })).toBeTruthy();
  });

  it('keeps the element of a row that stays listed while the results change order', async () => {
    const { user, settle, open } = renderScreen();
    await open();
    await user.keyboard('audio');
    settle();
    const rows = () => screen.getAllByRole('button', { name: /Night Ferry|Pier Tunes/ });
    expect(rows().map((row) => row.textContent)).toEqual(['Night Ferry', 'Pier Tunes']);
    const [ferryRow, pierRow] = rows();
    // The field now holds "audio player Pier", which still matches both albums but ranks the
    // second one first.
    await user.keyboard(' player Pier');
    settle();
    expect(rows().map((row) => row.textContent)).toEqual(['Pier Tunes', 'Night Ferry']);
    // `toBe` compares the elements themselves. The row keys come from the route and not from the
    // position, so React moves the rows instead of rebuilding them.
    expect(rows()[0]).toBe(pierRow);
    expect(rows()[1]).toBe(ferryRow);
  });

  it('makes each row once: typing on renders nothing while the same screens are found, a row found again is the same', async () => {
    const { user, field, settle, open, commits } = renderScreen();
    await open();
    await user.keyboard('Ferry Son');
    settle();
    const ferryRow = screen.getByRole('button', { name: 'Night Ferry' });
    // Read after settling, so the renders of the fade are not part of the count.
    const before = commits();
    await user.keyboard('g');
    // "Ferry Song" finds the same album as "Ferry Son", so the holder publishes nothing, and the
    // field takes the letter without a render either.
    expect(commits()).toBe(before);
    expect(field()).toHaveProperty('value', 'Ferry Song');
    expect(screen.getAllByRole('button', { name: /Night Ferry|Pier Tunes/ })).toEqual([ferryRow]);
    await user.clear(field());
    // A search without matches hides the whole list but leaves it mounted, which is what lets the
    // same row element return below.
    await user.keyboard('zzzz');
    expect(screen.queryByRole('button', { name: 'Night Ferry' })).toBeNull();
    await user.clear(field());
    await user.keyboard('Ferry');
    settle();
    expect(screen.getByRole('button', { name: 'Night Ferry' })).toBe(ferryRow);
  });

  it('closes the keyboard on a tap beside the rows and leaves text and results', async () => {
    const { user, field, open } = renderScreen();
    await open();
    await user.keyboard('Ferry');
    // The scroll area carries `data-search-results`, which the row selector `[data-search-result]`
    // does not match, so the tap counts as beside the rows.
    await user.click(document.querySelector('[data-search-results]') as HTMLElement);
    expect(document.activeElement).not.toBe(field());
    expect(field()).toHaveProperty('value', 'Ferry');
    expect(screen.getByRole('button', { name: 'Night Ferry' })).toBeTruthy();
  });
});

describe('SearchReveal', () => {
  // Reads the eased fraction from 0 to 1 off the attribute; the style holds it as a percentage.
  const width = () => Number(document.querySelector('[data-search-reveal]')?.getAttribute('data-search-reveal'));

  it('grows over 400 ms on the ease curve and shrinks back from where it stands', () => {
    const frames = new FakeFrameScheduler();
    const view = render(
      <SearchReveal visible scheduler={frames}>
        <p>box</p>
      </SearchReveal>,
    );
    act(() => frames.advance(200));
    expect(width()).toBeCloseTo(curves.ease.transform(0.5), 5);
    act(() => frames.advance(200));
    expect(width()).toBe(1);
    view.rerender(
      <SearchReveal visible={false} scheduler={frames}>
        <p>box</p>
      </SearchReveal>,
    );
    act(() => frames.advance(100));
    // 100 of 400 ms backwards takes the linear value from 1 to 0.75, and the curve is applied to
    // that.
    expect(width()).toBeCloseTo(curves.ease.transform(0.75), 5);
    view.rerender(
      <SearchReveal visible scheduler={frames}>
        <p>box</p>
      </SearchReveal>,
    );
    act(() => frames.advance(100));
    // Turning round at 0.75 leaves a quarter of the way, so 100 ms complete it; a restart from 0
    // would need 400.
    expect(width()).toBe(1);
  });

  it('starts hidden when created closed', () => {
    const frames = new FakeFrameScheduler();
    render(
      <SearchReveal visible={false} scheduler={frames}>
        <p>box</p>
      </SearchReveal>,
    );
    expect(width()).toBe(0);
    // The effect calls `reverse()` on mount even at 0; with nowhere to go, it must not ask for a
    // frame.
    expect(frames.pendingFrames).toBe(0);
  });
});
