// The dashboard below its frame: the collapsing header and, under it, the album grid or the search results.
//
// The header scrolls away with the content (it is neither pinned nor floating): the outer box scrolls the
// header off first, and only then does the grid scroll on its own. The grid page takes scroll gestures only
// once the header is gone (or while the grid is itself scrolled), so a gesture moves the outer box first and
// the browser hands the rest of it on.
import { useCallback, useRef, useState } from 'react';
import type { DashboardScreenConfig } from '../config/records/screens';
import type { AppTheme } from '../config/theme/theme-records';
import { SearchCrossFade } from '../search/search-cross-fade';
import { searchBarControllerKey } from '../search/search-bar-controller';
import type { FrameScheduler } from '../toolkit/animation';
import { useHolderListener } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';
import { DashboardGrid } from './dashboard-grid';
import { useDashboardHeaderHeight } from './dashboard-header-animation';
import { DashboardHeader } from './dashboard-header';

export interface DashboardBodyProps {
  readonly definition: DashboardScreenConfig;
  readonly theme: AppTheme;
  readonly scheduler?: FrameScheduler;
}

interface ScrollState {
  /** The outer box has scrolled the header off completely. */
  readonly headerGone: boolean;
  /** The grid page is scrolled away from its top. */
  readonly gridScrolled: boolean;
}

function atEnd(box: HTMLElement): boolean {
  return box.scrollHeight - box.clientHeight - box.scrollTop <= 1;
}

export function DashboardBody({ definition, theme, scheduler }: DashboardBodyProps) {
  const searchBar = useProvided(searchBarControllerKey);
  const headerHeight = useDashboardHeaderHeight(searchBar, definition.headerExpandedHeight, scheduler);
  const outer = useRef<HTMLDivElement>(null);
  const gridPage = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<ScrollState>({ headerGone: false, gridScrolled: false });

  const measure = useCallback(() => {
    const box = outer.current;
    const page = gridPage.current;
    if (box === null || page === null) return;
    const next: ScrollState = { headerGone: box.scrollTop > 0 && atEnd(box), gridScrolled: page.scrollTop > 0 };
    setScroll((current) =>
      current.headerGone === next.headerGone && current.gridScrolled === next.gridScrolled ? current : next,
    );
  }, []);

  // The search field lives in the header: opening the search brings the header back into view.
  useHolderListener(searchBar, (state) => {
    if (state.kind === 'SearchOpened' && outer.current !== null) outer.current.scrollTop = 0;
  });

  const gridTakesScroll = scroll.headerGone || scroll.gridScrolled;
  return (
    <div
      ref={outer}
      data-dashboard-body=""
      onScroll={measure}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
    >
      <DashboardHeader
        definition={definition}
        theme={theme}
        headerHeight={headerHeight}
        contentUnder={scroll.gridScrolled}
        scheduler={scheduler}
      />
      {/* The body fills the visible height, so the outer box scrolls exactly by the header's height. */}
      <div style={{ height: '100%' }}>
        <SearchCrossFade layout="dashboard" headerOverlap={0} scheduler={scheduler}>
          <div
            key="dashboard"
            ref={gridPage}
            data-scroll-key="dashboard"
            onScroll={measure}
            style={{ height: '100%', overflowY: gridTakesScroll ? 'auto' : 'hidden', overflowX: 'hidden' }}
          >
            <DashboardGrid columns={definition.gridColumns} tileViews={definition.tileViews} />
          </div>
        </SearchCrossFade>
      </div>
    </div>
  );
}
