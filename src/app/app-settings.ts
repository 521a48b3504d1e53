// The process-wide settings holder. It keeps the settings record of the configuration; nothing reads it yet.
import type { AppSettingsRecord } from '../config/records/services';

export class AppSettings {
  settingsRecord: AppSettingsRecord | null = null;
  flag = false;
  spare: unknown = null;
}

let instance: AppSettings | undefined;

/** The one settings holder of the run, created on first use. */
export function settingsInstance(): AppSettings {
  instance ??= new AppSettings();
  return instance;
}

export function setSettingsRecord(settings: AppSettings, record: AppSettingsRecord): void {
  settings.settingsRecord = record;
}

/** For tests only. */
export function resetAppSettings(): void {
  instance = undefined;
}
