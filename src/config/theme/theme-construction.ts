// How the application theme and the screen themes are made from a colour scheme and fixed style values.
import { deviceInfo, type DevicePlatform } from '../../platform/device-info';
import { estimateBrightness, withOpacity } from '../colour';
import { screenColourScheme } from '../catalogue/colour-scheme';
import {
  createTextStyle,
  createTextStyleSet,
  displayRoles,
  mapStyles,
  type TextRole,
  TextStyleSet,
  uniformTextStyles,
} from './text-styles';
import {
  AppTheme,
  createAppBarStyle,
  createAppTheme,
  createIconStyle,
  createRoundedOutline,
  createTypography,
  ThemeColours,
  Typography,
} from './theme-records';
import { copyWith } from '../../toolkit/records';

/** Content colour on the primary surface: colour 10 when dark, colour 8 otherwise. */
export function pickBrightnessColour(scheme: ThemeColours): number {
  // Tests the same brightness as pickPrimarySurface, so the two results belong together as content
  // and surface; change the conditions only in step.
  return scheme.brightness === 'dark' ? scheme.onSurfaceColour : scheme.onPrimaryColour;
}

/** The primary surface: colour 5 when dark, colour 1 otherwise. */
export function pickPrimarySurface(scheme: ThemeColours): number {
  return scheme.brightness === 'dark' ? scheme.surfaceColour : scheme.primaryColour;
}

/** A theme whose colour-dependent part comes from `scheme`; it sets no text or icon styles. */
export function buildThemeFromColours(scheme: ThemeColours): AppTheme {
  const dark = scheme.brightness === 'dark';
  // The main colour is this surface, so a dark scheme gets its surface colour there and not its
  // primary one. Its brightness is estimated from the colour itself and can therefore differ from
  // the scheme's.
  const primarySurface = pickPrimarySurface(scheme);
  // The null parts are meant to be filled by a copy, as buildAppTheme does. Left null, they still
  // convert: toMuiTheme falls back to the default type scale and adds no card outline or app-bar
  // override.
  return createAppTheme({
    brightness: scheme.brightness,
    mainColour: primarySurface,
    mainColourBrightness: estimateBrightness(primarySurface),
    accentColour: scheme.secondaryColour,
    accentColourBrightness: estimateBrightness(scheme.secondaryColour),
    errorColour: scheme.errorColour,
    dividerColour: withOpacity(scheme.onSurfaceColour, 0.12),
    canvasColour: scheme.backgroundColour,
    scaffoldBackgroundColour: scheme.backgroundColour,
    dialogBackgroundColour: scheme.backgroundColour,
    backgroundColour: scheme.backgroundColour,
    cardColour: scheme.surfaceColour,
    bottomBarColour: scheme.surfaceColour,
    indicatorColour: pickBrightnessColour(scheme),
    elevationOverlay: dark,
    colourScheme: scheme,
    typography: null,
    textStyles: null,
    primaryTextStyles: null,
    accentTextStyles: null,
    iconStyle: null,
    primaryIconStyle: null,
    cardShape: null,
    appBarStyle: null,
    dividerStyle: null,
  });
}

/** Size, weight and letter spacing of each role in the 2018 type scale (English-like set). */
const typeScale2018: Record<TextRole, readonly [number, number, number]> = {
  headline1: [96, 300, -1.5],
  headline2: [60, 300, -0.5],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0.25],
  headline5: [24, 400, 0],
  headline6: [20, 500, 0.15],
  subtitle1: [16, 400, 0.15],
  subtitle2: [14, 500, 0.1],
  bodyText1: [16, 400, 0.5],
  bodyText2: [14, 400, 0.25],
  caption: [12, 400, 0.4],
  button: [14, 500, 1.25],
  overline: [10, 400, 1.5],
};

/** The dense and tall sets run one size larger in the smaller roles. */
const denseSizes: Partial<Record<number, number>> = { 20: 21, 16: 17, 14: 15, 12: 13, 10: 11 };

/**
 * The platform is only stored in the record; sizes, weights and baselines do not depend on it.
 */
export function buildTypography(platform: DevicePlatform): Typography {
  const englishLike = uniformTextStyles((role) => {
    const [fontSize, fontWeight, letterSpacing] = typeScale2018[role];
    return createTextStyle({ fontSize, fontWeight, letterSpacing, textBaseline: 'alphabetic' });
  });
  const scriptSet = (textBaseline: 'alphabetic' | 'ideographic') =>
    uniformTextStyles((role) => {
      // The third number is left out on purpose of the destructuring, so letter spacing stays
      // unset in these two sets.
      const [size, fontWeight] = typeScale2018[role];
      // A size without an entry is kept: headline6 goes from 20 to 21, while headline5 stays at
      // 24.
      return createTextStyle({ fontSize: denseSizes[size] ?? size, fontWeight, textBaseline });
    });
  return createTypography(platform, englishLike, scriptSet('ideographic'), scriptSet('alphabetic'));
}

/** A copy of `set` with headline1 to headline4 in `displayColour` and the other nine in `bodyColour`. */
export function recolourTextSet(set: TextStyleSet, bodyColour: number, displayColour: number): TextStyleSet {
  // Only the colour changes, and mapStyles passes over unset roles, so recolouring never creates a
  // style.
  return mapStyles(set, (style, role) =>
    copyWith(style, { colour: displayRoles.includes(role) ? displayColour : bodyColour }),
  );
}

/**
 * These sizes go into the theme's own text styles, which win over the type scale when the Material
 * UI typography is built. Changing typeScale2018 alone therefore does not resize the application
 * theme's text.
 */
const appTextSizes: Record<TextRole, number> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function currentPlatform(): DevicePlatform {
  // The installed check comes first so that the theme can also be built before device information
  // exists. A theme built that early keeps "android", as nothing here updates it later.
  return deviceInfo.isInstalled() ? deviceInfo().platform : 'android';
}

/** The application theme; the catalogue accessor calls this once. */
export function buildAppTheme(platform: DevicePlatform = currentPlatform()): AppTheme {
  const scheme = screenColourScheme();
  const base = buildThemeFromColours(scheme);
  const typography = buildTypography(platform);
  // An uncoloured template: the three sets below are copies of it that differ only in colour.
  // Letter spacing is unset here and is filled in from the type scale during conversion.
  const roboto = uniformTextStyles((role) =>
    createTextStyle({ fontFamily: 'Roboto', fontSize: appTextSizes[role], fontWeight: 300, fontStyle: 'normal' }),
  );
  // Used for text and icons on the primary surface, so both follow the scheme's brightness
  // together.
  const onPrimary = pickBrightnessColour(scheme);
  const white = 0xffffffff;
  // Each set gets one colour for both arguments, so display and body roles look alike. The bar
  // colour's alpha of 0x33 makes it translucent, which also gives the bar elevation 0 in the
  // Material UI theme. Only headline6 is set for the bar, as it is the one role that the
  // conversion reads from there.
  return copyWith(base, {
    typography,
    textStyles: recolourTextSet(roboto, scheme.onBackgroundColour, scheme.onBackgroundColour),
    primaryTextStyles: recolourTextSet(roboto, onPrimary, onPrimary),
    accentTextStyles: recolourTextSet(roboto, scheme.onSecondaryColour, scheme.onSecondaryColour),
    iconStyle: createIconStyle(scheme.onBackgroundColour, 1, 20),
    primaryIconStyle: createIconStyle(onPrimary, 1, 20),
    cardShape: createRoundedOutline(5, 0xff15473a, 1),
    appBarStyle: createAppBarStyle(
      'light',
      0x336c0070,
      createIconStyle(white, 1, 34),
      createIconStyle(white, 1, 34),
      createTextStyleSet({
        headline6: createTextStyle({
          fontFamily: 'Lato',
          fontSize: 20,
          fontWeight: 700,
          fontStyle: 'normal',
          colour: white,
        }),
      }),
    ),
  });
}
