// Build-time settings (`import.meta.env`, set in the environment of the build). Each default is this
// build's own value, so a build without any setting is the shipped app.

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
  };
}

/** The settings of this build (outside a Vite build, such as in the browser-test runner, the defaults). */
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env as Env | undefined) ?? {});
