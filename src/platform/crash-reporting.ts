import type { NavigatorObserver } from '../toolkit/navigator-store';
import { createPortAccessor } from './accessor';

/** An event the service is about to send; only its extra data is looked at by the app. */
export interface CrashEvent {
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Called for every event before it is sent; `hint` is the value given with the event, if any. */
export type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** The options record that start hands to the options callback; unset fields keep the service's defaults. */
export interface CrashReportOptions {
  /** The service's endpoint address (DSN). */
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSendHook;
}

export interface CrashUser {
  readonly id: string;
}

export interface CrashScope {
  setUser(user: CrashUser): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporting {
  /**
   * Calls `configure` on a fresh options record, starts the service with it and then runs `appRunner`,
   * capturing what the runner throws. Later uncaught errors are left to the guarded zone, which captures
   * them through `captureException`, so that each is reported once. Completes when the runner has returned.
   */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  /** Sends `error` with its stack trace; answers the id of the event. */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<string | undefined>;
  /** A navigator observer that records route changes as breadcrumbs of later events. */
  navigatorObserver(): NavigatorObserver;
}

export const crashReporting = createPortAccessor<CrashReporting>('crash reporting');
