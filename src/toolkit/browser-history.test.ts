/*
 * Joins a real navigator store to a fake session history through a HistoryLink, then moves either
 * side and checks that the other follows. In the cases that start from a plain history, the
 * settled index equals the number of routes above the first, plus one while the top route has an
 * interception. Moves finish asynchronously, so a test settles before it reads their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryLink } from './browser-history';
import { FakeSessionHistory } from './testing/fake-browser-history';
import { NavigatorStore } from './navigator-store';

// Fake timers must be in place before a test starts, because settle runs the timers that are
// queued on them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Runs every history move and the back actions they set off.
const settle = () => vi.runAllTimersAsync();

function setUp() {
  const table = new Map(['/home', '/album', '/about'].map((name) => [name, () => null]));
  const store = new NavigatorStore(table, [], '/home');
  const history = new FakeSessionHistory();
  // The link gets callbacks rather than values, so it reads the store's depth and interception as
  // they are when it asks. A user's back is synced once popBack finishes, even if it fails,
  // because a refused pop leaves the routes as they were while the history has already moved.
  const link = new HistoryLink(history, {
    depth: () => store.routes.length,
    intercepting: () => store.intercepting,
    userBack: (steps) => void store.popBack(steps).finally(() => link.sync()),
  });
  store.subscribe(() => link.sync());
  const names = () => store.routes.map((r) => r.name ?? '(unnamed)');
  return { store, history, names };
}

/** An overlay on a route: while open it intercepts the back action, and its will-pop hook closes it. */
function overlayOn(store: NavigatorStore, index: number) {
  const entry = store.entries[index];
  if (entry === undefined) throw new Error(`no route at ${index}`);
  let end: (() => void) | undefined;
  // Closing twice is harmless: the first call clears the end function, and the second finds none.
  const close = () => {
    end?.();
    end = undefined;
  };
  // Returning false keeps the route, and this happens only on the press that closes the overlay;
  // once it is closed, the hook returns true and the route may pop.
  const hook = vi.fn(() => {
    if (end === undefined) return true;
    close();
    return false;
  });
  entry.willPop.add(hook);
  return {
    hook,
    close,
    open: () => {
      // Opening an open overlay keeps the first interception, so one close is enough to end it.
      end ??= store.addInterception(entry);
    },
    isOpen: () => end !== undefined,
  };
}

describe('HistoryLink', () => {
  it('adds one entry per push and goes back for a pop by code, also when a push follows at once', async () => {
    const { store, history, names } = setUp();
    void store.push('/album');
    void store.pushUnnamed(() => null);
    // Read before settling: entries are added during the push itself, one for each of the two
    // routes on top of the first.
    expect(history.entries).toHaveLength(3);
    store.pop();
    // The push comes while the move back for the pop may still be under way; it must end on index
    // 2 without a leftover fourth entry.
    void store.push('/about');
    await settle();
    expect(names()).toEqual(['/home', '/album', '/about']);
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
  });

  it('pops the navigator when the user goes back, and keeps the route when a will-pop hook refuses', async () => {
    const { store, history, names } = setUp();
    void store.push('/album');
    void store.push('/about');
    const refuse = vi.fn(() => false);
    store.entries[2]?.willPop.add(refuse);
    // The user's move lands on index 1 first; after the refusal the link brings the history back
    // to 2, in step with the three routes.
    history.go(-1);
    await settle();
    expect(refuse).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/album', '/about']);
    expect(history.index).toBe(2);
    store.entries[2]?.willPop.delete(refuse);
    history.go(-1);
    await settle();
    expect(names()).toEqual(['/home', '/album']);
    expect(history.index).toBe(1);
  });

  it('undoes a forward move onto the entry of a popped route', async () => {
    const { store, history, names } = setUp();
    void store.push('/album');
    store.pop();
    await settle();
    // The entry of the popped route still lies ahead at index 1, but no route stands behind it, so
    // the link returns to 0.
    history.go(1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('ignores entries that do not belong to it', async () => {
    const { store, history, names } = setUp();
    history.entries.unshift({ other: true });
    // The foreign entry goes in at the front, so the index moves up by one to stay on the same
    // entry. After the push, going back two steps from 2 lands on the foreign entry, and both
    // routes must stay.
    history.index = 1;
    void store.push('/album');
    history.go(-2);
    await settle();
    expect(names()).toEqual(['/home', '/album']);
  });

  describe('with a back interception', () => {
    it('gives one on the first route its own entry, so a back press reaches the hook and the app stays', async () => {
      const { store, history, names } = setUp();
      const overlay = overlayOn(store, 0);
      overlay.open();
      // With a single route the extra entry gives the back press something to leave other than the
      // app's first entry.
      expect(history.index).toBe(1);
      history.go(-1);
      await settle();
      expect(overlay.hook).toHaveBeenCalledOnce();
      expect(overlay.isOpen()).toBe(false);
      expect(names()).toEqual(['/home']);
      expect(history.index).toBe(0);
    });

    it('takes its entry away when it ends by other means, and later pushes and backs still pop', async () => {
      const { store, history, names } = setUp();
      const overlay = overlayOn(store, 0);
      overlay.open();
      overlay.close();
      // Ending the interception by code makes the link step back itself, and that step must not
      // count as a user's back.
      await settle();
      expect(history.index).toBe(0);
      void store.push('/album');
      expect(history.index).toBe(1);
      history.go(-1);
      await settle();
      expect(overlay.hook).not.toHaveBeenCalled();
      expect(names()).toEqual(['/home']);
      expect(history.index).toBe(0);
    });

    it('adds its entry again after a back press that it handles but does not end', async () => {
      const { store, history, names } = setUp();
      const first = store.entries[0];
      if (first === undefined) throw new Error('no first route');
      const end = store.addInterception(first);
      // This hook refuses without ending the interception, so the entry used up by the press has
      // to be put back, and only end() takes it away.
      const keep = vi.fn(() => false);
      first.willPop.add(keep);
      history.go(-1);
      await settle();
      expect(keep).toHaveBeenCalledOnce();
      expect(names()).toEqual(['/home']);
      expect(history.index).toBe(1);
      end();
      await settle();
      expect(history.index).toBe(0);
    });

    it('on a pushed route: back closes the overlay first, then pops', async () => {
      const { store, history, names } = setUp();
      void store.push('/album');
      const overlay = overlayOn(store, 1);
      overlay.open();
      expect(history.index).toBe(2);
      history.go(-1);
      await settle();
      // The indexes run 0 for '/home', 1 for '/album' and 2 for the overlay, so each back press
      // gives up one layer.
      expect([overlay.isOpen(), names(), history.index]).toEqual([false, ['/home', '/album'], 1]);
      history.go(-1);
      await settle();
      expect([names(), history.index]).toEqual([['/home'], 0]);
    });

    it('pops the route at once when its hooks let the back action through, leaving no stray entry', async () => {
      const { store, history, names } = setUp();
      void store.push('/album');
      const album = store.entries[1];
      if (album === undefined) throw new Error('no album route');
      // No hook is added here, so nothing refuses: one press from index 2 must remove both the
      // interception's entry and the route's, ending on 0 rather than 1.
      store.addInterception(album);
      history.go(-1);
      await settle();
      expect([names(), history.index]).toEqual([['/home'], 0]);
    });

    it('comes back to an overlay left open under a pushed route, which keeps its entry', async () => {
      const { store, history, names } = setUp();
      const overlay = overlayOn(store, 0);
      overlay.open();
      void store.push('/album');
      // The index stays at 1 because the interception belongs to the covered route, and '/album'
      // has none of its own.
      expect(history.index).toBe(1);
      history.go(-1);
      await settle();
      // Popping '/album' uncovers the open overlay, so the index is 1 again, now for the
      // interception, and the next press reaches the hook.
      expect([names(), history.index, overlay.isOpen()]).toEqual([['/home'], 1, true]);
      expect(overlay.hook).not.toHaveBeenCalled();
      history.go(-1);
      await settle();
      expect([names(), history.index, overlay.isOpen()]).toEqual([['/home'], 0, false]);
    });
  });
});
