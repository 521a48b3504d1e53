// A session history for unit tests that, like the browser's, moves asynchronously on go().
import type { HistoryPort } from '../browser-history';

export class FakeSessionHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // Entries ahead of the current one are dropped first: with three entries and index 0, a push
    // leaves two entries and index 1.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    setTimeout(() => {
      // Worked out when the timer fires, so two go(-1) calls in a row move two steps. From index 1
      // of three entries, go(5) stops at 2.
      this.index = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      for (const listener of this.listeners) listener(this.state);
    }, 0);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
