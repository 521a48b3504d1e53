import { MAX_PATTERN_LENGTH, matchLongQuery, type FuzzyMatch, type FuzzyMatcher } from '../fuzzy-matcher';

/**
 * A plain matcher for tests: a text matches when it holds the query unchanged (letter case ignored)
 * within 60 characters of its start, scoring position / 100. Like some real matchers it reports the
 * texts trimmed, so callers that map results back by text instead of by index show up.
 */
export class FakeFuzzyMatcher implements FuzzyMatcher {
  /** Every call, in order. */
  readonly calls: { texts: readonly string[]; query: string }[] = [];

  private ready: boolean;
  private loading: Promise<void> | undefined;
  private release: (() => void) | undefined;
  private reject: ((error: unknown) => void) | undefined;

  /** `ready: false` makes a matcher whose loads wait for `finishLoading`. */
  constructor({ ready = true }: { ready?: boolean } = {}) {
    this.ready = ready;
  }

  isReady(): boolean {
    return this.ready;
  }

  load(): Promise<void> {
    if (this.ready) return Promise.resolve();
    this.loading ??= new Promise((resolve, reject) => {
      this.release = resolve;
      this.reject = reject;
    });
    return this.loading;
  }

  finishLoading(): void {
    this.ready = true;
    this.release?.();
  }

  /** Fails the load under way; like the browser adapter, the next `load` tries again. */
  failLoading(error: unknown): void {
    this.reject?.(error);
    this.loading = undefined;
  }

  search(texts: readonly string[], query: string): FuzzyMatch[] {
    this.calls.push({ texts: [...texts], query });
    if (query.length === 0) return [];
    const found =
      query.length > MAX_PATTERN_LENGTH
        ? matchLongQuery(texts, query)
        : texts.flatMap((text, index) => {
            const position = text.toLowerCase().indexOf(query.toLowerCase());
            return position >= 0 && position <= 60 ? [{ text, index, score: position / 100 }] : [];
          });
    return found
      .sort((a, b) => a.score - b.score || a.index - b.index)
      .map((match) => ({ ...match, text: match.text.trim() }));
  }
}
