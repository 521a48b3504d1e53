// The search views draw with colour 11 of the screen's colour scheme; a plain theme gives its text colour.
import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../toolkit/colour';

export function onBackgroundCss(theme: Theme): string {
  const scheme = (theme as Partial<Theme>).appTheme?.colourScheme;
  return scheme === undefined ? theme.palette.text.primary : argbToCss(scheme.onBackgroundColour);
}
