// The home screen: the steps of the screen frame (theme, background, drawer, banner slot) around a body of its
// own, whose collapsing header takes the header bar's place. It owns the search bar's controller and the
// search results, which live exactly as long as the screen.
import { useMemo } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { DrawerConfig } from '../config/records/drawer';
import type { DashboardScreenConfig } from '../config/records/screens';
import type { AppTheme } from '../config/theme/theme-records';
import { appConfigKey } from '../search/app-config-key';
import { SearchHost } from '../search/search-host';
import type { FrameScheduler } from '../toolkit/animation';
import { MessageBarHost } from '../toolkit/message-bar';
import { useProvided } from '../toolkit/provider';
import { useViewContext } from '../toolkit/view-context';
import { DashboardBody } from './dashboard-body';
import { DrawerOpenerScope, openDrawer } from './drawer';
import { frameBackground } from './screen-frame-background';
import { frameTheme } from './screen-frame';
import { muiThemeFor } from './screen-frame-theme';

export interface DashboardScreenProps {
  readonly definition: DashboardScreenConfig;
  /** For tests; animation frames come from the browser otherwise. */
  readonly scheduler?: FrameScheduler;
}

/** The bottom slot for the screen's banner; it stays empty, and takes no room, until banner ads come. */
function DashboardBannerSlot({ definition }: { definition: DashboardScreenConfig }) {
  return <div data-banner-slot={definition.route} style={{ flexShrink: 0 }} />;
}

interface DashboardPageProps {
  readonly definition: DashboardScreenConfig;
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly scheduler?: FrameScheduler;
}

function DashboardPage({ definition, theme, drawer, scheduler }: DashboardPageProps) {
  const context = useViewContext();
  const hasDrawer = definition.navigationKind === 'drawer';
  const opener = useMemo(() => (hasDrawer ? () => void openDrawer(context, drawer) : null), [hasDrawer, context, drawer]);
  return (
    <DrawerOpenerScope.Provider value={opener}>
      <div
        data-dashboard-screen={definition.route}
        style={{
          ...frameBackground(theme.scaffoldBackgroundColour, definition.backgroundImage),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // Layers inside the page (the header, the search box) stack within it, never over a page above.
          isolation: 'isolate',
        }}
      >
        <MessageBarHost>
          <SearchHost>
            <main style={{ position: 'relative', flex: 1, minHeight: 0, background: 'transparent' }}>
              <DashboardBody definition={definition} theme={theme} scheduler={scheduler} />
            </main>
          </SearchHost>
          {definition.bannerEnabled ? <DashboardBannerSlot definition={definition} /> : null}
        </MessageBarHost>
      </div>
    </DrawerOpenerScope.Provider>
  );
}

export function DashboardScreen({ definition, scheduler }: DashboardScreenProps) {
  const config = useProvided(appConfigKey);
  const theme = frameTheme(definition, config.appTheme);
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <DashboardPage definition={definition} theme={theme} drawer={config.drawer} scheduler={scheduler} />
    </ThemeProvider>
  );
}
