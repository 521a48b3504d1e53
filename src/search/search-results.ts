// What a hosting screen shows below its header: its own content, or the screens found for the search text.
import type { ScreenConfig } from '../config/records/screens';
import { providedKey } from '../toolkit/provider';
import { makeRecord, recordKind } from '../toolkit/records';
import { StateHolder } from '../toolkit/state-holder';
import type { ViewContext } from '../toolkit/view-context';
import { matcherLoading, searchScreens } from './keyword-search';

/** No search text: the normal content shows. */
export type SearchIdle = Readonly<{ kind: 'SearchIdle'; results: readonly ScreenConfig[] }>;

/** A search text was given; `results` may be empty. */
export type SearchResults = Readonly<{ kind: 'SearchResults'; results: readonly ScreenConfig[] }>;

export type SearchResultsState = SearchIdle | SearchResults;

// States compare by kind and by their results, element by element.
const searchIdleKind = recordKind<SearchIdle>('SearchIdle', ['results']);
const searchResultsKind = recordKind<SearchResults>('SearchResults', ['results']);

export function searchIdle(): SearchIdle {
  return makeRecord(searchIdleKind, { kind: 'SearchIdle', results: [] });
}

export function searchResults(results: readonly ScreenConfig[]): SearchResults {
  return makeRecord(searchResultsKind, { kind: 'SearchResults', results });
}

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  /** The text given last: a search that waited for the matcher shows only if its text is still this one. */
  latestText = '';

  constructor() {
    super(searchIdle());
  }
}

export const searchResultsHolderKey = providedKey<SearchResultsHolder>('SearchResultsHolder');

/** Receives the search text, with the view context of the view that reports it. */
export type SearchTextCallback = (text: string, context: ViewContext) => void;

/** The search-text callback of the hosting screens: results for a text, the normal content for none. */
export const showSearchResults: SearchTextCallback = (text, context) => {
  const holder = context.read(searchResultsHolderKey);
  holder.latestText = text;
  if (text.length === 0) {
    holder.emit(searchIdle());
    return;
  }
  const loading = matcherLoading();
  if (loading === undefined) {
    holder.emit(searchResults(searchScreens(text, context)));
    return;
  }
  // Typed before the matcher had arrived: searched once it has, the latest text only.
  void loading.then((ready) => {
    if (ready && holder.latestText === text) holder.emit(searchResults(searchScreens(text, context)));
  });
};
