// Build-time settings (`import.meta.env`, set in the environment of the build). Each default is this
// build's own value, so a build without any setting is the shipped app.
import type { FirebaseWebConfig } from '../platform/firebase-analytics';
import { developerLog } from '../toolkit/diagnostics';

export interface BuildSettings {
  /** Base address (scheme and host) of the archive host that serves album 2's files. */
  archiveHost: string;
  /** Base address of the file-sharing host that serves albums 3 to 14. */
  fileshareHost: string;
  /** Address of the builder's server; only its host is used (a loopback host keeps scheme and port). */
  pingServer: string;
  pingSigningKey: string;
  crashReportDsn: string;
  interstitialAdUnitId: string;
  bannerAdUnitId: string;
  pushAppId: string;
  /** The Firebase web app that analytics goes to; without one, analytics only writes developer-log lines. */
  firebaseConfig: FirebaseWebConfig | undefined;
}

export const buildSettingDefaults: BuildSettings = {
  archiveHost: 'https://archive.tunehall-media.example',
  fileshareHost: 'https://files.tunehall-media.example',
  pingServer: 'https://builder.korvane.example',
  pingSigningKey: 'c4f19a07',
  crashReportDsn: 'https://7d3e91c4a0b64f2e8c5a19d0b7e6f342@crash.korvane.example/4508812',
  interstitialAdUnitId: 'ca-app-pub-7316402258190537/4829105736',
  bannerAdUnitId: 'ca-app-pub-7316402258190537/9104627385',
  pushAppId: '5e2b8c41-9f3a-4d7e-b6c0-2a9d1e4f7b83',
  firebaseConfig: undefined,
};

type Env = Partial<Record<keyof ImportMetaEnv, string | boolean | undefined>>;

function setting(env: Env, name: keyof ImportMetaEnv, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A host setting without its trailing slashes, so paths can be appended. */
function host(env: Env, name: keyof ImportMetaEnv, fallback: string): string {
  return setting(env, name, fallback).replace(/\/+$/, '');
}

const firebaseFields = [
  'apiKey',
  'appId',
  'projectId',
  'measurementId',
  'authDomain',
  'storageBucket',
  'messagingSenderId',
] as const;

/**
 * A Firebase web configuration from its JSON text: an object with at least `apiKey`, `appId` and `projectId`
 * as texts. Anything else counts as no configuration (and says so in the developer log), never as a half one.
 */
export function parseFirebaseConfig(text: string | undefined): FirebaseWebConfig | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const record =
    typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const config: Partial<Record<(typeof firebaseFields)[number], string>> = {};
  for (const field of firebaseFields) {
    const fieldValue = record[field];
    if (typeof fieldValue === 'string' && fieldValue !== '') config[field] = fieldValue;
  }
  const { apiKey, appId, projectId } = config;
  if (apiKey === undefined || appId === undefined || projectId === undefined) {
    developerLog(
      'build-settings',
      'VITE_FIREBASE_CONFIG is not a Firebase web configuration (apiKey, appId, projectId); analytics stays local',
    );
    return undefined;
  }
  return { ...config, apiKey, appId, projectId };
}

export function readBuildSettings(env: Env): BuildSettings {
  const d = buildSettingDefaults;
  return {
    archiveHost: host(env, 'VITE_ARCHIVE_HOST', d.archiveHost),
    fileshareHost: host(env, 'VITE_FILESHARE_HOST', d.fileshareHost),
    pingServer: setting(env, 'VITE_PING_SERVER', d.pingServer),
    pingSigningKey: setting(env, 'VITE_PING_SIGNING_KEY', d.pingSigningKey),
    crashReportDsn: setting(env, 'VITE_CRASH_REPORT_DSN', d.crashReportDsn),
    interstitialAdUnitId: setting(env, 'VITE_INTERSTITIAL_AD_UNIT_ID', d.interstitialAdUnitId),
    bannerAdUnitId: setting(env, 'VITE_BANNER_AD_UNIT_ID', d.bannerAdUnitId),
    pushAppId: setting(env, 'VITE_PUSH_APP_ID', d.pushAppId),
    firebaseConfig: parseFirebaseConfig(
      typeof env.VITE_FIREBASE_CONFIG === 'string' ? env.VITE_FIREBASE_CONFIG : undefined,
    ),
  };
}

/** The settings of this build (outside a Vite build, such as in the browser-test runner, the defaults). */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {});
