// The drawer's own theme: built from its colour scheme, with its text and icon styles; the screen's theme
// only fills in the styles the drawer leaves unset.
import { withOpacity } from '../config/colour';
import type { DrawerConfig } from '../config/records/drawer';
import { TextStyleSet, type TextRole } from '../config/theme/text-styles';
import { buildThemeFromColours, buildTypography, pickBrightnessColour } from '../config/theme/theme-construction';
import { DividerStyle, type AppTheme } from '../config/theme/theme-records';
import { deviceInfo } from '../platform/device-info';

const primaryRoles: readonly TextRole[] = ['headline5', 'subtitle1'];

export function drawerTheme(drawer: DrawerConfig, contextTheme: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const textStyles = TextStyleSet.uniform(
    (role) =>
      drawer.textTheme.style(role) ??
      contextTheme.textStyles?.style(role)?.copyWith({ colour: scheme.onBackgroundColour }) ??
      null,
  );
  const onPrimary = pickBrightnessColour(scheme);
  const primaryTextStyles = TextStyleSet.uniform((role) =>
    primaryRoles.includes(role)
      ? (drawer.textTheme.style(role) ?? contextTheme.primaryTextStyles?.style(role)?.copyWith({ colour: onPrimary }) ?? null)
      : null,
  );
  const platform = deviceInfo.isInstalled() ? deviceInfo().platform : 'android';
  return buildThemeFromColours(scheme).copyWith({
    textStyles,
    primaryTextStyles,
    iconStyle: drawer.iconTheme,
    dividerStyle: new DividerStyle(withOpacity(scheme.onBackgroundColour, 0.24), 0.75, 15),
    typography: buildTypography(platform),
  });
}
