// Turns a theme record into the Material UI theme that the views are drawn with. The record itself rides
// along as `appTheme`, so views can read the numbered colours and the text-style sets directly.
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { alphaOf } from '../colour';
import { argbToCss } from '../../toolkit/colour';
import { inheritFrom, type TextRole, type TextStyle } from './text-styles';
import type { AppTheme } from './theme-records';
import { buildTypography } from './theme-construction';

/**
 * Declaration merging adds the record to Material UI's types. It is optional in the options
 * because toMuiTheme assigns it only after createTheme has run; a theme made by calling
 * createTheme directly still type-checks but carries no record at run time.
 */
declare module '@mui/material/styles' {
  interface Theme {
    appTheme: AppTheme;
  }
  interface ThemeOptions {
    appTheme?: AppTheme;
  }
}

/**
 * The satisfies check turns a text role without a variant into a compile error.
 */
const muiVariants = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
} as const satisfies Record<TextRole, string>;

const fallbackFamilies: Record<string, string> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/** CSS for a text style; unset properties are left out so they inherit. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  // A family that is not in the table is only quoted, with no fallback fonts behind it.
  if (style.fontFamily !== null) css.fontFamily = fallbackFamilies[style.fontFamily] ?? `"${style.fontFamily}"`;
  // The tests are against null, not truthiness, so a zero is still written: a letter spacing of 0
  // becomes "0px" and overrides an inherited one.
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.colour !== null) css.color = argbToCss(style.colour);
  if (style.letterSpacing !== null) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

function typographyOptions(theme: AppTheme): NonNullable<ThemeOptions['typography']> {
  // The platform given here does not matter for the result, since buildTypography makes the same
  // English-like set for each platform.
  const geometry = (theme.typography ?? buildTypography('android')).englishLike;
  const options: Record<string, unknown> = { fontFamily: fallbackFamilies.Roboto, fontWeightLight: 300 };
  for (const [role, variant] of Object.entries(muiVariants) as [TextRole, string][]) {
    const own = theme.textStyles?.[role] ?? null;
    const base = geometry[role];
    // The theme's own style lies over the type scale. For headline4 of the application theme, its
    // weight 300 beats the scale's 400, while the letter spacing it leaves unset comes from the
    // scale as 0.25.
    const style = own === null ? base : inheritFrom(own, base);
    // Reached only when both the theme and the scale lack the role; the variant then keeps
    // Material UI's default.
    if (style === null) continue;
    // Texts are shown exactly as written; no automatic capitals on buttons and overlines.
    options[variant] = { ...textStyleCss(style), textTransform: 'none' };
  }
  return options;
}

function componentOptions(theme: AppTheme): NonNullable<ThemeOptions['components']> {
  const components: NonNullable<ThemeOptions['components']> = {
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(theme.cardColour),
          ...(theme.cardShape === null
            ? {}
            : {
                borderRadius: `${theme.cardShape.radius}px`,
                border: `${theme.cardShape.borderWidth}px ${theme.cardShape.borderStyle} ${argbToCss(theme.cardShape.borderColour)}`,
              }),
        },
      },
    },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: argbToCss(theme.dialogBackgroundColour) } } },
  };
  const bar = theme.appBarStyle;
  // Without a bar style no MuiAppBar entry is added, so app bars keep Material UI's defaults.
  if (bar !== null) {
    // The title rule is nested under the bar's root, which makes it more specific than the class
    // of the Typography element, so it wins there. Properties it leaves unset still come from the
    // h6 variant.
    const title = bar.textStyles.headline6;
    components.MuiAppBar = {
      // A translucent bar draws no shadow.
      defaultProps: { elevation: alphaOf(bar.colour) === 0xff ? 4 : 0 },
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(bar.colour),
          color: argbToCss(bar.iconStyle.colour),
          '& .MuiIconButton-root': { color: argbToCss(bar.actionsIconStyle.colour) },
          '& .MuiSvgIcon-root': { fontSize: `${bar.actionsIconStyle.size}px`, opacity: bar.actionsIconStyle.opacity },
          ...(title === null ? {} : { '& .MuiTypography-h6': textStyleCss(title) }),
        },
      },
    };
  }
  return components;
}

export function toMuiTheme(theme: AppTheme): Theme {
  const scheme = theme.colourScheme;
  // Contrast colours are passed explicitly, otherwise Material UI would compute its own from each
  // main colour. Paper takes the canvas colour, but cards do not show it because componentOptions
  // sets their background from cardColour.
  const muiTheme = createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: argbToCss(theme.mainColour), contrastText: argbToCss(theme.indicatorColour) },
      secondary: { main: argbToCss(theme.accentColour), contrastText: argbToCss(scheme.onSecondaryColour) },
      error: { main: argbToCss(theme.errorColour), contrastText: argbToCss(scheme.onErrorColour) },
      background: { default: argbToCss(theme.scaffoldBackgroundColour), paper: argbToCss(theme.canvasColour) },
      text: { primary: argbToCss(scheme.onBackgroundColour) },
      divider: argbToCss(theme.dividerColour),
    },
    typography: typographyOptions(theme),
    components: componentOptions(theme),
  });
  // Set after creation: createTheme deep-copies plain objects, and views rely on the record itself
  // (its identity and its value equality).
  muiTheme.appTheme = theme;
  return muiTheme;
}
