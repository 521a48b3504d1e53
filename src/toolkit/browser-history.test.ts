import { describe, expect, it, vi } from 'vitest';
import { HistoryLink, type HistoryPort } from './browser-history';
import { NavigatorStore } from './navigator-store';

/** A session history that, like the browser's, moves asynchronously on go(). */
class FakeSessionHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    setTimeout(() => {
      this.index = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      for (const listener of this.listeners) listener(this.state);
    }, 0);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp() {
  const table = new Map(['/home', '/album', '/about'].map((name) => [name, () => null]));
  const store = new NavigatorStore(table, [], '/home');
  const history = new FakeSessionHistory();
  const link = new HistoryLink(history, {
    depth: () => store.routes.length,
    userBack: (steps) => void store.popBack(steps).finally(() => link.sync()),
  });
  store.subscribe(() => link.sync());
  const names = () => store.routes.map((r) => r.name ?? '(unnamed)');
  return { store, history, names };
}

describe('HistoryLink', () => {
  it('adds one entry per push and goes back for a pop by code, also when a push follows at once', async () => {
    const { store, history, names } = setUp();
    void store.push('/album');
    void store.pushUnnamed(() => null);
    expect(history.entries).toHaveLength(3);
    store.pop();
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
    history.go(1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('ignores entries that do not belong to it', async () => {
    const { store, history, names } = setUp();
    history.entries.unshift({ other: true });
    history.index = 1;
    void store.push('/album');
    history.go(-2);
    await settle();
    expect(names()).toEqual(['/home', '/album']);
  });
});
