// What a hosting screen shows below its header: its own content, or the screens found for the search text.
import type { ScreenConfig } from '../config/records/screens';
import { ValueObject } from '../toolkit/equality';
import { providedKey } from '../toolkit/provider';
import { StateHolder } from '../toolkit/state-holder';
import type { ViewContext } from '../toolkit/view-context';
import { searchScreens } from './keyword-search';

/** States compare by kind and by their results, element by element. */
abstract class ResultsState extends ValueObject {
  constructor(readonly results: readonly ScreenConfig[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results];
  }
}

/** No search text: the normal content shows. */
export class SearchIdle extends ResultsState {
  readonly kind = 'SearchIdle';

  constructor() {
    super([]);
  }
}

/** A search text was given; `results` may be empty. */
export class SearchResults extends ResultsState {
  readonly kind = 'SearchResults';
}

export type SearchResultsState = SearchIdle | SearchResults;

export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(new SearchIdle());
  }
}

export const searchResultsHolderKey = providedKey<SearchResultsHolder>('SearchResultsHolder');

/** Receives the search text, with the view context of the view that reports it. */
export type SearchTextCallback = (text: string, context: ViewContext) => void;

/** The search-text callback of the hosting screens: results for a text, the normal content for none. */
export const showSearchResults: SearchTextCallback = (text, context) => {
  const holder = context.read(searchResultsHolderKey);
  holder.emit(text.length === 0 ? new SearchIdle() : new SearchResults(searchScreens(text, context)));
};
