// The white search box that slides in over a header, and the back action that closes it first.
import { useTheme } from '@mui/material/styles';
import type { FrameScheduler } from '../toolkit/animation';
import { everyState, useSelected } from '../toolkit/holder-hooks';
import { useBackInterception, useWillPop } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider';
import { CloseSearch, searchBarControllerKey } from './search-bar-controller';
import { SearchBar } from './search-bar';
import type { SearchTextCallback } from './search-results';
import { SearchReveal } from './search-reveal';
import { onBackgroundCss } from './theme-colours';

export interface SearchOverlayBoxProps {
  readonly onSearchText: SearchTextCallback;
  /** The box height; 56 in the headers of this app. */
  readonly height?: number;
  /** Distance from the top of the header (the status-bar inset). */
  readonly top?: number;
  readonly scheduler?: FrameScheduler;
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lies over the top of the nearest positioned element (the header), full width, `top` below its top edge:
 * the box grows out of the right edge. It must stand inside a navigator's route, whose back action it
 * intercepts.
 */
export function SearchOverlayBox({ onSearchText, height = 56, top = 0, scheduler }: SearchOverlayBoxProps) {
  const controller = useProvided(searchBarControllerKey);
  const state = useSelected(controller, everyState);
  const theme = useTheme();

  // A back action while the search is open only closes it; while it is closed, the route pops as usual.
  useWillPop(async () => {
    const wasOpen = state.kind === 'SearchOpened';
    void controller.add(CloseSearch);
    await nextTurn();
    return !wasOpen;
  });

  const visible = state.kind !== 'SearchClosed';
  // Open, the search owns the back action, also on the first route (the dashboard).
  useBackInterception(visible);
  return (
    <div
      data-search-overlay=""
      // The area lies over the app bar's actions; only the box itself takes taps.
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height,
        display: 'flex',
        justifyContent: 'flex-end',
        containerType: 'inline-size',
        pointerEvents: 'none',
      }}
    >
      <SearchReveal visible={visible} scheduler={scheduler}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${onBackgroundCss(theme)}`,
            pointerEvents: 'auto',
          }}
        >
          <SearchBar onSearchText={onSearchText} />
        </div>
      </SearchReveal>
    </div>
  );
}
