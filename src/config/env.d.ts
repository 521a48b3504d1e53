/// <reference types="vite/client" />

// Build settings read by build-settings.ts; every one is optional and has a default there.
interface ImportMetaEnv {
  readonly VITE_ARCHIVE_HOST?: string;
  readonly VITE_FILESHARE_HOST?: string;
  readonly VITE_PING_SERVER?: string;
  readonly VITE_PING_SIGNING_KEY?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_PUSH_APP_ID?: string;
}
