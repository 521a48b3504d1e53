// The root view: provides the configuration and the route state to every screen and builds the shell,
// whose root navigator carries one named route per configured screen.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppConfig } from '../config/records/app-config';
import { toMuiTheme } from '../config/theme/mui-theme';
import { crashReporting } from '../platform/crash-reporting';
import { appConfigKey } from '../config/records/app-config-key';
import { BannerBox } from '../services/banner-box';
import { setUpPushNotifications } from '../services/push-notifications';
import { openScreenKey } from '../search/open-search-result';
import { AgreementCheck } from '../shell/agreement-check';
import { RouteObserver } from '../shell/route-observer';
import { RouteStateHolder, routeStateHolderKey } from '../shell/route-state';
import { bannerBoxKey } from '../shell/screen-frame';
import { openScreenDirect } from '../shell/navigation-service';
import { prefetchDeferredCode } from '../toolkit/deferred-code';
import { whenIdleAfter } from '../toolkit/idle';
import { Navigator, NavigatorKey } from '../toolkit/navigator';
import { Provide, ProvideCreated, useProvided } from '../toolkit/provider';
import { setAdOverlayNavigatorKey } from './ad-overlay-navigator';
import { settingsInstance, setSettingsRecord } from './app-settings';
import { buildRouteTable } from './screen-builder';

/** The one language and country the app supports, whatever the phone's. */
export const appLocale = 'en-US';

export class RootAppState {
  /** Lets the push links and the first-start checks reach the root navigator. */
  readonly navigatorKey = new NavigatorKey();
  private initialised = false;

  /** @internal True the first time only, so that the state is set up once. */
  markInitialised(): boolean {
    if (this.initialised) return false;
    this.initialised = true;
    return true;
  }
}

export function createRootState(): RootAppState {
  return new RootAppState();
}

/** Runs once per state, in this order; the first-start checks go on without being waited for. */
export function initRootState(state: RootAppState, config: AppConfig): void {
  if (!state.markInitialised()) return;
  setSettingsRecord(settingsInstance(), config.settingsRecord);
  setAdOverlayNavigatorKey(state.navigatorKey);
  setUpPushNotifications(state.navigatorKey, config.screens);
  void AgreementCheck(state, state.navigatorKey);
}

/** How long the first screen is left to load its images before the code of later screens is fetched. */
const firstScreenSettleMs = 1000;

function reportLoadFailure(error: unknown): void {
  void crashReporting().captureException(error, error instanceof Error ? error.stack : undefined);
}

export function provideAppConfig(config: AppConfig): AppConfig {
  return config;
}

export function createRouteStateHolder(): RouteStateHolder {
  return new RouteStateHolder();
}

function AppShell({ config, navigatorKey }: { config: AppConfig; navigatorKey: NavigatorKey }) {
  // Read once, without following its states: the observer writes to it, the shell never rebuilds for it.
  const holder = useProvided(routeStateHolderKey);
  const routes = useMemo(() => buildRouteTable(config.screens), [config]);
  const observers = useMemo(() => [new RouteObserver(holder), crashReporting().navigatorObserver()], [holder]);
  // No dark theme is given, so the application theme serves the phone's light and dark settings alike.
  const theme = useMemo(() => toMuiTheme(config.appTheme), [config]);
  useEffect(() => {
    document.documentElement.lang = appLocale;
  }, []);
  useEffect(() => {
    document.title = config.title;
  }, [config]);
  // Fetched after the first screen, so that a tile opens its album (or a tap its menu) without waiting for
  // the code; not at once, since the first screen's images are still loading in its first second.
  useEffect(() => whenIdleAfter(firstScreenSettleMs, () => void prefetchDeferredCode(reportLoadFailure)), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Navigator routes={routes} initialRoute={config.initialRoute} observers={observers} navigatorKey={navigatorKey} />
    </ThemeProvider>
  );
}

function ConfiguredShell({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = useProvided(appConfigKey);
  return <AppShell config={config} navigatorKey={navigatorKey} />;
}

export function buildRootApp(state: RootAppState, config: AppConfig) {
  return (
    <Provide token={appConfigKey} value={provideAppConfig(config)}>
      <ProvideCreated token={routeStateHolderKey} create={createRouteStateHolder}>
        <Provide token={bannerBoxKey} value={BannerBox}>
          <Provide token={openScreenKey} value={openScreenDirect}>
            <ConfiguredShell navigatorKey={state.navigatorKey} />
          </Provide>
        </Provide>
      </ProvideCreated>
    </Provide>
  );
}

export function RootApp({ config }: { config: AppConfig }) {
  const [state] = useState(createRootState);
  useLayoutEffect(() => initRootState(state, config), [state, config]);
  return buildRootApp(state, config);
}
