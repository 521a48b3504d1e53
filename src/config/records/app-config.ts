// The one application configuration record of a run, built by the program entry from the generated records.
import { ValueObject } from '../../toolkit/equality';
import type { AppTheme } from '../theme/theme-records';
import type { BannerAdUnit, InterstitialAdUnit, ThirdAdUnit } from './ad-units';
import type { DrawerConfig } from './drawer';
import type { AnyScreenEntry } from './entries';
import type { AppSettingsRecord, CrashReportConfig, PingServiceConfig } from './services';

export interface AppConfigFields {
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
}

export class AppConfig extends ValueObject implements AppConfigFields {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly AnyScreenEntry[];
  readonly appTheme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly thirdAdUnits: readonly ThirdAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly pingServiceConfig: PingServiceConfig;
  readonly analyticsUserId: string | null;
  readonly settingsRecord: AppSettingsRecord;
  readonly pushAppId: string;
  readonly crashReportConfig: CrashReportConfig;

  constructor(fields: AppConfigFields) {
    super();
    this.title = fields.title;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    this.screens = fields.screens;
    this.appTheme = fields.appTheme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.thirdAdUnits = fields.thirdAdUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.initialRoute = fields.initialRoute;
    this.pingServiceConfig = fields.pingServiceConfig;
    this.analyticsUserId = fields.analyticsUserId;
    this.settingsRecord = fields.settingsRecord;
    this.pushAppId = fields.pushAppId;
    this.crashReportConfig = fields.crashReportConfig;
  }

  get props(): readonly unknown[] {
    return [
      this.title, this.appVersion, this.versionCode, this.appId, this.builderVersion, this.screens, this.appTheme,
      this.drawer, this.interstitialAdUnits, this.bannerAdUnits, this.thirdAdUnits, this.interstitialIntervalMs,
      this.initialRoute, this.pingServiceConfig, this.analyticsUserId, this.settingsRecord, this.pushAppId,
      this.crashReportConfig,
    ];
  }
}
