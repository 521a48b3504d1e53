// The constants of this build and the application configuration record made from the catalogue records.
import { AppConfig, createAppConfig } from '../records/app-config';
import { createAppSettingsRecord } from '../records/services';
import { buildSettings } from '../build-settings';
import { appTheme } from './app-theme';
import { appTitle } from './app-title';
import { drawerConfig } from './drawer';
import { dashboardRoute } from './routes';
import { screenEntries } from './screens';
import { bannerAdUnits, crashReportConfig, interstitialAdUnits, pingServiceConfig, thirdAdUnits } from './services';

export const appConstants = {
  title: appTitle,
  appVersion: '1.2.1',
  versionCode: 1004,
  appId: 'com.app.melodiesofharborlightsapp',
  builderVersion: '2.0.10',
  interstitialIntervalMs: 120000,
  initialRoute: dashboardRoute,
  analyticsUserId: '123',
  pushAppId: buildSettings.pushAppId,
} as const;

/**
 * A new application configuration record. The catalogue records are obtained in the order the program entry
 * uses: screens, application theme, banner units, interstitial units, drawer, third units, ping service.
 */
export function buildAppConfig(): AppConfig {
  const screens = screenEntries();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = drawerConfig();
  const third = thirdAdUnits();
  const ping = pingServiceConfig();
  const settingsRecord = createAppSettingsRecord(false, 0, 0, appConstants.appId, '');
  return createAppConfig({
    title: appConstants.title,
    appVersion: appConstants.appVersion,
    versionCode: appConstants.versionCode,
    appId: appConstants.appId,
    builderVersion: appConstants.builderVersion,
    screens,
    appTheme: theme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    thirdAdUnits: third,
    interstitialIntervalMs: appConstants.interstitialIntervalMs,
    initialRoute: appConstants.initialRoute,
    pingServiceConfig: ping,
    analyticsUserId: appConstants.analyticsUserId,
    settingsRecord,
    pushAppId: appConstants.pushAppId,
    crashReportConfig: crashReportConfig(),
  });
}
