// Swaps a screen's own content for the search results with a 200 ms cross-fade.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import {
  curves,
  useAnimationController,
  useAnimationStatus,
  useAnimationValue,
  type FrameScheduler,
} from '../toolkit/animation';
import { useSelected } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';
import { searchResultsHolderKey, type SearchResultsState } from './search-results';
import { SearchResultsView, type SearchLayout } from './search-results-view';

export const SEARCH_CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  /** The screen's normal content. */
  readonly children: ReactNode;
  /**
   * Both sides are given the whole area and start at its top-left corner; 'frame' also clips them to it
   * and lists the results in the frame's way.
   */
  readonly layout: SearchLayout;
  /** Handed to the results view (dashboard only). */
  readonly headerOverlap?: number;
  readonly scheduler?: FrameScheduler;
}

const showsResults = (state: SearchResultsState): boolean => state.kind === 'SearchResults';

/**
 * Both sides stay mounted, so the content keeps its state (and its scroll position) under the results.
 * The side that is going lies below; once it is gone it is hidden from taps and assistive technology.
 */
export function SearchCrossFade({ children, layout, headerOverlap, scheduler }: SearchCrossFadeProps) {
  const holder = useProvided(searchResultsHolderKey);
  const showResults = useSelected(holder, showsResults);
  const animation = useAnimationController({ durationMs: SEARCH_CROSS_FADE_MS, value: showResults ? 1 : 0, scheduler });
  useEffect(() => {
    if (showResults) animation.forward();
    else animation.reverse();
  }, [showResults, animation]);
  const fade = useAnimationValue(animation, curves.standard);
  const status = useAnimationStatus(animation);

  const side = (shown: boolean, opacity: number, gone: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    opacity,
    zIndex: shown ? 1 : 0,
    // Left to inherit when shown, so a page covered by another stays hidden and untouchable.
    pointerEvents: shown ? undefined : 'none',
    visibility: gone ? 'hidden' : undefined,
  });
  const contentGone = status === 'completed';
  const resultsGone = status === 'dismissed';

  return (
    <div
      data-search-cross-fade={showResults ? 'results' : 'content'}
      style={{
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        width: '100%',
        height: '100%',
        overflow: layout === 'frame' ? 'hidden' : undefined,
        // The sides' stacking stays inside: the header above keeps its shadow over the content.
        isolation: 'isolate',
      }}
    >
      <div
        data-search-side="content"
        aria-hidden={contentGone || undefined}
        style={side(!showResults, 1 - fade, contentGone)}
      >
        {children}
      </div>
      <div
        data-search-side="results"
        aria-hidden={resultsGone || undefined}
        style={side(showResults, fade, resultsGone)}
      >
        <SearchResultsView layout={layout} headerOverlap={headerOverlap} />
      </div>
    </div>
  );
}
