// A small hosting screen for search tests: a header with a search action and the overlay, and a body that
// cross-fades between a counter (the normal content) and the results.
import { useState } from 'react';
import type { FrameScheduler } from '../../toolkit/animation';
import { useViewContext } from '../../toolkit/view-context';
import { openSearch } from '../search-bar-controller';
import { SearchCrossFade } from '../search-cross-fade';
import { SearchHost } from '../search-host';
import { SearchOverlayBox } from '../search-overlay-box';
import { showSearchResults, type SearchTextCallback } from '../search-results';
import type { SearchLayout } from '../search-results-view';

/**
 * The count lives in this component's own state and lasts only while it stays mounted. After two
 * clicks it reads "content 2"; if the cross-fade unmounted and remounted it, it would read
 * "content 0" again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`content ${count}`}</button>;
}

function Header({ onSearchText, scheduler }: { onSearchText: SearchTextCallback; scheduler?: FrameScheduler }) {
  // The context is taken here, beneath SearchHost. SearchScreen renders the host itself, so a hook
  // called there would run outside it.
  const context = useViewContext();
  return (
    <div style={{ position: 'relative', height: 56 }}>
      <button aria-label="Open search" onClick={() => void openSearch(context)}>
        open
      </button>
      <SearchOverlayBox onSearchText={onSearchText} scheduler={scheduler} />
    </div>
  );
}

export interface SearchScreenProps {
  readonly onSearchText?: SearchTextCallback;
  readonly layout?: SearchLayout;
  readonly scheduler?: FrameScheduler;
}

/**
 * The same scheduler goes to the overlay and to the cross-fade, so a test that passes its own has
 * both on one clock. The body's minHeight of 0 lets it shrink below its content's height inside
 * the flex column.
 */
export function SearchScreen({ onSearchText = showSearchResults, layout = 'dashboard', scheduler }: SearchScreenProps) {
  return (
    <SearchHost>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Header onSearchText={onSearchText} scheduler={scheduler} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <SearchCrossFade layout={layout} scheduler={scheduler}>
            <Counter />
          </SearchCrossFade>
        </div>
      </div>
    </SearchHost>
  );
}
