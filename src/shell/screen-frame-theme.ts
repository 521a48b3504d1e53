// One Material UI theme per theme record: screens that share a record share its MUI theme, so a rebuild
// does not restyle the whole subtree.
import type { Theme } from '@mui/material/styles';
import { toMuiTheme } from '../config/theme/mui-theme';
import type { AppTheme } from '../config/theme/theme-records';

const cache = new WeakMap<AppTheme, Theme>();

export function muiThemeFor(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (mui === undefined) {
    mui = toMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

/** The theme record a MUI theme was made from; none for a theme made elsewhere (plain test themes). */
export function appThemeOf(theme: Theme): AppTheme | null {
  return theme.appTheme ?? null;
}
