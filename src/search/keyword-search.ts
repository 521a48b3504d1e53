// Finds configured screens by their search keywords: one text per keyword list, matched approximately.
import type { AnyScreenEntry } from '../config/records/entries';
import type { ScreenConfig } from '../config/records/screens';
import { crashReporting } from '../platform/crash-reporting';
import { fuzzyMatcher, type FuzzyMatcher } from '../platform/fuzzy-matcher';
import { valueEquals } from '../toolkit/equality';
import type { ViewContext } from '../toolkit/view-context';
import { appConfigKey } from '../config/records/app-config-key';

/** The screen's keywords joined by single spaces; none for a screen without keywords. */
export function keywordText(screen: ScreenConfig): string | null {
  return screen.searchKeywords.length === 0 ? null : screen.searchKeywords.join(' ');
}

/** Keyword text to the screens that share it, both in catalogue order. */
export function buildKeywordIndex(screens: readonly ScreenConfig[]): Map<string, ScreenConfig[]> {
  const index = new Map<string, ScreenConfig[]>();
  for (const screen of screens) {
    const text = keywordText(screen);
    if (text === null) continue;
    const shared = index.get(text);
    if (shared === undefined) index.set(text, [screen]);
    else shared.push(screen);
  }
  return index;
}

/** A keyword index with its texts in index order, as the matcher is given them. */
interface KeywordSearch {
  readonly texts: readonly string[];
  /** The screens of each text, each screen once. */
  readonly sharing: readonly (readonly ScreenConfig[])[];
  /** Every screen a search can list. */
  readonly screens: readonly ScreenConfig[];
}

// Screen definitions compare by value, and equal ones share their keyword text: dropping repeats within
// each text's list lists every screen once, the first of its equals in its place.
function withoutRepeats(screens: readonly ScreenConfig[]): ScreenConfig[] {
  const kept: ScreenConfig[] = [];
  for (const screen of screens) if (!kept.some((listed) => valueEquals(listed, screen))) kept.push(screen);
  return kept;
}

// The screens never change during a run, so each list's index (and the matcher's over its texts) is built once.
const built = new WeakMap<readonly AnyScreenEntry[], KeywordSearch>();

function keywordSearchOf(entries: readonly AnyScreenEntry[]): KeywordSearch {
  let search = built.get(entries);
  if (search === undefined) {
    const index = buildKeywordIndex(entries.map((entry) => entry.screen));
    const sharing = [...index.values()].map(withoutRepeats);
    search = { texts: Object.freeze([...index.keys()]), sharing, screens: sharing.flat() };
    built.set(entries, search);
  }
  return search;
}

/** The screens whose keyword text matches `query`, best match first, each screen once. */
function matchScreens(query: string, search: KeywordSearch, matcher: FuzzyMatcher): ScreenConfig[] {
  if (search.texts.length === 0) return [];
  // Results are mapped back by position: the reported text may be trimmed and then miss its entry.
  return matcher.search(search.texts, query).flatMap((match) => search.sharing[match.index] ?? []);
}

// Every search tries a matcher that failed to load again (its code may arrive on a later try); only its
// first failure is reported, so a user typing on without a connection does not send one report per key.
const failureReported = new WeakSet<FuzzyMatcher>();

function reportLoadFailure(matcher: FuzzyMatcher, error: unknown): void {
  if (failureReported.has(matcher)) return;
  failureReported.add(matcher);
  void crashReporting().captureException(error, error instanceof Error ? error.stack : undefined);
}

/**
 * Nothing when searches can run now; otherwise the matcher's loading, which answers whether they can.
 * A failed load is reported to crash reporting here, so it never rejects.
 */
export function matcherLoading(): Promise<boolean> | undefined {
  const matcher = fuzzyMatcher();
  if (matcher.isReady()) return undefined;
  return matcher.load().then(
    () => true,
    (error: unknown) => {
      reportLoadFailure(matcher, error);
      return false;
    },
  );
}

/** Searches the screens of the provided application configuration (read once, not listened to). */
export function searchScreens(query: string, context: ViewContext): ScreenConfig[] {
  if (query.length === 0) return [];
  return matchScreens(query, keywordSearchOf(context.read(appConfigKey).screens), fuzzyMatcher());
}

/** Every screen of the provided configuration that a search can list, each once. */
export function searchableScreens(context: ViewContext): readonly ScreenConfig[] {
  return keywordSearchOf(context.read(appConfigKey).screens).screens;
}
