import { lazy } from '../lazy';
import { buildAppTheme } from '../theme/theme-construction';

/** The application theme, for every screen without a theme of its own. */
export const appTheme = lazy(() => buildAppTheme());
