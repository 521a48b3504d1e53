// The themes of the album screens (one record each, of identical content) and of the dashboard.
import { lazy } from '../lazy';
import { buildThemeFromColours, pickBrightnessColour, recolourTextSet } from '../theme/theme-construction';
import { type AppTheme, createIconStyle, createRoundedOutline } from '../theme/theme-records';
import { appTheme } from './app-theme';
import { catalogueContent } from './catalogue-content';
import { screenColourScheme } from './colour-scheme';
import { copyWith } from '../../toolkit/records';

/**
 * The colour is ARGB with alpha 0xff, so the outline is fully opaque.
 */
export const tileOutline = () => createRoundedOutline(5, 0xff15473a, 1);

/**
 * Starts from a theme built from the colour scheme, then lays the app theme's text and icon styles
 * over it, recoloured to contrast with this scheme. Only `cardOutline` tells album themes (true)
 * from the dashboard's (false, no card shape).
 */
function screenTheme(cardOutline: boolean): AppTheme {
  const scheme = screenColourScheme();
  const app = appTheme();
  const onPrimary = pickBrightnessColour(scheme);
  // Both colour arguments get the same colour. Unset app text styles stay null instead of being
  // recoloured.
  const recoloured = (colour: number) =>
    app.textStyles === null ? null : recolourTextSet(app.textStyles, colour, colour);
  const icon = (colour: number) =>
    app.iconStyle === null ? null : createIconStyle(colour, app.iconStyle.opacity, app.iconStyle.size);
  return copyWith(buildThemeFromColours(scheme), {
    textStyles: recoloured(scheme.onBackgroundColour),
    primaryTextStyles: recoloured(onPrimary),
    accentTextStyles: recoloured(scheme.onSecondaryColour),
    iconStyle: icon(scheme.onBackgroundColour),
    primaryIconStyle: icon(onPrimary),
    cardShape: cardOutline ? tileOutline() : null,
  });
}

/**
 * Mapping makes only accessors; an album's theme is built when first asked for and then kept.
 */
const albumThemeAccessors = catalogueContent.albums.map(() => lazy(() => screenTheme(true)));

/** The theme of the album at `index` (0 to 13, in album order). */
export function albumTheme(index: number): AppTheme {
  // A negative, fractional or too large index reads as undefined.
  const accessor = albumThemeAccessors[index];
  if (accessor === undefined) throw new RangeError(`No album ${index}`);
  return accessor();
}

export const dashboardTheme = lazy(() => screenTheme(false));
