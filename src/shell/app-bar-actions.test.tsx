/*
 * Puts a chosen list of actions into the bar of a rendered page and checks how the bar and its
 * overflow menu show and run them. A made-up action kind, registered once for the whole module,
 * writes every activation to a shared list, with different words for a press in the bar and a
 * choice in the menu. The real About and Search actions then go through the same page. The list is
 * emptied before each test, and the shell ports and the navigation service are reset after each,
 * so tests don't depend on their order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import {
  createAboutAction,
  createAppBarAction,
  createSearchAction,
  type AppBarAction,
} from '../config/records/app-bar-actions';
import { FakeFrameScheduler } from '../toolkit/testing/fake-frame-scheduler';
import { ActionGlyphButton, defineAppBarActionView } from './app-bar-actions';
import type { RouteGuard } from '../config/route-guard';
import { navigationServiceInstance, resetNavigationService } from './navigation-service';
import { framed, renderShell, resetShellPorts, testScreen } from './testing/screen-frame';
import { loadDeferredCode } from '../toolkit/testing/load-deferred-code';

// The dialogs, menus and drawer load their code on first use; these tests begin with it there.
beforeAll(loadDeferredCode);

/** An action of its own kind that records its activations. */
type RecordingAction = AppBarAction & Readonly<{ kind: 'Recording' }>;
/**
 * With a null tooltip ActionGlyphButton returns the bare icon button, so the name is what tests
 * look for: as the aria-label in the bar and as the text of a menu entry.
 */
const recordingAction = (name: string) =>
  createAppBarAction<RecordingAction>({ kind: 'Recording', name, glyph: 58040, tooltip: null });

let activated: string[] = [];

// The registry is a module-level map that the per-test resets don't touch, so registering once
// here serves all tests below.
defineAppBarActionView<RecordingAction>('Recording', {
  IconButton: ({ action }) => (
    <ActionGlyphButton action={action} onPress={() => activated.push(`${action.name} button`)} />
  ),
  // Names the route that is current at the moment of activation. While the menu is open the top
  // route has no name and this would read "?", so a page name in the record shows that the menu
  // was closed first.
  activate: (action, context) => activated.push(`${action.name} from ${context.navigator.currentRoute?.name ?? '?'}`),
});

const page = '/page';
const about = '/about';

function renderWithActions(actions: readonly AppBarAction[], scheduler?: FakeFrameScheduler) {
  return renderShell({
    routes: {
      [page]: framed(testScreen({ route: page, actions }), <p>page content</p>, scheduler),
      [about]: () => <p>about page</p>,
    },
    initialRoute: page,
  });
}

const bar = () => screen.getByRole('banner');
const barButtons = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  activated = [];
});

afterEach(() => {
  resetShellPorts();
  resetNavigationService();
});

describe('buildActionsRow', () => {
  // Three is the turning point: three actions all stay in the bar, but with four the row keeps
  // only the first two and adds More, so a3 leaves the bar together with a4.
  it.each<[number, string[]]>([
    [1, ['a1']],
    [2, ['a1', 'a2']],
    [3, ['a1', 'a2', 'a3']],
    [4, ['a1', 'a2', 'More']],
    [5, ['a1', 'a2', 'More']],
  ])('%i actions show as %j', (count, labels) => {
    renderWithActions(Array.from({ length: count }, (_, i) => recordingAction(`a${i + 1}`)));
    expect(barButtons()).toEqual(labels);
  });

  it('puts the third and later actions in the overflow menu, in order; an entry runs activate with the bar context', async () => {
    const { user, routeNames } = renderWithActions(['a1', 'a2', 'a3', 'a4'].map((name) => recordingAction(name)));
    await user.click(within(bar()).getByRole('button', { name: 'More' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['a3', 'a4']);
    // The menu is a route of its own on the screen's navigator.
    expect(routeNames()).toEqual([page, undefined]);
    // Choosing an entry pops the menu route with the action as its result; only then does the
    // button run activate, with the context it was given by the bar.
    await user.click(within(menu).getByRole('menuitem', { name: 'a4' }));
    expect(activated).toEqual([`a4 from ${page}`]);
    expect(routeNames()).toEqual([page]);
  });

  it('closes the overflow menu without running anything when it is dismissed', async () => {
    const { user, routeNames } = renderWithActions(['a1', 'a2', 'a3', 'a4'].map((name) => recordingAction(name)));
    await user.click(within(bar()).getByRole('button', { name: 'More' }));
    // Dismissal completes the menu's push with undefined, and the button then skips the
    // activation.
    await user.keyboard('{Escape}');
    expect(routeNames()).toEqual([page]);
    expect(activated).toEqual([]);
  });
});

describe('About and Search actions', () => {
  it('About pushes "/about" straight: no route guard is asked or told', async () => {
    const calls: string[] = [];
    const guard: RouteGuard = {
      // The comma expression notes the call and still returns the boolean that a guard has to
      // give.
      intercept: () => (calls.push('intercept'), true),
      onNavigate: () => calls.push('onNavigate'),
    };
    navigationServiceInstance().guards.push(guard);
    const { user, routeNames } = renderWithActions([createAboutAction()]);
    await user.click(within(bar()).getByRole('button', { name: 'About' }));
    expect(routeNames()).toEqual([page, about]);
    // An empty list proves the direct path: the action pushes on the enclosing navigator and
    // doesn't go through the navigation service that holds the guard.
    expect(calls).toEqual([]);
  });

  it('About in the overflow menu opens "/about" as well', async () => {
    // Four actions are needed here: the two recording ones fill the bar, which leaves Search and
    // About for the menu.
    const { user, routeNames } = renderWithActions([
      recordingAction('a1'),
      recordingAction('a2'),
      createSearchAction(),
      createAboutAction(),
    ]);
    await user.click(within(bar()).getByRole('button', { name: 'More' }));
    await user.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(routeNames()).toEqual([page, about]);
  });

  it('Search opens the bar\'s search field; text that matches nothing shows "No matches found" over the content', async () => {
    const scheduler = new FakeFrameScheduler();
    const { user } = renderWithActions([createSearchAction(), createAboutAction()], scheduler);
    // The closed field is already in the page under an aria-hidden ancestor, so the role query
    // finds it only with hidden set to true.
    const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });
    expect(field().closest('[aria-hidden="true"]')).not.toBeNull();
    await user.click(within(bar()).getByRole('button', { name: 'Search' }));
    act(() => scheduler.advance(400));
    expect(field().closest('[aria-hidden="true"]')).toBeNull();
    expect(field().ownerDocument.activeElement).toBe(field());

    await user.keyboard('zzzz');
    act(() => scheduler.advance(200));
    // A function, not a stored value, because the answer has to be read afresh after the text is
    // cleared.
    const contentHidden = () => screen.getByText('page content').closest('[aria-hidden="true"]') !== null;
    expect(screen.getByText('No matches found')).toBeDefined();
    expect(contentHidden()).toBe(true);

    await user.clear(field());
    act(() => scheduler.advance(200));
    expect(contentHidden()).toBe(false);
  });
});
