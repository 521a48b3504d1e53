import { lazy } from '../lazy';
import { createThemeColours } from '../theme/theme-records';

/** The colour scheme of every screen theme and of the application theme. */
export const screenColourScheme = lazy(() =>
  createThemeColours({
    primaryColour: 0xff206150,
    primaryVariantColour: 0xff15473a,
    secondaryColour: 0xff265795,
    secondaryVariantColour: 0xff1e4478,
    surfaceColour: 0xffb5daea,
    backgroundColour: 0xfff1f7f5,
    errorColour: 0xffb00020,
    onPrimaryColour: 0xffffffff,
    onSecondaryColour: 0xff000000,
    onSurfaceColour: 0xff000000,
    onBackgroundColour: 0xff000000,
    onErrorColour: 0xffffffff,
    brightness: 'light',
  }),
);
