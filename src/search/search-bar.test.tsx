/*
 * Drives the search bar as a user would, inside a screen pushed onto a real navigator, and records
 * every text it reports. The ways of closing differ in how often the empty text is reported,
 * because a button may report on its own before the controller's SearchClosed state makes the bar
 * clear itself. The expected arrays therefore pin down both the number and the order of reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey, type NavigatorHandle } from '../toolkit/navigator';
import { MissingProviderError } from '../toolkit/provider';
import { SearchBar } from './search-bar';
import { SearchScreen } from './testing/search-screen';
import { fuzzyMatcher } from '../platform/fuzzy-matcher';
import { FakeFuzzyMatcher } from '../platform/fakes/fuzzy-matcher';

// Opening the bar loads the matcher.
beforeEach(() => fuzzyMatcher.install(new FakeFuzzyMatcher()));
afterEach(() => fuzzyMatcher.reset());

// Puts console.error back after the last test has silenced it.
afterEach(() => vi.restoreAllMocks());

function renderScreen() {
  const texts: string[] = [];
  const key = new NavigatorKey();
  const routes = {
    '/home': () => <p>home</p>,
    '/screen': () => <SearchScreen onSearchText={(text) => texts.push(text)} />,
  };
  // Starting at home and pushing the search screen leaves a route to go back to, which the phone
  // back test needs.
  render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} browserHistory={false} />);
  const navigator = key.currentNavigator as NavigatorHandle;
  act(() => void navigator.push('/screen'));
  return { texts, navigator, user: userEvent.setup() };
}

// Once closed the box is hidden from assistive technology.
const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });

async function openAndType(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.click(screen.getByRole('button', { name: 'Open search' }));
  // Checks the focus before typing, since keyboard input goes to whichever element is focused.
  expect(field()).toHaveProperty('ownerDocument.activeElement', field());
  if (text !== '') await user.keyboard(text);
}

describe('SearchBar', () => {
  it('opens on the empty field showing "Search", focused, and reports every typed letter', async () => {
    const { texts, user } = renderScreen();
    await openAndType(user, '');
    expect(field()).toHaveProperty('value', '');
    expect(field()).toHaveProperty('placeholder', 'Search');
    await user.keyboard('ab');
    // Each report carries the whole text so far, not the letter just typed.
    expect(texts).toEqual(['a', 'ab']);
  });

  it('back arrow: clears the field, reports the empty text twice and closes, releasing the focus', async () => {
    const { texts, user } = renderScreen();
    await openAndType(user, 'ab');
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // The first empty text comes from the button's own handler, the second from the listener that
    // hears SearchClosed.
    expect(texts).toEqual(['a', 'ab', '', '']);
    expect(field()).toHaveProperty('value', '');
    expect(field().ownerDocument.activeElement).not.toBe(field());
  });

  it('search icon: reports the text, then the empty text as it closes', async () => {
    const { texts, user } = renderScreen();
    await openAndType(user, 'ab');
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    // The button reports the text still in the field, so 'ab' appears twice; the single empty text
    // comes from the listener on closing.
    expect(texts).toEqual(['a', 'ab', 'ab', '']);
    expect(field()).toHaveProperty('value', '');
  });

  it('phone back while open closes only the search; the next back pops the screen', async () => {
    const { texts, navigator, user } = renderScreen();
    await openAndType(user, 'ab');
    // Starts as true, so the false expected below must come from the navigator's answer.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(navigator.currentRoute?.name).toBe('/screen');
    // No button was pressed, so the empty text is reported once, by the listener.
    expect(texts).toEqual(['a', 'ab', '']);
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // With the search already closed nothing holds the screen any more, and the same call now
    // leaves it.
    expect(popped).toBe(true);
    expect(navigator.currentRoute?.name).toBe('/home');
  });

  it('needs a search bar controller above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SearchBar onSearchText={() => {}} />)).toThrow(MissingProviderError);
  });
});
