// The one application configuration record of a run, built by the program entry from the catalogue records.
import { makeRecord, recordKind } from '../../toolkit/records';
import type { AppTheme } from '../theme/theme-records';
import type { BannerAdUnit, InterstitialAdUnit, ThirdAdUnit } from './ad-units';
import type { DrawerConfig } from './drawer';
import type { AnyScreenEntry } from './entries';
import type { AppSettingsRecord, CrashReportConfig, PingServiceConfig } from './services';

export type AppConfig = Readonly<{
  title: string;
  appVersion: string;
  versionCode: number;
  /** Reverse-domain identifier; also the audio notification channel id. */
  appId: string;
  builderVersion: string;
  screens: readonly AnyScreenEntry[];
  appTheme: AppTheme;
  drawer: DrawerConfig;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  thirdAdUnits: readonly ThirdAdUnit[];
  interstitialIntervalMs: number;
  initialRoute: string;
  pingServiceConfig: PingServiceConfig;
  /** Not given to analytics when null; an empty text counts as given. */
  analyticsUserId: string | null;
  settingsRecord: AppSettingsRecord;
  pushAppId: string;
  crashReportConfig: CrashReportConfig;
}>;

const appConfigKind = recordKind<AppConfig>('AppConfig', [
  'title',
  'appVersion',
  'versionCode',
  'appId',
  'builderVersion',
  'screens',
  'appTheme',
  'drawer',
  'interstitialAdUnits',
  'bannerAdUnits',
  'thirdAdUnits',
  'interstitialIntervalMs',
  'initialRoute',
  'pingServiceConfig',
  'analyticsUserId',
  'settingsRecord',
  'pushAppId',
  'crashReportConfig',
]);

export function createAppConfig(fields: AppConfig): AppConfig {
  return makeRecord(appConfigKind, fields);
}
