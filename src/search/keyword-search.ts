// Finds configured screens by their search keywords: one text per keyword list, matched approximately.
import type { ScreenConfig } from '../config/records/screens';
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

/** The screens whose keyword text matches `query`, best match first, each screen once. */
export function matchScreens(query: string, screens: readonly ScreenConfig[], matcher: FuzzyMatcher): ScreenConfig[] {
  if (query.length === 0) return [];
  const index = buildKeywordIndex(screens);
  if (index.size === 0) return [];
  const entries = [...index.values()];
  // Screen definitions compare by value: an equal one already listed keeps its first place.
  const found: ScreenConfig[] = [];
  // Results are mapped back by position: the reported text may be trimmed and then miss its entry.
  for (const match of matcher.search([...index.keys()], query)) {
    for (const screen of entries[match.index] ?? []) {
      if (!found.some((listed) => valueEquals(listed, screen))) found.push(screen);
    }
  }
  return found;
}

/** Searches the screens of the provided application configuration (read once, not listened to). */
export function searchScreens(query: string, context: ViewContext): ScreenConfig[] {
  if (query.length === 0) return [];
  const screens = context.read(appConfigKey).screens.map((entry) => entry.screen);
  return matchScreens(query, screens, fuzzyMatcher());
}
