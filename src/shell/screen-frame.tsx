// The frame every screen but the dashboard stands in: the screen's theme and background, the drawer, the
// banner slot, the header bar, and the search results that take the content's place while a search is shown.
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { DrawerConfig } from '../config/records/drawer';
import type { ScreenConfig } from '../config/records/screens';
import type { AppTheme } from '../config/theme/theme-records';
import { appConfigKey } from '../config/records/app-config-key';
import { SearchCrossFade } from '../search/search-cross-fade';
import { ProvideSearchResults } from '../search/search-host';
import type { FrameScheduler } from '../toolkit/animation';
import { MessageBarHost } from '../toolkit/message-bar';
import { providedKey, useMaybeProvided, useProvided } from '../toolkit/provider';
import { useViewContext } from '../toolkit/view-context';
import { DrawerOpenerScope, openDrawer } from './drawer';
import { HeaderBar, headerBarFields } from './header-bar';
import { frameBackground } from './screen-frame-background';
import { muiThemeFor } from './screen-frame-theme';

export interface ScreenFrameProps {
  readonly definition: ScreenConfig;
  /** The screen's own content. */
  readonly children?: ReactNode;
  /** For tests; animation frames come from the browser otherwise. */
  readonly scheduler?: FrameScheduler;
}

/** The theme a screen is drawn in: its own, or the application theme. */
export function frameTheme(definition: ScreenConfig, appTheme: AppTheme): AppTheme {
  return definition.themeOverride ?? appTheme;
}

/** What fills the bottom slot of a screen that shows banners: the banner box, given by the application. */
export type BannerBoxView = ComponentType<{ readonly definition: ScreenConfig }>;

export const bannerBoxKey = providedKey<BannerBoxView>('BannerBox');

/** The bottom slot of a screen that shows banners; empty, and without room, when no banner box is given. */
function BannerSlot({ definition, box: Box }: { definition: ScreenConfig; box: BannerBoxView | undefined }) {
  return (
    <div data-banner-slot={definition.route} style={{ flexShrink: 0 }}>
      {Box === undefined ? null : <Box definition={definition} />}
    </div>
  );
}

export interface FrameShellProps {
  readonly definition: ScreenConfig;
  /** Marks the page in the document, e.g. { 'data-screen-frame': route }. */
  readonly marker: Readonly<Record<`data-${string}`, string>>;
  /** The screen's header and body, drawn in the screen's theme. */
  readonly children: (theme: AppTheme) => ReactNode;
}

/**
 * What every screen stands in: its theme, background, drawer opener, message bar and banner slot. The
 * header and body inside differ: the frame's header bar, or the dashboard's collapsing header.
 */
export function FrameShell({ definition, marker, children }: FrameShellProps) {
  const config = useProvided(appConfigKey);
  const theme = frameTheme(definition, config.appTheme);
  return (
    <ThemeProvider theme={muiThemeFor(theme)}>
      <FrameShellPage definition={definition} theme={theme} drawer={config.drawer} marker={marker}>
        {children(theme)}
      </FrameShellPage>
    </ThemeProvider>
  );
}

interface FrameShellPageProps {
  readonly definition: ScreenConfig;
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly marker: Readonly<Record<`data-${string}`, string>>;
  readonly children: ReactNode;
}

function FrameShellPage({ definition, theme, drawer, marker, children }: FrameShellPageProps) {
  // Inside the screen's theme provider, so the view context carries the screen's theme.
  const context = useViewContext();
  const bannerBox = useMaybeProvided(bannerBoxKey);
  const hasDrawer = definition.navigationKind === 'drawer';
  const opener = useMemo(
    () => (hasDrawer ? () => void openDrawer(context, drawer) : null),
    [hasDrawer, context, drawer],
  );
  return (
    <DrawerOpenerScope.Provider value={opener}>
      <div
        {...marker}
        style={{
          ...frameBackground(theme.scaffoldBackgroundColour, definition.backgroundImage),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // Layers inside the page (cross-fade sides, the header) stack within it, never over a page above.
          isolation: 'isolate',
        }}
      >
        <MessageBarHost>
          {children}
          {definition.bannerEnabled ? <BannerSlot definition={definition} box={bannerBox} /> : null}
        </MessageBarHost>
      </div>
    </DrawerOpenerScope.Provider>
  );
}

export function ScreenFrame({ definition, children, scheduler }: ScreenFrameProps) {
  return (
    <FrameShell definition={definition} marker={{ 'data-screen-frame': definition.route }}>
      {(theme) => (
        <ProvideSearchResults>
          <HeaderBar {...headerBarFields(definition, theme)} scheduler={scheduler} />
          <main style={{ position: 'relative', flex: 1, minHeight: 0, background: 'transparent' }}>
            <SearchCrossFade layout="frame" scheduler={scheduler}>
              {children}
            </SearchCrossFade>
          </main>
        </ProvideSearchResults>
      )}
    </FrameShell>
  );
}
