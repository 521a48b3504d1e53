// The fuzzy text matcher over Fuse.js: Bitap around position 0, distance 100, threshold 0.6, no
// field-length norm, best first. Queries longer than Bitap's pattern limit match by their words.
// Fuse.js loads on the first `load`, not with the first screen.
import type FuseClass from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import { MAX_PATTERN_LENGTH, matchLongQuery, type FuzzyMatch, type FuzzyMatcher } from '../fuzzy-matcher';

export const fuseOptions = {
  useExtendedSearch: false,
  useTokenSearch: false,
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  includeScore: true,
  shouldSort: true,
} as const satisfies IFuseOptions<string>;

function byScoreThenIndex(a: FuzzyMatch, b: FuzzyMatch): number {
  return a.score - b.score || a.index - b.index;
}

let Fuse: typeof FuseClass | undefined;
let loading: Promise<void> | undefined;
// The index of the list searched last, kept while the same list is searched again.
let indexed: { texts: readonly string[]; fuse: FuseClass<string> } | undefined;

function loadedFuse(): typeof FuseClass {
  if (Fuse === undefined) throw new Error('The fuzzy matcher is used before it has loaded');
  return Fuse;
}

function indexOf(texts: readonly string[]): FuseClass<string> {
  if (indexed?.texts !== texts) indexed = { texts, fuse: new (loadedFuse())(texts, fuseOptions) };
  return indexed.fuse;
}

// Fuse's list search answers every text, unscored, for a query of blanks only; such a query is still a
// query here, so each text is scored on its own.
function matchBlankQuery(texts: readonly string[], query: string): FuzzyMatch[] {
  const fuse = loadedFuse();
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const result = fuse.match(query, text, fuseOptions);
    if (result.isMatch) matches.push({ text, index, score: result.score });
  });
  return matches.sort(byScoreThenIndex);
}

export const fuseMatcher = {
  isReady: () => Fuse !== undefined,
  load(): Promise<void> {
    if (loading === undefined) {
      loading = import('fuse.js').then((module) => {
        Fuse = module.default;
      });
      // A load that failed (its code did not arrive) is tried again by the next call.
      loading.catch(() => (loading = undefined));
    }
    return loading;
  },
  search(texts: readonly string[], query: string): FuzzyMatch[] {
    if (query.length === 0 || texts.length === 0) return [];
    if (query.length > MAX_PATTERN_LENGTH) return matchLongQuery(texts, query);
    if (query.trim().length === 0) return matchBlankQuery(texts, query);
    return indexOf(texts)
      .search(query)
      .map((result) => ({ text: result.item, index: result.refIndex, score: result.score ?? 0 }));
  },
} satisfies FuzzyMatcher;
