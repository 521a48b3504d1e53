// A screen that hosts the search over this build's configuration: a header with a search action and the
// search overlay, and a body that cross-fades between a list of album titles and the search results.
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig } from '../../src/config/catalogue';
import { toMuiTheme } from '../../src/config/theme/mui-theme';
import { fuzzyMatcher } from '../../src/platform/fuzzy-matcher';
import { fuseMatcher } from '../../src/platform/web/fuse-matcher';
import { appConfigKey } from '../../src/config/records/app-config-key';
import { openScreenKey } from '../../src/search/open-search-result';
import { openSearch } from '../../src/search/search-bar-controller';
import { SearchCrossFade } from '../../src/search/search-cross-fade';
import { SearchHost, useSearchBarController } from '../../src/search/search-host';
import { SearchOverlayBox } from '../../src/search/search-overlay-box';
import { showSearchResults } from '../../src/search/search-results';
import type { SearchLayout } from '../../src/search/search-results-view';
import { openScreenDirect } from '../../src/shell/navigation-service';
import { everyState, useSelected } from '../../src/toolkit/holder-hooks';
import { Navigator, useNavigator, type RouteBuilder } from '../../src/toolkit/navigator';
import { Provide } from '../../src/toolkit/provider';
import { useViewContext } from '../../src/toolkit/view-context';

// The matcher is installed before the first render, so it is there by the time a search can run.
fuzzyMatcher.install(fuseMatcher);
const config = buildAppConfig();
const theme = toMuiTheme(config.appTheme);
/**
 * Only the exact value "frame" selects the frame layout. A missing parameter or another value,
 * such as layout=grid, gives the dashboard.
 */
const layout: SearchLayout = new URLSearchParams(location.search).get('layout') === 'frame' ? 'frame' : 'dashboard';

/**
 * The search state is also written as text in a paragraph 10000 px off to the left, where a test
 * can read it without it taking room in the header. The header's relative position makes it the
 * reference for that offset.
 */
function Header() {
  const context = useViewContext();
  const state = useSelected(useSearchBarController(), everyState);
  return (
    <header
      style={{
        position: 'relative',
        height: 56,
        background: '#206150',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <h1 style={{ flex: 1, margin: '0 16px', fontSize: 20 }}>Albums</h1>
      <button aria-label="Search" onClick={() => void openSearch(context)}>
        Search
      </button>
      <p data-search-state="" style={{ position: 'absolute', left: -10000 }}>
        {state.kind === 'SearchClosed' ? 'closed' : 'opened'}
      </p>
      <SearchOverlayBox onSearchText={showSearchResults} height={56} />
    </header>
  );
}

/**
 * The list fills its box and scrolls by itself, which works only while the parent has a bounded
 * height; HostScreen sees to that.
 */
function AlbumList() {
  return (
    <ul aria-label="Albums" style={{ margin: 0, height: '100%', overflowY: 'auto' }}>
      {config.screens.map((entry) => (
        <li key={entry.screen.route}>{entry.screen.title}</li>
      ))}
    </ul>
  );
}

/**
 * Header and SearchCrossFade both sit inside SearchHost, so the button, the overlay and the
 * results work on the same search. The minHeight of 0 lets the body shrink below its content;
 * without it a long list would stretch the column instead of scrolling.
 */
function HostScreen() {
  return (
    <SearchHost>
      <main aria-label="host" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Header />
        <div style={{ flex: 1, minHeight: 0 }}>
          <SearchCrossFade layout={layout}>
            <AlbumList />
          </SearchCrossFade>
        </div>
      </main>
    </SearchHost>
  );
}

/**
 * Gives the host screen a page beneath it, so that going back from the host has somewhere to land.
 */
function Start() {
  const navigator = useNavigator();
  return (
    <main aria-label="start">
      <button onClick={() => void navigator.push('/host')}>Open host</button>
    </main>
  );
}

const routes: Record<string, RouteBuilder> = { '/start': () => <Start />, '/host': () => <HostScreen /> };
for (const entry of config.screens) {
  // These constants are new in each pass, so every page builder keeps its own title.
  const { route, title } = entry.screen;
  // A configured screen must not replace the two harness pages, so their routes are passed over.
  // If two screens share another route, the later one wins.
  if (route !== '/host' && route !== '/start')
    routes[route] = () => (
      <main aria-label="album page">
        <h1>{title}</h1>
      </main>
    );
}

// The theme, the configuration and the screen opener wrap the Navigator, so the pages of all
// routes can read them.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={theme}>
    <Provide token={appConfigKey} value={config}>
      <Provide token={openScreenKey} value={openScreenDirect}>
        <Navigator routes={routes} initialRoute="/start" />
      </Provide>
    </Provide>
  </ThemeProvider>,
);
