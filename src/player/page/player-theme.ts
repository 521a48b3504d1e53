// The player page draws with the numbered colours of its screen's theme record.
import type { Theme } from '@mui/material/styles';
import { appTheme } from '../../config/catalogue/app-theme';
import type { ThemeColours } from '../../config/theme/theme-records';
import { appThemeOf } from '../../shell/screen-frame-theme';

/** The colour scheme of the theme the view is drawn in; the application's for a theme made elsewhere. */
export function themeColours(theme: Theme): ThemeColours {
  return (appThemeOf(theme) ?? appTheme()).colourScheme;
}

/** MUI draws a progress ring on a 44-unit box; this gives a stroke of `width` pixels at `size`. */
export function ringThickness(width: number, size: number): number {
  return (width * 44) / size;
}
