// The navigation drawer's view: its header, the configured entries and the fixed About entry.
import { useMemo, type CSSProperties } from 'react';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { argbToCss } from '../toolkit/colour';
import { aboutRoute } from '../config/catalogue/routes';
import type { DrawerConfig, DrawerDivider, DrawerItem as DrawerItemRecord } from '../config/records/drawer';
import type { IconData } from '../config/records/visuals';
import { textStyleCss } from '../config/theme/mui-theme';
import type { IconStyle } from '../config/theme/theme-records';
import { Glyph, type GlyphFontFamily } from '../toolkit/glyphs';
import { useViewContext } from '../toolkit/view-context';
import { drawerTheme } from './drawer-theme';
import { openScreenFrom } from './navigation-service';
import { frameBackground } from './screen-frame-background';
import { appThemeOf, muiThemeFor } from './screen-frame-theme';

/** Material Icons "info", the glyph of the About entry. */
export const aboutEntryGlyph = 58173;

/**
 * In CSS pixels, and capped at 85% of the viewport width: a 320 wide screen gets a drawer of 272,
 * and the full 304 fits from about 358 upwards.
 */
const drawerWidth = 304;
/**
 * Without the top safe area, which the header adds to both its height and its top padding. The
 * room for the texts therefore stays 160 - 16 - 8 = 136 on every phone.
 */
const headerHeight = 160;

/**
 * Any family name other than "MaterialIcons" is drawn from the Font Awesome solid font.
 */
function glyphFamily(icon: IconData): GlyphFontFamily {
  return icon.fontFamily === 'MaterialIcons' ? 'MaterialIcons' : 'FontAwesome5_Solid';
}

/**
 * Without an icon style the size counts as 24, which gives a slot of 29. The configured entries
 * and the About entry both use this slot, so their titles line up.
 */
function leadingSlot(icon: IconStyle | null): CSSProperties {
  // At least 5 wider than the icon, then the usual gap before the title.
  return { minWidth: (icon?.size ?? 24) + 5, marginRight: 16 };
}

/**
 * Goes through openScreenFrom, unlike the About entry, which works on the navigator itself. The
 * icon style is read from the surrounding theme, so size, colour and opacity follow the drawer's
 * theme and not the screen's.
 */
export function DrawerItem({ item }: { item: DrawerItemRecord }) {
  const context = useViewContext();
  const icon = appThemeOf(context.theme)?.iconStyle ?? null;
  const screen = item.screen;
  return (
    <ListItemButton onClick={() => void openScreenFrom(context, screen)}>
      <ListItemIcon style={leadingSlot(icon)}>
        <Glyph
          codePoint={screen.icon.codePoint}
          fontFamily={glyphFamily(screen.icon)}
          size={icon?.size}
          color={icon?.colour}
          opacity={icon?.opacity}
        />
      </ListItemIcon>
      <ListItemText primary={screen.title} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
    </ListItemButton>
  );
}

/** The fixed last entry: closes the drawer, then pushes "/about" straight, past the route guards. */
export function DrawerAboutEntry() {
  const context = useViewContext();
  // Size and opacity come from the icon style as for the other entries, but the colour is the
  // scheme's primary variant.
  const theme = appThemeOf(context.theme);
  const icon = theme?.iconStyle ?? null;
  const open = (): void => {
    const navigator = context.navigator;
    // The pop has to come first: it removes the top route, which is the drawer at this point.
    // After the push it would take away the about page and leave the drawer open.
    navigator.pop();
    void navigator.push(aboutRoute);
  };
  return (
    <ListItemButton onClick={open}>
      <ListItemIcon style={leadingSlot(icon)}>
        <Glyph
          codePoint={aboutEntryGlyph}
          fontFamily="MaterialIcons"
          size={icon?.size}
          color={theme?.colourScheme.primaryVariantColour}
          opacity={icon?.opacity}
        />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
    </ListItemButton>
  );
}

/**
 * The height is that of the whole row, with the line centred in it: height 16 and thickness 1
 * leave 7.5 above and below. The indent applies to the start side only. The row is a list item
 * because it sits among the entries of a list.
 */
function DividerEntry({ divider, colour }: { divider: DrawerDivider; colour: string }) {
  return (
    <li
      role="separator"
      style={{ height: divider.height, display: 'flex', alignItems: 'center', paddingInlineStart: divider.indent }}
    >
      <div style={{ flex: 1, height: divider.thickness, backgroundColor: colour }} />
    </li>
  );
}

/**
 * Reads the primary text styles, which drawerTheme fills for just the two roles used here. Where a
 * style is missing, the text inherits its look from the elements around it.
 */
function DrawerHeader({ drawer }: { drawer: DrawerConfig }) {
  const theme = appThemeOf(useTheme());
  const styles = theme?.primaryTextStyles ?? null;
  const title = styles?.headline5 ?? null;
  const subtitle = styles?.subtitle1 ?? null;
  return (
    <header
      style={{
        ...frameBackground(drawer.colorScheme.primaryColour, drawer.headerImage),
        boxSizing: 'border-box',
        height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`,
        marginBottom: 8,
        padding: '16px 16px 8px 16px',
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        flexShrink: 0,
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <div style={{ margin: 0, ...(title === null ? {} : textStyleCss(title)) }}>{drawer.headerTitle}</div>
      <div style={{ margin: 0, ...(subtitle === null ? {} : textStyleCss(subtitle)) }}>{drawer.headerSubtitle}</div>
    </header>
  );
}

/** The drawer itself, drawn in `drawerTheme` of the surrounding theme; built anew each time it opens. */
export function DrawerView({ drawer }: { drawer: DrawerConfig }) {
  // Read outside the ThemeProvider returned below, so this is the screen's theme, from which the
  // drawer's own is derived. The entries further down read the derived one.
  const context = useViewContext();
  const contextTheme = appThemeOf(context.theme);
  // Rebuilt only when the drawer configuration or the screen's theme is another object. Without an
  // app theme there is nothing to derive from, and the result is null.
  const mui = useMemo(
    () => (contextTheme === null ? null : muiThemeFor(drawerTheme(drawer, contextTheme))),
    [drawer, contextTheme],
  );
  const colours = drawer.colorScheme;
  // Normally the divider colour of the drawer's theme, the on-background colour at 0.24 opacity;
  // without that theme, the same colour as the scheme gives it.
  const lineColour = argbToCss(mui?.appTheme.dividerStyle?.colour ?? colours.onBackgroundColour);
  // The drawer is open for as long as it is mounted. A tap on the backdrop or Escape doesn't flip
  // a flag but pops the route, and that takes the view away.
  const body = (
    <Drawer
      open
      anchor="left"
      variant="temporary"
      onClose={() => context.navigator.pop()}
      slotProps={{
        paper: {
          elevation: 16,
          style: { width: drawerWidth, maxWidth: '85vw', backgroundColor: argbToCss(colours.backgroundColour) },
        },
      }}
    >
      <nav
        aria-label="Navigation menu"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'stretch' }}
      >
        <DrawerHeader drawer={drawer} />
        <List style={{ flex: 1, overflowY: 'auto', paddingTop: 0 }}>
          {drawer.items.map((entry, index) =>
            entry.kind === 'item' ? (
              <DrawerItem key={index} item={entry} />
            ) : (
              <DividerEntry key={index} divider={entry} colour={lineColour} />
            ),
          )}
        </List>
        <div aria-hidden style={{ borderTop: `0.4px solid ${argbToCss(colours.onBackgroundColour)}`, flexShrink: 0 }} />
        {/* The last entry stays above the phone's gesture bar. */}
        <List style={{ flexShrink: 0, paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          <DrawerAboutEntry />
        </List>
      </nav>
    </Drawer>
  );
  // With no theme of its own the drawer is still drawn, in the surrounding theme; its background
  // and header colours come straight from the configuration either way.
  return mui === null ? body : <ThemeProvider theme={mui}>{body}</ThemeProvider>;
}
