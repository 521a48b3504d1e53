/*
 * Renders the real RootApp on fake crash reporting, preferences and push services, and checks
 * start-up, navigation, push links and failing screens. The screens are swapped for probes by
 * mocking `./screen-views`, so route table, error boundary and navigator stay real. Probes, mock
 * and crash observer all write into one hoisted record, whose log keeps their entries in order of
 * arrival. The fakes must be installed before a test renders, because the root application asks
 * for these services while it renders and in its effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { buildAppConfig } from '../config/catalogue/app-config';
import type { AnyScreenEntry } from '../config/records/entries';
import type { AppTheme } from '../config/theme/theme-records';
import { crashReporting } from '../platform/crash-reporting';
import { FakeCrashReporting } from '../platform/fakes/crash-reporting';
import { FakePreferences } from '../platform/fakes/preferences';
import { FakePushService } from '../platform/fakes/push';
import { preferences } from '../platform/preferences';
import { pushService } from '../platform/push';
import { resetNavigationService } from '../shell/navigation-service';
import { routeStateHolderKey } from '../shell/route-state';
import type { NavigatorHandle, NavigatorObserver } from '../toolkit/navigator';
import { useNavigator } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider';
import { resetAppSettings, settingsInstance } from './app-settings';
import { RootApp } from './root-app';

// Screens are replaced by a probe that follows the route state from its first render on and hands the
// test the navigator and the theme it was built with.
const probe = vi.hoisted(() => ({
  log: [] as string[],
  holders: new Set<unknown>(),
  built: [] as AnyScreenEntry[],
  navigator: undefined as NavigatorHandle | undefined,
  theme: undefined as AppTheme | undefined,
  /** Routes whose screen throws while it is built, with what it throws. */
  failing: new Map<string, Error>(),
}));

function FailingScreen({ error }: { error: Error }): never {
  throw error;
}

/**
 * Stands in for a real screen. Its heading carries kind and route, by which the tests find the
 * page on show.
 */
function ProbeScreen({ entry }: { entry: AnyScreenEntry }) {
  const holder = useProvided(routeStateHolderKey);
  const navigator = useNavigator();
  const theme = useTheme().appTheme;
  // With no dependency list this runs after every commit of the probe, so the tests hold the
  // handle and theme of the latest one.
  useLayoutEffect(() => {
    probe.navigator = navigator;
    probe.theme = theme;
  });
  // Layout effects of a child run before those of its ancestors and before passive effects, so the
  // probe is subscribed in time for the first published route. Each screen mounts a probe of its
  // own on the same holder; without the check a pushed screen would subscribe again and later
  // routes would be logged twice.
  useLayoutEffect(() => {
    if (probe.holders.has(holder)) return;
    probe.holders.add(holder);
    probe.log.push(`state at first build ${holder.state.routeName} ${holder.state.activePlayerRoute}`);
    holder.stream.subscribe((s) => probe.log.push(`published ${s.routeName}`));
  }, [holder]);
  return <h1>{`${entry.kind} ${entry.screen.route}`}</h1>;
}

// Vitest lifts this call above the imports, which is why the record it uses is made with
// `vi.hoisted`. A failure is looked up at each build and thrown by a component, so it arises
// during rendering, below the route's error boundary.
vi.mock('./screen-views', () => ({
  screenViewOf: (entry: AnyScreenEntry) => {
    probe.built.push(entry);
    const failure = probe.failing.get(entry.screen.route);
    return failure === undefined ? <ProbeScreen entry={entry} /> : <FailingScreen error={failure} />;
  },
}));

/**
 * Writes to the same log as the route state subscription, which makes the order of the two
 * observers visible.
 */
class LoggingCrashReporting extends FakeCrashReporting {
  override navigatorObserver(): NavigatorObserver {
    return {
      onRoutePushed: (route) => probe.log.push(`crash observer push ${route.name}`),
      onRoutePopped: (_route, below) => probe.log.push(`crash observer pop to ${below?.name}`),
    };
  }
}

/**
 * Built once for all tests, since several compare parts of it by identity.
 */
const config = buildAppConfig();
const dashboard = config.initialRoute;
const album = config.screens[2] as AnyScreenEntry;
let store: FakePreferences;
let crash: LoggingCrashReporting;
let push: FakePushService;

// Navigation service and settings outlive a rendered tree, so both are reset or one test's state
// would reach the next. The probe's navigator and theme are left alone: the next probe to mount
// overwrites them.
beforeEach(() => {
  probe.log.length = 0;
  probe.holders.clear();
  probe.built.length = 0;
  probe.failing.clear();
  crash = new LoggingCrashReporting();
  crashReporting.install(crash);
  store = new FakePreferences();
  preferences.install(store);
  push = new FakePushService();
  pushService.install(push);
  resetNavigationService();
  resetAppSettings();
});

afterEach(() => {
  crashReporting.reset();
  preferences.reset();
  pushService.reset();
  resetNavigationService();
  vi.restoreAllMocks();
});

describe('RootApp', () => {
  it('shows the dashboard first; the route state starts at "/" and first publishes the dashboard route', () => {
    render(<RootApp config={config} />);
    expect(screen.getByRole('heading', { name: `dashboard ${dashboard}` })).toBeDefined();
    // The holder still has its initial state while the dashboard is first built; the dashboard's
    // route is published afterwards.
    expect(probe.log).toEqual([
      'state at first build / null',
      `published ${dashboard}`,
      `crash observer push ${dashboard}`,
    ]);
  });

  it('publishes pushed routes and the route below a pop, route observer before the crash-reporting one', () => {
    render(<RootApp config={config} />);
    // Drops the start-up lines, so that the four expected below come from the push and the pop
    // alone.
    probe.log.length = 0;
    // `void` makes the callback return undefined; `act` would take a returned promise for
    // asynchronous work that has to be awaited.
    act(() => void probe.navigator?.push(album.screen.route));
    expect(screen.getByRole('heading', { name: `audioPlayer ${album.screen.route}` })).toBeDefined();
    act(() => void probe.navigator?.pop());
    expect(probe.log).toEqual([
      `published ${album.screen.route}`,
      `crash observer push ${album.screen.route}`,
      `published ${dashboard}`,
      `crash observer pop to ${dashboard}`,
    ]);
  });

  it('builds a route from the entry of the provided configuration, in the application theme', () => {
    render(<RootApp config={config} />);
    act(() => void probe.navigator?.push(album.screen.route));
    // Identity matters here: the lookup by route has to hand on the configured entry itself, not
    // an equal copy.
    expect(probe.built.at(-1)).toBe(album);
    expect(probe.theme).toBe(config.appTheme);
  });

  it('sets the page title and language, stores the settings record, and touches no preference', async () => {
    render(<RootApp config={config} />);
    // The first-start checks are started without being awaited. Letting a timer turn pass gives
    // them the chance to touch the preferences before the empty lists are checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(document.title).toBe('Harbor Lights Melodies Album');
    expect(document.documentElement.lang).toBe('en-US');
    expect(settingsInstance().settingsRecord).toBe(config.settingsRecord);
    expect(settingsInstance().flag).toBe(false);
    expect(store.reads).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('opens the screen of a push link handed over while it starts (a cold start), once its navigator is up', async () => {
    // The phone's push service hands a cold start's notification over as soon as the handler is set.
    const setHandler = push.setNotificationOpenedHandler.bind(push);
    push.setNotificationOpenedHandler = (handler) => {
      setHandler(handler);
      void handler({ launchUrl: `korvaneV3://${album.screen.route.slice(1)}` });
    };
    render(<RootApp config={config} />);
    // `findByRole` keeps looking until the heading appears, as the link may be followed only after
    // `render` has returned.
    expect(await screen.findByRole('heading', { name: `audioPlayer ${album.screen.route}` })).toBeDefined();
    expect(probe.navigator?.routes.map((route) => route.name)).toEqual([dashboard, album.screen.route]);
  });

  it('reports a screen that fails to build, leaves its page empty and goes on', () => {
    const failure = new Error('album screen failed to build');
    // Set before rendering, yet it touches only the album's route, so the dashboard still builds.
    probe.failing.set(album.screen.route, failure);
    // The view library also prints the caught error for developers.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<RootApp config={config} />);
    act(() => void probe.navigator?.push(album.screen.route));
    // One element in the list also shows that the failure is reported once.
    expect(crash.errors).toEqual([failure]);
    expect(crash.sent[0]?.stackTrace).toBe(failure.stack);
    // Going back and opening another screen proves that the navigator survived; an error no
    // boundary catches makes React unmount the whole tree.
    act(() => void probe.navigator?.pop());
    act(() => void probe.navigator?.push('/about'));
    expect(screen.getByRole('heading', { name: 'about /about' })).toBeDefined();
  });
});
