/*
 * Checks how the open search box takes over the back action on a route with nothing below it. The
 * screen runs in a real Navigator over a fake session history, so a back action can come from the
 * navigator's own pop or from a step in the history. What the tests compare is the reported search
 * text, the focus, the current route and the history index.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeSessionHistory } from '../toolkit/testing/fake-browser-history';
import { Navigator, NavigatorKey, type NavigatorHandle } from '../toolkit/navigator';
import { SearchScreen } from './testing/search-screen';
import { fuzzyMatcher } from '../platform/fuzzy-matcher';
import { FakeFuzzyMatcher } from '../platform/fakes/fuzzy-matcher';

// Opening the bar loads the matcher.
beforeEach(() => fuzzyMatcher.install(new FakeFuzzyMatcher()));
afterEach(() => fuzzyMatcher.reset());

// Enough turns of the event loop for a history move and the back action it sets off.
async function turns(): Promise<void> {
  // The box answers a back action only after a timer turn of its own, so flushing promises alone
  // would end too early.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

// The search on the first route (the dashboard's place): no route below it to pop back to.
function renderOnFirstRoute() {
  const texts: string[] = [];
  const history = new FakeSessionHistory();
  const key = new NavigatorKey();
  const routes = {
    '/home': () => <SearchScreen onSearchText={(text) => texts.push(text)} />,
    '/album': () => <p>album page</p>,
  };
  render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} browserHistory={history} />);
  const navigator = key.currentNavigator as NavigatorHandle;
  const user = userEvent.setup();
  // `hidden: true` finds the field even when the closed box hides it from assistive technology, so
  // it can be checked after closing.
  const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });
  const open = async () => {
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    expect(field().ownerDocument.activeElement).toBe(field());
  };
  const browserBack = () =>
    act(async () => {
      history.go(-1);
      await turns();
    });
  return { texts, history, navigator, user, field, open, browserBack };
}

describe('SearchOverlayBox on the first route', () => {
  it('closes only the search on a back action and answers that nothing was popped', async () => {
    const { texts, navigator, user, field, open } = renderOnFirstRoute();
    await open();
    await user.keyboard('ab');
    // Starts as true, so the false expected below can only come from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // One text per keystroke, then the empty text that closing reports.
    expect(texts).toEqual(['a', 'ab', '']);
    expect(field().ownerDocument.activeElement).not.toBe(field());
  });

  it('holds a history entry only while open, so the browser back button closes it instead of leaving', async () => {
    const { texts, history, navigator, user, field, open, browserBack } = renderOnFirstRoute();
    expect(history.index).toBe(0);
    await open();
    expect(history.index).toBe(1);
    await browserBack();
    // Nothing was typed here, so the single empty text comes from the closing itself.
    expect(texts).toEqual(['']);
    expect(field().ownerDocument.activeElement).not.toBe(field());
    expect([navigator.currentRoute?.name, history.index]).toEqual(['/home', 0]);

    // Closed with its own back arrow, the search takes its entry away.
    await open();
    expect(history.index).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await act(turns);
    expect(history.index).toBe(0);
    // With the search closed, the next back step belongs to the route: it pops `/album` and ends
    // on `/home` at index 0.
    act(() => void navigator.push('/album'));
    await browserBack();
    expect([navigator.currentRoute?.name, history.index]).toEqual(['/home', 0]);
  });
});
