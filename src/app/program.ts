// The program's start-up: configuration, the guarded zone, crash reporting, the ads start-up, then the
// root application. Every uncaught error from here on ends as a crash report and the app goes on.
import { createElement, lazy } from 'react';
import { buildAppConfig } from '../config/catalogue/app-config';
import type { AppConfig } from '../config/records/app-config';
import { crashReporting, type CrashReportOptions, type CrashScope } from '../platform/crash-reporting';
import { flurryAnalytics } from '../platform/flurry-analytics';
import { startAds } from '../services/ads-startup';
import { analyticsServiceInstance } from '../services/analytics-service';
import { navigationServiceInstance } from '../shell/navigation-service';
import { developerLog, runGuardedZone, setDebugPrint } from '../toolkit/diagnostics';
import { nextTask } from '../toolkit/idle';
import { addActivityExtra } from './activity-extra';
import { initRootBinding, startRootApp } from './root-view';

// The root application and every view below it are a script of their own, which the page fetches beside
// this one: it is evaluated in a task of its own, after the start-up's.
const RootApp = lazy(() => import('./root-app').then((module) => ({ default: module.RootApp })));

export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export async function main(): Promise<void> {
  await initRootBinding();
  // Evaluating the page's script, building the configuration and starting the services each take long on
  // a slow phone: between them the browser gets its turn (input, painting).
  await nextTask();
  const config = buildAppConfig();
  await nextTask();
  runGuarded(config);
}

export function runGuarded(config: AppConfig): void {
  // Diagnostic lines of the toolkit and the features are dropped for the whole run; console output stays.
  setDebugPrint(() => {});
  runGuardedZone(
    () => runAppBody(config),
    (error, stack) => void reportZoneError(error, stack),
  );
}

export function runAppBody(config: AppConfig): Promise<void> {
  const reporting = crashReporting();
  return reporting
    .start(
      (options) => crashReportOptions(options, config),
      () => appRunner(config),
    )
    .then(() => reporting.configureScope((scope) => configureCrashScope(scope, config)));
}

export function crashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReportConfig.crashReportEndpoint;
  options.release = releaseText(config);
  options.beforeSend = addActivityExtra;
}

/** Starts the ads start-up and returns at once; the rest of the start-up follows when it completes. */
export function appRunner(config: AppConfig): void {
  // A start-up that throws before handing back its completion has failed just like one that rejects.
  new Promise<void>((resolve) => resolve(startAds(config))).then(
    (result) => onAdsStarted(config, result),
    (error: unknown) => {
      // A failed ads start-up is reported, and the app starts without ads rather than not at all.
      void crashReporting().captureException(error, error instanceof Error ? error.stack : undefined);
      onAdsStarted(config, undefined);
    },
  );
}

export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReportConfig.builderNumericAppId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}

export function onAdsStarted(config: AppConfig, _result: unknown): void {
  // Appended before the root application exists, so that it sees every navigation of the service.
  navigationServiceInstance().guards.push(analyticsServiceInstance());
  startRootApp(createElement(RootApp, { config }));
  void setAnalyticsUserId(config);
}

export async function setAnalyticsUserId(config: AppConfig): Promise<void> {
  if (config.analyticsUserId === null) return;
  void flurryAnalytics().setUserId(config.analyticsUserId);
}

export async function reportZoneError(error: unknown, stackTrace: string): Promise<void> {
  try {
    await crashReporting().captureException(error, stackTrace);
  } catch (failure) {
    // A report that cannot be made must not come back to this handler as a new uncaught error.
    developerLog('startup', `crash report failed: ${String(failure)}`);
  }
}
