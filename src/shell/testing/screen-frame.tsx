// View-test helpers for the shell: screens in frames on a real navigator, under this build's configuration.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig } from '../../config/catalogue';
import type { AppBarAction } from '../../config/records/app-bar-actions';
import type { AppConfig } from '../../config/records/app-config';
import { createPlaylist } from '../../config/records/catalogue';
import { createAudioPlayerScreenConfig, type ScreenConfig } from '../../config/records/screens';
import { type AssetImage, createIconData } from '../../config/records/visuals';
import type { AppTheme } from '../../config/theme/theme-records';
import { assetBundle } from '../../platform/asset-bundle';
import { FakeAssetBundle } from '../../platform/fakes/asset-bundle';
import { FakeFuzzyMatcher } from '../../platform/fakes/fuzzy-matcher';
import { fuzzyMatcher } from '../../platform/fuzzy-matcher';
import { appConfigKey } from '../../config/records/app-config-key';
import { FakeFrameScheduler } from '../../toolkit/testing/fake-frame-scheduler';
import { Navigator, NavigatorKey, type NavigatorHandle } from '../../toolkit/navigator';
import { Provide } from '../../toolkit/provider';
import { openScreenKey } from '../../search/open-search-result';
import { openScreenDirect } from '../navigation-service';
import { ScreenFrame } from '../screen-frame';
import { muiThemeFor } from '../screen-frame-theme';

export interface TestScreenFields {
  readonly route: string;
  readonly title?: string;
  readonly navigationKind?: string;
  readonly showTitle?: boolean;
  readonly actions?: readonly AppBarAction[] | null;
  readonly themeOverride?: AppTheme | null;
  readonly backgroundImage?: AssetImage | null;
  readonly bannerEnabled?: boolean;
}

/** A screen definition with plain values except those given. */
export function testScreen(fields: TestScreenFields): ScreenConfig {
  return createAudioPlayerScreenConfig({
    route: fields.route,
    icon: createIconData(61441),
    title: fields.title ?? `Title of ${fields.route}`,
    subtitle: '',
    description: '',
    searchKeywords: [],
    navigationKind: fields.navigationKind ?? 'backButton',
    showTitle: fields.showTitle ?? true,
    actions: fields.actions ?? null,
    themeOverride: fields.themeOverride ?? null,
    backgroundImage: fields.backgroundImage ?? null,
    bannerEnabled: fields.bannerEnabled ?? false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    playlist: createPlaylist([]),
  });
}

/** A route builder showing `definition` in a frame, with a line of content naming the route. */
export function framed(
  definition: ScreenConfig,
  content: ReactNode = <p>{`content of ${definition.route}`}</p>,
  scheduler?: FakeFrameScheduler,
) {
  return () => (
    <ScreenFrame definition={definition} scheduler={scheduler}>
      {content}
    </ScreenFrame>
  );
}

export interface ShellOptions {
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  readonly initialRoute: string;
  readonly config?: AppConfig;
}

/** Uninstalls the fakes that `renderShell` installs. */
export function resetShellPorts(): void {
  assetBundle.reset();
  fuzzyMatcher.reset();
}

/**
 * Renders the routes on a navigator under the configuration, as the root app does (search results open
 * through the navigation service). Assets resolve under a stand-in base and search uses the plain fake
 * matcher; `resetShellPorts` uninstalls both.
 */
export function renderShell({ routes, initialRoute, config = buildAppConfig() }: ShellOptions) {
  assetBundle.install(new FakeAssetBundle());
  fuzzyMatcher.install(new FakeFuzzyMatcher());
  const key = new NavigatorKey();
  const view = render(
    <Provide token={appConfigKey} value={config}>
      <Provide token={openScreenKey} value={openScreenDirect}>
        <ThemeProvider theme={muiThemeFor(config.appTheme)}>
          <Navigator routes={routes} initialRoute={initialRoute} navigatorKey={key} browserHistory={false} />
        </ThemeProvider>
      </Provide>
    </Provide>,
  );
  const navigator = key.currentNavigator as NavigatorHandle;
  const routeNames = () => navigator.routes.map((route) => route.name);
  const push = (name: string) => act(() => void navigator.push(name));
  return { ...view, navigator, routeNames, push, config, user: userEvent.setup() };
}
