// Approximate text matching: which of a list of texts hold a query, scored so that the best come first.
import { createPortAccessor } from './accessor';

export interface FuzzyMatch {
  /** The matched text as the matcher reports it; a matcher may trim outer blanks, so map back by `index`. */
  readonly text: string;
  /** The position of the matched text in the searched list. */
  readonly index: number;
  /** 0 for an exact match; larger is worse. */
  readonly score: number;
}

export interface FuzzyMatcher {
  /** True once `search` can answer. */
  isReady(): boolean;
  /** Gets the matcher ready (its code may arrive only now); fails when it cannot. */
  load(): Promise<void>;
  /**
   * The texts that match `query`, by ascending score. An empty query matches nothing. Only once ready;
   * a matcher may keep what it built for a list while that same list (by identity) is searched again.
   */
  search(texts: readonly string[], query: string): FuzzyMatch[];
}

/** Longest query that is matched approximately; longer ones match by their words. */
export const MAX_PATTERN_LENGTH = 32;

/** The score of every match of a query longer than `MAX_PATTERN_LENGTH`. */
export const LONG_QUERY_SCORE = 0.5;

/** The words of a long query: split at runs of spaces, empty pieces dropped (they would match every text). */
export function queryWords(query: string): string[] {
  return query.split(/ +/).filter((word) => word.length > 0);
}

/**
 * Matching for queries longer than `MAX_PATTERN_LENGTH`: a text matches when it contains any word of the
 * query literally (letter case ignored, as in the approximate matching), and every match scores the same.
 */
export function matchLongQuery(texts: readonly string[], query: string): FuzzyMatch[] {
  const words = queryWords(query.toLowerCase());
  if (words.length === 0) return [];
  const matches: FuzzyMatch[] = [];
  texts.forEach((text, index) => {
    const lower = text.toLowerCase();
    if (words.some((word) => lower.includes(word))) matches.push({ text, index, score: LONG_QUERY_SCORE });
  });
  return matches;
}

export const fuzzyMatcher = createPortAccessor<FuzzyMatcher>('fuzzy text matcher');
