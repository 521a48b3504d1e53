/*
 * Renders the navigator in a React tree and checks its route stack, observer calls, back-action
 * hooks and key binding. Tests drive it through the handle that a NavigatorKey holds once the
 * navigator's effects have run, so the handle is read only after render returns. Stack changes go
 * through act, which applies the resulting re-render before the next query looks at the page.
 * Browser history is off in every render here, so the stack changes only through the handle or a
 * view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  Navigator,
  NavigatorKey,
  useNavigator,
  useRoute,
  useWillPop,
  type NavigatorHandle,
  type NavigatorObserver,
  type Route,
} from './navigator';

// Two tests spy on console.debug. Without the restore, its silenced version and its recorded calls
// would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

type Event = [kind: 'push' | 'pop', route: string | undefined, previous: string | undefined];

/**
 * Pushes and pops go into one array owned by the caller, so their order relative to each other is
 * kept.
 */
function recordingObserver(events: Event[]): NavigatorObserver {
  // Two different texts keep "nothing lies below" apart from "a route without a name": the initial
  // push has previous '(none)', while a pushed menu is itself '(unnamed)'.
  const name = (r: Route | undefined) => (r === undefined ? '(none)' : (r.name ?? '(unnamed)'));
  return {
    onRoutePushed: (route, previous) => events.push(['push', name(route), name(previous)]),
    onRoutePopped: (route, previous) => events.push(['pop', name(route), name(previous)]),
  };
}

/**
 * The count lives in component state and shows in the button's name, so a page that was unmounted
 * and built again would be back at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

const routes = {
  '/dashboard': () => <Counter label="dashboard" />,
  '/album': () => <Counter label="album" />,
  '/about': () => <p>about page</p>,
};

/**
 * The key is returned along with the handle. Observers must be passed in here because the initial
 * push is announced while the navigator mounts.
 */
function renderNavigator(observers: NavigatorObserver[] = []) {
  const key = new NavigatorKey();
  render(
    <Navigator
      routes={routes}
      initialRoute="/dashboard"
      observers={observers}
      navigatorKey={key}
      browserHistory={false}
    />,
  );
  // The key is bound in an effect. Testing Library's render runs inside act, which flushes
  // effects, so the handle is no longer null here.
  const navigator = key.currentNavigator as NavigatorHandle;
  return { key, navigator };
}

describe('Navigator', () => {
  it('tells observers of the initial push, later pushes and pops with the route below', async () => {
    const events: Event[] = [];
    const { navigator } = renderNavigator([recordingObserver(events)]);
    // The void drops the promise that push returns. A callback that hands a thenable back to act
    // makes the call asynchronous, and it would then have to be awaited.
    act(() => void navigator.push('/album'));
    act(() => void navigator.pushUnnamed(() => <p>menu</p>));
    act(() => void navigator.pop());
    act(() => void navigator.push('/about'));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // The third item is the route below the one acted on: the former top for a push, the uncovered
    // route for a pop. After the menu is popped, '/album' is on top again, so '/about' is reported
    // over '/album'.
    expect(events).toEqual([
      ['push', '/dashboard', '(none)'],
      ['push', '/album', '/dashboard'],
      ['push', '(unnamed)', '/album'],
      ['pop', '(unnamed)', '/album'],
      ['push', '/about', '/album'],
      ['pop', '/about', '/album'],
      ['pop', '/album', '/dashboard'],
    ]);
  });

  it('keeps a covered page mounted with its state, hidden until it is on top again', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    act(() => void navigator.push('/album'));
    await user.click(screen.getByRole('button', { name: 'album 0' }));
    act(() => void navigator.push('/about'));
    // With dashboard, album and about on the stack, the topmost opaque route has index 2, so the
    // pages at 0 and 1 are hidden. Role queries skip hidden elements and find no album button.
    expect(screen.queryByRole('button', { name: /album/ })).toBeNull();
    // A text query does not check accessibility, so it still finds the covered button. This tells
    // a hidden page from an unmounted one.
    expect(screen.getByText('album 1', { ignore: false })).toBeDefined();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'album 1' })).toBeDefined();
  });

  it('leaves the page under an unnamed route visible', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.pushUnnamed(() => <p>sheet</p>));
    // The sheet is not opaque, so the search for the topmost opaque route goes down to the
    // dashboard at index 0. No index is below 0, and so no page is covered.
    expect(screen.getByRole('button', { name: 'dashboard 0' })).toBeDefined();
    expect(screen.getByText('sheet')).toBeDefined();
  });

  it('completes a push with the result of its pop', async () => {
    const { navigator } = renderNavigator();
    let pushed!: Promise<string | undefined>;
    // The braces make the callback return nothing. The promise is kept in a variable instead,
    // because it is still pending until the route is popped.
    act(() => {
      pushed = navigator.pushUnnamed<string>(() => <p>dialog</p>);
    });
    act(() => void navigator.pop('chosen'));
    await expect(pushed).resolves.toBe('chosen');
  });

  it('refuses an unknown route name with a developer line, and a pop of the last route', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const events: Event[] = [];
    const { navigator } = renderNavigator([recordingObserver(events)]);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push('/nowhere');
    });
    // A refused push resolves with undefined at once instead of rejecting or staying pending, so a
    // caller that awaits it goes on.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // The single event is the initial push of '/dashboard'; neither the refused push nor the
    // refused pop reaches observers.
    expect(events).toHaveLength(1);
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
      '[navigator] no route named "/nowhere"; push refused',
      '[navigator] pop refused: no route below the current one',
    ]);
    expect(screen.getByRole('button', { name: 'dashboard 0' })).toBeDefined();
  });

  it('lets a will-pop hook keep its route on a back action, but not on a pop by code', async () => {
    // Kept outside the component so that the test can set it again. The hook answers false once,
    // as an overlay that closes itself first would, and true from then on.
    let closeFirst = true;
    function Overlay() {
      useWillPop(async () => {
        if (!closeFirst) return true;
        closeFirst = false;
        return false;
      });
      return <p>search page {useRoute().name}</p>;
    }
    const key = new NavigatorKey();
    render(
      <Navigator
        routes={{ ...routes, '/search': () => <Overlay /> }}
        initialRoute="/dashboard"
        navigatorKey={key}
        browserHistory={false}
      />,
    );
    const navigator = key.currentNavigator as NavigatorHandle;
    act(() => void navigator.push('/search'));
    // The hook is asynchronous, so act must be awaited for the answer and any re-render after it
    // to be in place.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(navigator.currentRoute?.name).toBe('/search');
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.currentRoute?.name).toBe('/dashboard');
    // The hook would now refuse a back action again, so the pop below succeeds only because pop
    // does not ask it.
    closeFirst = true;
    act(() => void navigator.push('/search'));
    act(() => void navigator.pop());
    expect(navigator.currentRoute?.name).toBe('/dashboard');
  });

  // Both answers must give the same outcome: even when the hook allows the pop, the first route
  // has nothing below it to go back to.
  it.each([
    ['handles the back action', false],
    ['lets it through', true],
  ])("asks the first route's will-pop hooks on a back action and keeps the route when a hook %s", async (_, answer) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const hook = vi.fn(() => answer);
    function Home() {
      useWillPop(hook);
      return <p>home</p>;
    }
    const key = new NavigatorKey();
    render(
      <Navigator routes={{ '/home': () => <Home /> }} initialRoute="/home" navigatorKey={key} browserHistory={false} />,
    );
    const navigator = key.currentNavigator as NavigatorHandle;
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(hook).toHaveBeenCalledOnce();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // Unlike a direct pop of the last route, a back action that ends here writes no refusal line.
    expect(debug).not.toHaveBeenCalled();
  });

  it('gives views and the key the same navigator, and the key a view context', async () => {
    const user = userEvent.setup();
    function AboutLink() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.push('/about')}>About</button>;
    }
    const key = new NavigatorKey();
    render(
      <Navigator
        routes={{ ...routes, '/dashboard': () => <AboutLink /> }}
        initialRoute="/dashboard"
        navigatorKey={key}
        browserHistory={false}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'About' }));
    // The view pushed through the navigator from its React context. Seeing '/about' through the
    // key shows that both lead to the same stack.
    expect(key.currentContext?.navigator.currentRoute?.name).toBe('/about');
    // The navigator builds its context without a message bar. The error comes when the property is
    // read, not when the context is made, hence the wrapping function.
    expect(() => key.currentContext?.messageBar).toThrow('No provider found for MessageBar');
  });

  it("tells the key's listeners when its navigator is mounted and when it goes", () => {
    const key = new NavigatorKey();
    const seen: boolean[] = [];
    // The key sets its navigator and context before it calls listeners, so a listener reads the
    // new situation. Subscribing before render is what lets it catch the first binding.
    key.subscribe(() => seen.push(key.currentContext !== null));
    const { unmount } = render(
      <Navigator routes={routes} initialRoute="/dashboard" navigatorKey={key} browserHistory={false} />,
    );
    expect(seen).toEqual([true]);
    unmount();
    expect(seen).toEqual([true, false]);
  });
});
