// Keeps the browser's session history in step with a navigator: one history entry per route, so the
// browser's (or phone's) back button pops, and pops made by code move the history back as well. While
// the top route has a back interception going, one more entry stands for it, so that a back press reaches
// the route's will-pop hooks even on the first route, which has no entry below it.

/** The part of `window.history` this module uses; tests may give their own. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export function windowHistory(): HistoryPort | null {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return null;
  const history = window.history;
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (state) => history.pushState(state, ''),
    replaceState: (state) => history.replaceState(state, ''),
    go: (delta) => history.go(delta),
    onPopState: (listener) => {
      const handle = (event: PopStateEvent): void => listener(event.state as unknown);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

const stateKey = 'tunehallRoute';

interface EntryMark {
  readonly session: string;
  readonly index: number;
}

function markOf(state: unknown, session: string): EntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[stateKey];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session: s, index } = mark as { session?: unknown; index?: unknown };
  return s === session && typeof index === 'number' ? { session: s, index } : null;
}

export interface HistoryLinkTarget {
  /** Number of routes on the navigator's stack. */
  depth(): number;
  /** Whether the top route has a back interception going. */
  intercepting(): boolean;
  /**
   * The user went back over the entries of `steps` routes (at least 1: a back press onto a route's own
   * entry from the interception's entry counts as one); the navigator runs its back action and then
   * calls `sync`.
   */
  userBack(steps: number): void;
}

export class HistoryLink {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Index of the entry the browser is on, relative to the navigator's first route. */
  private browserIndex = 0;
  private traversing = false;
  private traversalGuard: ReturnType<typeof setTimeout> | undefined;
  private readonly stopListening: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly target: HistoryLinkTarget,
  ) {
    const previous = port.state;
    const base = typeof previous === 'object' && previous !== null ? (previous as Record<string, unknown>) : {};
    port.replaceState({ ...base, [stateKey]: { session: this.session, index: 0 } });
    this.stopListening = port.onPopState((state) => this.onPopState(state));
    this.sync();
  }

  /** Brings the browser's entry in line with the navigator's stack. */
  sync(): void {
    if (this.traversing) return;
    const wanted = this.wantedIndex();
    while (this.browserIndex < wanted) {
      this.browserIndex += 1;
      this.port.pushState({ [stateKey]: { session: this.session, index: this.browserIndex } });
    }
    if (this.browserIndex > wanted) {
      // The traversal is asynchronous: pushes wait until it has landed, or they would be made on
      // the entry that is about to be left.
      this.traversing = true;
      this.port.go(wanted - this.browserIndex);
      this.traversalGuard = setTimeout(() => this.endTraversal(null), 1000);
    }
  }

  close(): void {
    this.stopListening();
    if (this.traversalGuard !== undefined) clearTimeout(this.traversalGuard);
  }

  private topRouteIndex(): number {
    return Math.max(0, this.target.depth() - 1);
  }

  private wantedIndex(): number {
    return this.topRouteIndex() + (this.target.intercepting() ? 1 : 0);
  }

  private endTraversal(mark: EntryMark | null): void {
    if (this.traversalGuard !== undefined) clearTimeout(this.traversalGuard);
    this.traversalGuard = undefined;
    this.traversing = false;
    if (mark !== null) this.browserIndex = mark.index;
    this.sync();
  }

  private onPopState(state: unknown): void {
    const mark = markOf(state, this.session);
    if (this.traversing) {
      this.endTraversal(mark);
      return;
    }
    // An entry of another session or page: the user has left this navigator's entries.
    if (mark === null) return;
    this.browserIndex = mark.index;
    if (mark.index < this.wantedIndex()) this.target.userBack(Math.max(1, this.topRouteIndex() - mark.index));
    else this.sync();
  }
}
