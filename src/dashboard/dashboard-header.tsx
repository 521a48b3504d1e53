// The dashboard's collapsing header: the toolbar with the leading control, title and actions over the header
// image, and the search box that slides in over the toolbar.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alphaOf } from '../config/colour';
import { argbToCss } from '../toolkit/colour';
import type { DashboardScreenConfig } from '../config/records/screens';
import type { AppTheme } from '../config/theme/theme-records';
import { showSearchResults } from '../search/search-results';
import type { FrameScheduler } from '../toolkit/animation';
import { useViewContext } from '../toolkit/view-context';
import { buildActionsRow } from '../shell/app-bar-actions';
import { HeaderSearchBox } from '../shell/header-search-box';
import { CollapsingHeader, topInset } from './collapsing-header';
import { appBarColour, defaultTitleCss, headerBarFields, LeadingControl, toolbarHeight } from '../shell/header-bar';

/** Shadow of an opaque header with content scrolled under it. */
export const scrolledHeaderElevation = 4;

/**
 * Flat while nothing lies under the header; with content under it, raised only when its colour is opaque
 * (a translucent header would show its own shadow through itself).
 */
export function dashboardHeaderElevation(theme: AppTheme, contentUnder: boolean): number {
  if (!contentUnder) return 0;
  return alphaOf(appBarColour(theme)) === 0xff ? scrolledHeaderElevation : 0;
}

export interface DashboardHeaderProps {
  readonly definition: DashboardScreenConfig;
  readonly theme: AppTheme;
  /** The current expanded height (without the status bar), from the body's header animation. */
  readonly headerHeight: number;
  /** The body's content is scrolled under the header. */
  readonly contentUnder: boolean;
  readonly scheduler?: FrameScheduler;
}

export function DashboardHeader({ definition, theme, headerHeight, contentUnder, scheduler }: DashboardHeaderProps) {
  const context = useViewContext();
  const fields = headerBarFields(definition, theme);
  const iconStyle = theme.appBarStyle?.iconStyle ?? null;
  const height = Math.max(headerHeight, toolbarHeight);
  return (
    <div
      data-dashboard-header=""
      data-header-height={height}
      // Clipped sideways for the sliding search box.
      style={{
        position: 'relative',
        flexShrink: 0,
        height: `calc(${height}px + ${topInset})`,
        overflowX: 'clip',
        zIndex: 1,
      }}
    >
      <AppBar
        position="relative"
        elevation={dashboardHeaderElevation(theme, contentUnder)}
        style={{ height: '100%', paddingTop: topInset, backgroundColor: argbToCss(appBarColour(theme)) }}
      >
        <CollapsingHeader expandedHeight={definition.headerExpandedHeight} headerImage={definition.headerImage} />
        <Toolbar
          disableGutters
          style={{ position: 'relative', minHeight: toolbarHeight, height: toolbarHeight, paddingInline: 4 }}
        >
          {fields.automaticallyImplyLeading ? <LeadingControl icon={iconStyle} /> : null}
          <div style={{ flex: 1, minWidth: 0, paddingInline: 12 }}>
            {fields.title === null ? null : (
              <Typography variant="h6" component="h1" noWrap style={fields.titleStyle ?? defaultTitleCss(theme)}>
                {fields.title}
              </Typography>
            )}
          </div>
          {buildActionsRow(context, fields.actions)}
        </Toolbar>
      </AppBar>
      {/* Over the toolbar; only the search box itself takes taps, so the buttons below stay usable while it is away. */}
      <div
        style={{
          position: 'absolute',
          top: topInset,
          right: 0,
          width: '100%',
          height: toolbarHeight,
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        <HeaderSearchBox onSearchText={showSearchResults} height={toolbarHeight} scheduler={scheduler} />
      </div>
    </div>
  );
}
