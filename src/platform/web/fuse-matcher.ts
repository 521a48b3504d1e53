// The fuzzy text matcher over Fuse.js: Bitap around position 0, distance 100, threshold 0.6, no
// field-length norm, best first. Queries longer than Bitap's pattern limit match by their words.
import Fuse, { type IFuseOptions } from 'fuse.js';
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

// Fuse's list search answers every text, unscored, for a query of blanks only; such a query is still a
// query here, so each text is scored on its own.
function matchBlankQuery(texts: readonly string[], query: string): FuzzyMatch[] {
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const result = Fuse.match(query, text, fuseOptions);
    if (result.isMatch) matches.push({ text, index, score: result.score });
  });
  return matches.sort(byScoreThenIndex);
}

export const fuseMatcher = {
  search(texts: readonly string[], query: string): FuzzyMatch[] {
    if (query.length === 0 || texts.length === 0) return [];
    if (query.length > MAX_PATTERN_LENGTH) return matchLongQuery(texts, query);
    if (query.trim().length === 0) return matchBlankQuery(texts, query);
    return new Fuse(texts, fuseOptions)
      .search(query)
      .map((result) => ({ text: result.item, index: result.refIndex, score: result.score ?? 0 }));
  },
} satisfies FuzzyMatcher;
