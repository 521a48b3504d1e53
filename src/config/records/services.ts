// Settings of the outside services: the builder's ping service, crash reporting, and the settings record.
import { makeRecord, recordKind } from '../../toolkit/records';

export type PingServiceConfig = Readonly<{
  /** Scheme and host of the builder's server; only the host is used. */
  serverAddress: string;
  /** The app's identifier in the builder's system (UUID). */
  builderAppKey: string;
  /** 8 hexadecimal digits; the HMAC key of event requests. Never sent, logged or shown. */
  signingKey: string;
  enabled: boolean;
}>;

const pingServiceConfigKind = recordKind<PingServiceConfig>('PingServiceConfig', [
  'serverAddress',
  'builderAppKey',
  'signingKey',
  'enabled',
]);

export function createPingServiceConfig(
  serverAddress: string,
  builderAppKey: string,
  signingKey: string,
  enabled: boolean,
): PingServiceConfig {
  return makeRecord(pingServiceConfigKind, { serverAddress, builderAppKey, signingKey, enabled });
}

export type CrashReportConfig = Readonly<{
  /** The app's number in the builder's system, as decimal text. */
  builderNumericAppId: string;
  /** The crash-reporting service's DSN. */
  crashReportEndpoint: string;
}>;

const crashReportConfigKind = recordKind<CrashReportConfig>('CrashReportConfig', [
  'builderNumericAppId',
  'crashReportEndpoint',
]);

export function createCrashReportConfig(builderNumericAppId: string, crashReportEndpoint: string): CrashReportConfig {
  return makeRecord(crashReportConfigKind, { builderNumericAppId, crashReportEndpoint });
}

/** Handed to the settings holder; nothing reads its values. */
export type AppSettingsRecord = Readonly<{ flag: boolean; first: number; second: number; appId: string; text: string }>;

const appSettingsRecordKind = recordKind<AppSettingsRecord>('AppSettingsRecord', [
  'flag',
  'first',
  'second',
  'appId',
  'text',
]);

export function createAppSettingsRecord(
  flag: boolean,
  first: number,
  second: number,
  appId: string,
  text: string,
): AppSettingsRecord {
  return makeRecord(appSettingsRecordKind, { flag, first, second, appId, text });
}
