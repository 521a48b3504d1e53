// The screens found for the search text, one row each, or the notice that nothing matched.
import { memo, useState, type MouseEvent } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { everyState, useSelected } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';
import { useViewContext } from '../toolkit/view-context';
import { dismissKeyboard } from './focus-node';
import { searchableScreens } from './keyword-search';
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

/** What the view shows: nothing before the first search, the notice, or the rows. */
type Shown = 'nothing' | 'notice' | 'rows';

function shownFor(state: SearchResultsState): Shown {
  if (state.kind === 'SearchIdle') return 'nothing';
  return state.results.length === 0 ? 'notice' : 'rows';
}

// Idle counts as what is shown already: the last results stay while the cross-fade takes them away.
const keepLastShown = (shown: Shown, next: Shown): boolean => next === 'nothing' || shown === next;
const keepLastResults = (_: SearchResultsState, next: SearchResultsState): boolean => next.kind === 'SearchIdle';

// Taps beside the rows close the keyboard and leave the text and the results as they are.
function tapBeside(event: MouseEvent<HTMLElement>): void {
  const target = event.target as { closest?: (selector: string) => unknown };
  if (typeof target.closest === 'function' && target.closest('[data-search-result]') !== null) return;
  dismissKeyboard(event.currentTarget);
}

/** Keys that stay with their screen for the view's life: its route, or for a further screen of that route its place. */
function createRowKeys(): (screen: ScreenConfig) => string {
  const keys = new Map<ScreenConfig, string>();
  const perRoute = new Map<string, number>();
  return (screen) => {
    let key = keys.get(screen);
    if (key === undefined) {
      const count = perRoute.get(screen.route) ?? 0;
      perRoute.set(screen.route, count + 1);
      key = count === 0 ? screen.route : `${screen.route}#${count}`;
      keys.set(screen, key);
    }
    return key;
  };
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

/**
 * A row for every screen a search can list, made with the first results and kept: a keystroke moves and
 * hides rows instead of making them, which would cost far more. The listed ones come first, in order.
 */
function ResultRows({ dashboard }: { readonly dashboard: boolean }) {
  const holder = useProvided(searchResultsHolderKey);
  const { results } = useSelected(holder, everyState, keepLastResults);
  const context = useViewContext();
  const [keyOf] = useState(createRowKeys);
  const everyScreen = searchableScreens(context);
  const listed = new Set(results);
  const rows = [...results, ...everyScreen.filter((screen) => !listed.has(screen))];
  return rows.map((screen) => (
    <div key={keyOf(screen)} hidden={!listed.has(screen)}>
      <ResultRow screen={screen} dashboard={dashboard} />
    </div>
  ));
}

// Memoised: the cross-fade renders on every frame of its fade, the results need not.
export const SearchResultsView = memo(function SearchResultsView({
  layout,
  headerOverlap = 0,
}: SearchResultsViewProps) {
  const holder = useProvided(searchResultsHolderKey);
  const shown = useSelected(holder, shownFor, keepLastShown);
  const dashboard = layout === 'dashboard';

  return (
    <div
      data-search-results=""
      onClick={tapBeside}
      style={{ position: 'relative', width: '100%', height: '100%', overflowY: 'auto', background: 'transparent' }}
    >
      {shown === 'notice' ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <Typography variant={dashboard ? 'body1' : 'subtitle2'} align="center">
            No matches found
          </Typography>
        </div>
      ) : null}
      {shown === 'nothing' ? null : (
        <List
          hidden={shown === 'notice'}
          disablePadding={dashboard}
          sx={dashboard ? { paddingTop: `${headerOverlap}px` } : undefined}
        >
          <ResultRows dashboard={dashboard} />
        </List>
      )}
    </div>
  );
});
