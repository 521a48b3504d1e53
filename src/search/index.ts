// What the hosting screens (dashboard, screen frame) and the app-bar search action use.
export { appConfigKey } from '../config/records/app-config-key';
export { buildKeywordIndex, keywordText, matchScreens, searchScreens } from './keyword-search';
export { dismissKeyboard, FocusNode } from './focus-node';
export { openScreenKey, openSearchResult, type OpenScreen } from './open-search-result';
export {
  CloseSearch,
  OpenSearch,
  openSearch,
  SearchBarController,
  searchBarControllerKey,
  type SearchClosed,
  type SearchOpened,
  type SearchBarEvent,
  type SearchBarState,
} from './search-bar-controller';
export { SearchBar, type SearchBarProps } from './search-bar';
export { SEARCH_CROSS_FADE_MS, SearchCrossFade, type SearchCrossFadeProps } from './search-cross-fade';
export { ProvideSearchBarController, ProvideSearchResults, SearchHost, useSearchBarController, useSearchResultsHolder } from './search-host';
export { SearchOverlayBox, type SearchOverlayBoxProps } from './search-overlay-box';
export {
  type SearchIdle,
  type SearchResults,
  SearchResultsHolder,
  searchResultsHolderKey,
  showSearchResults,
  type SearchResultsState,
  type SearchTextCallback,
} from './search-results';
export { SearchResultsView, type SearchLayout, type SearchResultsViewProps } from './search-results-view';
export { SEARCH_REVEAL_MS, SearchReveal, type SearchRevealProps } from './search-reveal';
