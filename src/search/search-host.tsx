// The search holders of a hosting screen: created when it first builds, closed when it goes.
import type { ReactNode } from 'react';
import { ProvideCreated, useProvided } from '../toolkit/provider';
import { SearchBarController, searchBarControllerKey } from './search-bar-controller';
import { SearchResultsHolder, searchResultsHolderKey } from './search-results';

export function ProvideSearchBarController({ children }: { readonly children?: ReactNode }) {
  return (
    <ProvideCreated token={searchBarControllerKey} create={() => new SearchBarController()}>
      {children}
    </ProvideCreated>
  );
}

export function ProvideSearchResults({ children }: { readonly children?: ReactNode }) {
  return (
    <ProvideCreated token={searchResultsHolderKey} create={() => new SearchResultsHolder()}>
      {children}
    </ProvideCreated>
  );
}

/** Both holders, the search bar's controller outermost: for a screen whose header and body share them. */
export function SearchHost({ children }: { readonly children?: ReactNode }) {
  return (
    <ProvideSearchBarController>
      <ProvideSearchResults>{children}</ProvideSearchResults>
    </ProvideSearchBarController>
  );
}

export function useSearchBarController(): SearchBarController {
  return useProvided(searchBarControllerKey);
}
