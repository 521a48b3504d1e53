// The app bar of a screen frame: leading control, title, actions, a flexible area behind them, and the search
// overlay that slides in over the toolbar.
import { useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import { alphaOf } from '../config/colour';
import type { AppBarAction } from '../config/records/app-bar-actions';
import type { ScreenConfig } from '../config/records/screens';
import type { DecorationImage } from '../config/records/visuals';
import { textStyleCss } from '../config/theme/mui-theme';
import type { AppTheme, IconStyle } from '../config/theme/theme-records';
import { ProvideSearchBarController } from '../search/search-host';
import { showSearchResults, type SearchTextCallback } from '../search/search-results';
import type { FrameScheduler } from '../toolkit/animation';
import { argbToCss } from '../toolkit/colour';
import { Glyph } from '../toolkit/glyphs';
import type { Route } from '../toolkit/navigator-store';
import { NavigatorScope, RouteScope } from '../toolkit/scopes';
import { useViewContext } from '../toolkit/view-context';
import { buildActionsRow } from './app-bar-actions';
import { useDrawerOpener } from './drawer';
import { HeaderSearchBox } from './header-search-box';
import { decorationImageBackground } from './screen-frame-background';
import { appThemeOf } from './screen-frame-theme';

export const toolbarHeight = 56;

/** Material Icons "arrow_back". */
const backGlyph = 57491;

export interface HeaderBarFields {
  /** The automatic leading control (menu or back button) may be shown. */
  readonly automaticallyImplyLeading: boolean;
  readonly actions: readonly AppBarAction[] | null;
  readonly title: string | null;
  /** None: the theme's default title style. */
  readonly titleStyle: CSSProperties | null;
  /** None: the theme's default elevation. */
  readonly elevation: number | null;
  /** Decoration of the flexible area behind the status bar and the toolbar. */
  readonly headerImage: DecorationImage | null;
  readonly onSearchText: SearchTextCallback;
}

/** The colour an app bar of `theme` is drawn in: its app-bar style's, or the theme's main colour. */
export function appBarColour(theme: AppTheme): number {
  return theme.appBarStyle?.colour ?? theme.mainColour;
}

/**
 * The title style a bar without a style of its own uses: the theme's style for text on its main colour, the
 * bar's default colour. The theme's plain `headline6` would paint the title in the colour meant for the page
 * background (black on this build's green bars).
 */
export function defaultTitleCss(theme: AppTheme | null): CSSProperties {
  const onMain = theme?.primaryTextStyles?.headline6 ?? null;
  return onMain === null ? { color: 'inherit' } : textStyleCss(onMain);
}

/** What a screen frame gives its header bar for `definition` drawn in `theme`. */
export function headerBarFields(definition: ScreenConfig, theme: AppTheme): HeaderBarFields {
  const titleStyle = theme.appBarStyle?.textStyles.headline6 ?? null;
  return {
    automaticallyImplyLeading: definition.navigationKind !== 'none',
    actions: definition.actions,
    title: definition.showTitle ? definition.title : null,
    titleStyle: theme.appBarStyle === null || titleStyle === null ? null : textStyleCss(titleStyle),
    // A translucent bar would show its shadow through itself; it stays flat.
    elevation: alphaOf(appBarColour(theme)) === 0xff ? null : 0,
    headerImage: definition.headerImage,
    onSearchText: showSearchResults,
  };
}

const noRoutes: readonly Route[] = [];
const noSubscription = () => () => {};

/** Whether a route lies below this view's own route on its navigator (the back button then makes sense). */
function useHasRouteBelow(): boolean {
  const navigator = useContext(NavigatorScope);
  const own = useContext(RouteScope)?.route;
  const routes = useSyncExternalStore(
    navigator === null ? noSubscription : (notify) => navigator.subscribe(notify),
    () => navigator?.routes ?? noRoutes,
    () => navigator?.routes ?? noRoutes,
  );
  if (own === undefined) return false;
  return routes.findIndex((route) => route.id === own.id) > 0;
}

/**
 * The automatic leading control of a bar: the menu button when the screen has a drawer, else the back button
 * when a route lies below; nothing otherwise.
 */
export function LeadingControl({ icon }: { icon: IconStyle | null }) {
  const context = useViewContext();
  const openDrawer = useDrawerOpener();
  const hasRouteBelow = useHasRouteBelow();
  const size = icon?.size ?? 24;
  const glyphStyle = { color: icon === null ? undefined : argbToCss(icon.colour), opacity: icon?.opacity };
  if (openDrawer !== null) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={openDrawer}>
        <MenuIcon aria-hidden style={{ ...glyphStyle, fontSize: size, width: size, height: size }} />
      </IconButton>
    );
  }
  if (!hasRouteBelow) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void context.navigator.maybePop()}>
      <Glyph
        codePoint={backGlyph}
        fontFamily="MaterialIcons"
        size={size}
        color={icon?.colour}
        opacity={icon?.opacity}
      />
    </IconButton>
  );
}

export interface HeaderBarProps extends HeaderBarFields {
  /** For tests; animation frames come from the browser otherwise. */
  readonly scheduler?: FrameScheduler;
}

/** The app bar's elevation when neither the bar nor the theme gives one. */
const standardBarElevation = 4;

function HeaderBarContent({ scheduler, ...fields }: HeaderBarProps) {
  const context = useViewContext();
  const elevation =
    fields.elevation ?? context.theme.components?.MuiAppBar?.defaultProps?.elevation ?? standardBarElevation;
  const appTheme = appThemeOf(context.theme);
  const barStyle = appTheme?.appBarStyle ?? null;
  const title: ReactNode =
    fields.title === null ? null : (
      <Typography variant="h6" component="h1" noWrap style={fields.titleStyle ?? defaultTitleCss(appTheme)}>
        {fields.title}
      </Typography>
    );
  return (
    // Clipped sideways for the sliding search box; the bar's shadow still falls on the content below.
    <div data-header-bar="" style={{ position: 'relative', flexShrink: 0, overflowX: 'clip', zIndex: 1 }}>
      <AppBar position="relative" elevation={elevation} style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div
          aria-hidden
          data-flexible-area=""
          style={{ position: 'absolute', inset: 0, ...decorationImageBackground(fields.headerImage) }}
        />
        <Toolbar
          disableGutters
          style={{ position: 'relative', minHeight: toolbarHeight, height: toolbarHeight, paddingInline: 4 }}
        >
          {fields.automaticallyImplyLeading ? <LeadingControl icon={barStyle?.iconStyle ?? null} /> : null}
          <div style={{ flex: 1, minWidth: 0, paddingInline: 12 }}>{title}</div>
          {buildActionsRow(context, fields.actions)}
        </Toolbar>
      </AppBar>
      {/* Lies over the toolbar; only the search box itself takes taps. */}
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          right: 0,
          width: '100%',
          height: toolbarHeight,
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        <HeaderSearchBox onSearchText={fields.onSearchText} height={toolbarHeight} scheduler={scheduler} />
      </div>
    </div>
  );
}

/** Creates the bar's own search controller (closed at first) and provides it to the bar. */
export function HeaderBar(props: HeaderBarProps) {
  return (
    <ProvideSearchBarController>
      <HeaderBarContent {...props} />
    </ProvideSearchBarController>
  );
}
