// The screens found for the search text, one row each, or the notice that nothing matched.
import { memo, type MouseEvent } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { everyState, useSelected } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';
import { useViewContext } from '../toolkit/view-context';
import { dismissKeyboard } from './focus-node';
import { openSearchResult } from './open-search-result';
import type { ScreenConfig } from '../config/records/screens';
import { searchResultsHolderKey, type SearchResultsState } from './search-results';

/** The dashboard lists fixed rows below its pinned header; a screen frame lists natural rows with room around them. */
export type SearchLayout = 'dashboard' | 'frame';

export interface SearchResultsViewProps {
  readonly layout: SearchLayout;
  /** Height of a header that lies over the top of the view (dashboard only). */
  readonly headerOverlap?: number;
}

const ROW_HEIGHT = 48;

// Idle counts as what is shown already.
const keepLastResults = (_: SearchResultsState, next: SearchResultsState): boolean => next.kind === 'SearchIdle';

// Taps beside the rows close the keyboard and leave the text and the results as they are.
function tapBeside(event: MouseEvent<HTMLElement>): void {
  const target = event.target as { closest?: (selector: string) => unknown };
  if (typeof target.closest === 'function' && target.closest('[data-search-result]') !== null) return;
  dismissKeyboard(event.currentTarget);
}

// Keyed by route (a repeated route gets its place among equals), so a row that stays in the list keeps
// its element as the results change; memoised, it renders again only when its screen does.
function rowKeys(results: readonly ScreenConfig[]): string[] {
  const seen = new Map<string, number>();
  return results.map((screen) => {
    const count = seen.get(screen.route) ?? 0;
    seen.set(screen.route, count + 1);
    return count === 0 ? screen.route : `${screen.route}#${count}`;
  });
}

const ResultRow = memo(function ResultRow({ screen, dashboard }: { screen: ScreenConfig; dashboard: boolean }) {
  const context = useViewContext();
  return (
    <ListItemButton
      data-search-result={screen.route}
      sx={dashboard ? { height: ROW_HEIGHT } : undefined}
      onClick={() => void openSearchResult(context, screen)}
    >
      <ListItemText primary={screen.title} slotProps={{ primary: { noWrap: true } }} />
    </ListItemButton>
  );
});

export function SearchResultsView({ layout, headerOverlap = 0 }: SearchResultsViewProps) {
  const holder = useProvided(searchResultsHolderKey);
  // Idle keeps the last results on screen while the cross-fade takes them away.
  const state = useSelected(holder, everyState, keepLastResults);
  const dashboard = layout === 'dashboard';
  const results = state.results;
  const keys = rowKeys(results);

  return (
    <div
      data-search-results=""
      onClick={tapBeside}
      style={{ position: 'relative', width: '100%', height: '100%', overflowY: 'auto', background: 'transparent' }}
    >
      {state.kind === 'SearchIdle' ? null : results.length === 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <Typography variant={dashboard ? 'body1' : 'subtitle2'} align="center">
            No matches found
          </Typography>
        </div>
      ) : (
        <List disablePadding={dashboard} sx={dashboard ? { paddingTop: `${headerOverlap}px` } : undefined}>
          {results.map((screen, index) => (
            <ResultRow key={keys[index]} screen={screen} dashboard={dashboard} />
          ))}
        </List>
      )}
    </div>
  );
}
