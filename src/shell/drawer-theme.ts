// The drawer's own theme: built from its colour scheme, with its text and icon styles; the screen's theme
// only fills in the styles the drawer leaves unset.
import { withOpacity } from '../config/colour';
import type { DrawerConfig } from '../config/records/drawer';
import { uniformTextStyles, type TextRole, type TextStyle } from '../config/theme/text-styles';
import { buildThemeFromColours, buildTypography, pickBrightnessColour } from '../config/theme/theme-construction';
import { createDividerStyle, type AppTheme } from '../config/theme/theme-records';
import { deviceInfo } from '../platform/device-info';
import { copyWith } from '../toolkit/records';

/**
 * The two roles the drawer's header reads; every other role of the primary set stays null.
 */
const primaryRoles: readonly TextRole[] = ['headline5', 'subtitle1'];

/**
 * Returns a copy that differs only in colour, so the screen's own style is left as it was; a
 * missing style stays missing.
 */
function recoloured(style: TextStyle | null | undefined, colour: number): TextStyle | null {
  return style === null || style === undefined ? null : copyWith(style, { colour });
}

export function drawerTheme(drawer: DrawerConfig, contextTheme: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  // A style set by the drawer is taken as it is, colour included. Only one borrowed from the
  // screen is recoloured, since its own colour was chosen for another background.
  const textStyles = uniformTextStyles(
    (role) => drawer.textTheme[role] ?? recoloured(contextTheme.textStyles?.[role], scheme.onBackgroundColour),
  );
  const onPrimary = pickBrightnessColour(scheme);
  const primaryTextStyles = uniformTextStyles((role) =>
    primaryRoles.includes(role)
      ? (drawer.textTheme[role] ?? recoloured(contextTheme.primaryTextStyles?.[role], onPrimary))
      : null,
  );
  // Falls back to Android typography when no device info has been installed.
  const platform = deviceInfo.isInstalled() ? deviceInfo().platform : 'android';
  // These fields replace those built from the scheme. The icon style comes from the drawer alone,
  // with no fallback to the screen's.
  return copyWith(buildThemeFromColours(scheme), {
    textStyles,
    primaryTextStyles,
    iconStyle: drawer.iconTheme,
    dividerStyle: createDividerStyle(withOpacity(scheme.onBackgroundColour, 0.24), 0.75, 15),
    typography: buildTypography(platform),
  });
}
