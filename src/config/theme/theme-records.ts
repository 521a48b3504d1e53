// The theme record of this app and its parts: colour scheme, icon styles, outlines, app-bar style, typography.
import { makeRecord, recordKind } from '../../toolkit/records';
import type { DevicePlatform } from '../../platform/device-info';
import type { Brightness } from '../colour';
import type { TextStyleSet } from './text-styles';

/** Twelve ARGB colours and a brightness, numbered 1 to 13 in field order. */
export type ThemeColours = Readonly<{
  primaryColour: number;
  primaryVariantColour: number;
  secondaryColour: number;
  secondaryVariantColour: number;
  surfaceColour: number;
  backgroundColour: number;
  errorColour: number;
  onPrimaryColour: number;
  onSecondaryColour: number;
  onSurfaceColour: number;
  onBackgroundColour: number;
  onErrorColour: number;
  brightness: Brightness;
}>;

const themeColoursKind = recordKind<ThemeColours>('ThemeColours', [
  'primaryColour',
  'primaryVariantColour',
  'secondaryColour',
  'secondaryVariantColour',
  'surfaceColour',
  'backgroundColour',
  'errorColour',
  'onPrimaryColour',
  'onSecondaryColour',
  'onSurfaceColour',
  'onBackgroundColour',
  'onErrorColour',
  'brightness',
]);

export function createThemeColours(fields: ThemeColours): ThemeColours {
  return makeRecord(themeColoursKind, fields);
}

/** Colour, opacity and size of icons. */
export type IconStyle = Readonly<{ colour: number; opacity: number; size: number }>;

const iconStyleKind = recordKind<IconStyle>('IconStyle', ['colour', 'opacity', 'size']);

export function createIconStyle(colour: number, opacity: number, size: number): IconStyle {
  return makeRecord(iconStyleKind, { colour, opacity, size });
}

/** A rounded rectangle with a border line, used for cards and tiles. */
export type RoundedOutline = Readonly<{
  radius: number;
  borderColour: number;
  borderWidth: number;
  borderStyle: 'solid' | 'none';
}>;

const roundedOutlineKind = recordKind<RoundedOutline>('RoundedOutline', [
  'radius',
  'borderColour',
  'borderWidth',
  'borderStyle',
]);

export function createRoundedOutline(
  radius: number,
  borderColour: number,
  borderWidth: number,
  borderStyle: 'solid' | 'none' = 'solid',
): RoundedOutline {
  return makeRecord(roundedOutlineKind, { radius, borderColour, borderWidth, borderStyle });
}

/** A divider line: colour, thickness and the space it takes across. */
export type DividerStyle = Readonly<{ colour: number; thickness: number; space: number }>;

const dividerStyleKind = recordKind<DividerStyle>('DividerStyle', ['colour', 'thickness', 'space']);

export function createDividerStyle(colour: number, thickness: number, space: number): DividerStyle {
  return makeRecord(dividerStyleKind, { colour, thickness, space });
}

export type AppBarStyle = Readonly<{
  brightness: Brightness;
  colour: number;
  iconStyle: IconStyle;
  actionsIconStyle: IconStyle;
  textStyles: TextStyleSet;
}>;

const appBarStyleKind = recordKind<AppBarStyle>('AppBarStyle', [
  'brightness',
  'colour',
  'iconStyle',
  'actionsIconStyle',
  'textStyles',
]);

export function createAppBarStyle(
  brightness: Brightness,
  colour: number,
  iconStyle: IconStyle,
  actionsIconStyle: IconStyle,
  textStyles: TextStyleSet,
): AppBarStyle {
  return makeRecord(appBarStyleKind, { brightness, colour, iconStyle, actionsIconStyle, textStyles });
}

/** Text geometry of one platform: the English-like, dense and tall sets of the 2018 type scale. */
export type Typography = Readonly<{
  platform: DevicePlatform;
  englishLike: TextStyleSet;
  dense: TextStyleSet;
  tall: TextStyleSet;
}>;

const typographyKind = recordKind<Typography>('Typography', ['platform', 'englishLike', 'dense', 'tall']);

export function createTypography(
  platform: DevicePlatform,
  englishLike: TextStyleSet,
  dense: TextStyleSet,
  tall: TextStyleSet,
): Typography {
  return makeRecord(typographyKind, { platform, englishLike, dense, tall });
}

/** The theme a screen is drawn in. Unset (null) parts take the defaults of the views. */
export type AppTheme = Readonly<{
  brightness: Brightness;
  /** The main colour and its estimated brightness. */
  mainColour: number;
  mainColourBrightness: Brightness;
  accentColour: number;
  accentColourBrightness: Brightness;
  errorColour: number;
  dividerColour: number;
  /** Background roles (all colour 6 of the scheme here). */
  canvasColour: number;
  scaffoldBackgroundColour: number;
  dialogBackgroundColour: number;
  backgroundColour: number;
  /** Surface roles (colour 5). */
  cardColour: number;
  bottomBarColour: number;
  /** Content colour on the main colour (tab indicators, selection marks). */
  indicatorColour: number;
  /** Dark themes lighten raised surfaces. */
  elevationOverlay: boolean;
  colourScheme: ThemeColours;
  typography: Typography | null;
  textStyles: TextStyleSet | null;
  primaryTextStyles: TextStyleSet | null;
  accentTextStyles: TextStyleSet | null;
  iconStyle: IconStyle | null;
  primaryIconStyle: IconStyle | null;
  cardShape: RoundedOutline | null;
  appBarStyle: AppBarStyle | null;
  dividerStyle: DividerStyle | null;
}>;

const appThemeKind = recordKind<AppTheme>('AppTheme', [
  'brightness',
  'mainColour',
  'mainColourBrightness',
  'accentColour',
  'accentColourBrightness',
  'errorColour',
  'dividerColour',
  'canvasColour',
  'scaffoldBackgroundColour',
  'dialogBackgroundColour',
  'backgroundColour',
  'cardColour',
  'bottomBarColour',
  'indicatorColour',
  'elevationOverlay',
  'colourScheme',
  'typography',
  'textStyles',
  'primaryTextStyles',
  'accentTextStyles',
  'iconStyle',
  'primaryIconStyle',
  'cardShape',
  'appBarStyle',
  'dividerStyle',
]);

export function createAppTheme(fields: AppTheme): AppTheme {
  const theme: Record<string, unknown> = {};
  for (const key of appThemeKind.keys) theme[key] = fields[key];
  return makeRecord(appThemeKind, theme as AppTheme);
}
