/*
 * Exercises the navigation service against a fake navigator, fake permissions and recording
 * guards. Guards, the navigator subscription and, in one test, the permission fake write into one
 * shared log, so a single array comparison proves the order of permission step, intercepts,
 * onNavigate calls and push. The open methods resolve before the guarded walk has finished, so
 * tests await settle() before they look at the results. The fake permissions and the single
 * service live in module state and are renewed or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ScreenConfig } from '../config/records';
import type { RouteGuard } from '../config/route-guard';
import { crashReporting } from '../platform/crash-reporting';
import { FakeCrashReporting } from '../platform/fakes/crash-reporting';
import { permissions } from '../platform/permissions';
import { FakePermissions } from '../platform/fakes/permissions';
import { createFakeViewContext } from '../toolkit/testing/fake-view-context';
import {
  ConcurrentModificationError,
  NavigationService,
  navigationServiceInstance,
  resetNavigationService,
  reportUncaught,
} from './navigation-service';
import { createIconData } from '../config/records/visuals';
import { createAboutScreenConfig } from '../config/records/screens';

const home = '/home';
const target = '/album';

/**
 * Builds a complete screen definition of which the service reads only the route and the
 * permissions; the other fields just satisfy the config type. An empty permission list skips the
 * permission step.
 */
function screen(route: string, screenPermissions: readonly string[] = []): ScreenConfig {
  return createAboutScreenConfig({
    route,
    icon: createIconData(61441),
    title: route,
    subtitle: '',
    description: '',
    searchKeywords: [],
    navigationKind: 'backButton',
    showTitle: true,
    actions: null,
    themeOverride: null,
    backgroundImage: null,
    bannerEnabled: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    permissions: screenPermissions,
    publisherText: '',
    developerLink: '',
  });
}

/** Records its calls into a shared log; answers `takesOver` and keeps the proceed callbacks it was given. */
class RecordingGuard implements RouteGuard {
  /**
   * One callback per intercept call, in call order, so proceeds[0] belongs to the first
   * navigation. A test calls it to play the moment when a guard that took over lets the navigation
   * go on.
   */
  readonly proceeds: (() => void)[] = [];

  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly takesOver = false,
  ) {}

  intercept(s: ScreenConfig, proceed: () => void): boolean {
    this.log.push(`${this.name}.intercept ${s.route}`);
    this.proceeds.push(proceed);
    return this.takesOver;
  }

  onNavigate(s: ScreenConfig): void {
    this.log.push(`${this.name}.onNavigate ${s.route}`);
  }
}

/** Lets every pending promise callback and timer-free continuation run. */
async function settle(): Promise<void> {
  // Needed because openScreen does not await navigateGuarded. Each turn lets one more link of an
  // await chain run; ten covers the chains in these tests, while a much longer chain would need a
  // higher bound. Timers are not advanced.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Gives each test its own service, navigator and log. Errors that would otherwise go to
 * reportUncaught are collected in an array, so a test can also prove that none was reported.
 */
function setUp() {
  const log: string[] = [];
  const errors: unknown[] = [];
  const service = new NavigationService({ reportError: (error) => errors.push(error) });
  const fake = createFakeViewContext({ initialRoute: home, routeNames: [target] });
  // Logs the whole stack after each change, not just the changed route, so one entry shows both
  // that a push or pop happened and what it left behind.
  fake.navigator.subscribe(() =>
    log.push(`stack ${fake.navigator.routes.map((r) => r.name ?? '(unnamed)').join(' ')}`),
  );
  const routeNames = () => fake.navigator.routes.map((r) => r.name);
  return { log, errors, service, ...fake, routeNames };
}

let fakePermissions: FakePermissions;

beforeEach(() => {
  fakePermissions = new FakePermissions();
  permissions.install(fakePermissions);
});

// Without these resets an installed fake or a service with guards already appended would leak into
// the next test through module state.
afterEach(() => {
  permissions.reset();
  resetNavigationService();
});

describe('navigationServiceInstance', () => {
  it('answers one service until reset, starting with no guards', () => {
    const first = navigationServiceInstance();
    expect(navigationServiceInstance()).toBe(first);
    expect(first.guards.length).toBe(0);
    resetNavigationService();
    expect(navigationServiceInstance()).not.toBe(first);
  });
});

describe('openScreen and the guards', () => {
  it('without guards pushes the route once the permission step is done', async () => {
    const { service, context, log, routeNames } = setUp();
    // The original method is kept, bound to its object, before it is replaced. The wrapper adds a
    // log line and still calls it, so the fake goes on recording statusQueries, which the end of
    // this test reads.
    const status = fakePermissions.status.bind(fakePermissions);
    fakePermissions.status = async (permission) => {
      log.push(`status ${permission}`);
      return status(permission);
    };
    await service.openScreenDirect(context, screen(target, ['storage']));
    await settle();
    expect(log).toEqual(['status storage', `stack ${home} ${target}`]);

    // With no permissions to check the permission service is not asked at all.
    await service.openScreenDirect(context, screen(target));
    await settle();
    expect(fakePermissions.statusQueries).toEqual(['storage']);
    expect(routeNames()).toEqual([home, target, target]);
  });

  it('asks every guard in order, tells every guard before the push, when none takes over', async () => {
    const { service, context, log } = setUp();
    service.guards.push(new RecordingGuard('ads', log), new RecordingGuard('analytics', log));
    await service.openScreenDirect(context, screen(target));
    await settle();
    expect(log).toEqual([
      'ads.intercept /album',
      'analytics.intercept /album',
      'ads.onNavigate /album',
      'analytics.onNavigate /album',
      `stack ${home} ${target}`,
    ]);
  });

  it('pushes nothing while a guard holds the navigation; its proceed tells every guard, then pushes', async () => {
    const { service, context, log, routeNames } = setUp();
    const ads = new RecordingGuard('ads', log, true);
    service.guards.push(ads, new RecordingGuard('banners', log), new RecordingGuard('analytics', log));
    await service.openScreenDirect(context, screen(target));
    await settle();
    // Asked after the first guard took over, too.
    expect(log).toEqual(['ads.intercept /album', 'banners.intercept /album', 'analytics.intercept /album']);
    expect(routeNames()).toEqual([home]);

    // Drops the intercept lines so that the next comparison holds only what proceed causes. No
    // settle() follows, because proceed tells the guards and pushes synchronously.
    log.length = 0;
    ads.proceeds[0]?.();
    expect(log).toEqual([
      'ads.onNavigate /album',
      'banners.onNavigate /album',
      'analytics.onNavigate /album',
      `stack ${home} ${target}`,
    ]);
  });

  it('goes ahead once when two guards take over and both call back', async () => {
    const { service, context, routeNames } = setUp();
    const log: string[] = [];
    const first = new RecordingGuard('first', log, true);
    const second = new RecordingGuard('second', log, true);
    service.guards.push(first, second);
    await service.openScreenDirect(context, screen(target));
    await settle();
    first.proceeds[0]?.();
    // Both guards were handed the same proceed closure. The first call sets its flag, so this one
    // returns at once: no second push and no second round of onNavigate.
    second.proceeds[0]?.();
    expect(routeNames()).toEqual([home, target]);
  });

  it('openScreenFrom pops the top route first and pushes on the same navigator', async () => {
    const { service, context, navigator, log } = setUp();
    void navigator.pushUnnamed(() => null); // the open drawer
    // Removes the line logged for opening the drawer, leaving the pop and the push as the only
    // entries to compare.
    log.length = 0;
    await service.openScreenFrom(context, screen(target));
    await settle();
    expect(log).toEqual([`stack ${home}`, `stack ${home} ${target}`]);
  });
});

describe('permissions', () => {
  it('with every permission granted makes no request and asks the guards as usual', async () => {
    const { service, context, log, routeNames } = setUp();
    service.guards.push(new RecordingGuard('ads', log));
    // Only the exact status 'denied' leads to a request. A permanently denied camera therefore
    // counts like a granted one here, and the navigation takes the ordinary way through the
    // intercepts.
    fakePermissions.setStatus('camera', 'permanentlyDenied');
    expect(await service.requestScreenPermissions(screen(target, ['storage', 'camera']))).toBe(false);
    await service.openScreenDirect(context, screen(target, ['storage', 'camera']));
    await settle();
    expect(fakePermissions.requests).toEqual([]);
    expect(log[0]).toBe('ads.intercept /album');
    expect(routeNames()).toEqual([home, target]);
  });

  it.each<[string, 'granted' | 'denied']>([
    ['grants', 'granted'],
    ['refuses', 'denied'],
  ])(
    'stops at the first denied one, requests the whole list once and pushes without intercepts when the user %s',
    async (_case, answer) => {
      const { service, context, log } = setUp();
      service.guards.push(new RecordingGuard('ads', log, true), new RecordingGuard('analytics', log));
      fakePermissions.setStatus('camera', 'denied');
      fakePermissions.answerRequestsWith(answer);
      await service.openScreenDirect(context, screen(target, ['storage', 'camera', 'microphone']));
      await settle();
      // The check ends at camera, the first denied entry, so microphone is never queried; the
      // request still names all three permissions.
      expect(fakePermissions.statusQueries).toEqual(['storage', 'camera']);
      expect(fakePermissions.requests).toEqual([['storage', 'camera', 'microphone']]);
      // The ads guard would have taken over if asked, yet the push happens: after a request the
      // service calls proceed directly. Both answers give the same log because the service does
      // not look at the outcome of the request.
      expect(log).toEqual(['ads.onNavigate /album', 'analytics.onNavigate /album', `stack ${home} ${target}`]);
    },
  );
});

describe('failures', () => {
  it.each<[string, 'direct' | 'from']>([
    ['openScreenDirect', 'direct'],
    ['openScreenFrom', 'from'],
  ])(
    '%s with a missing definition fails before any guard is told; only the pop of openScreenFrom happened',
    async (_n, way) => {
      const { service, context, navigator, log, routeNames } = setUp();
      service.guards.push(new RecordingGuard('ads', log));
      // Gives openScreenFrom a route to pop. It pops before it checks the definition, so that
      // route is gone afterwards, while openScreenDirect leaves it in place.
      void navigator.pushUnnamed(() => null);
      const run =
        way === 'direct' ? service.openScreenDirect(context, null) : service.openScreenFrom(context, undefined);
      // The definition is checked inside openScreen, before the detached navigateGuarded call, so
      // this error rejects the caller's promise instead of going to the error reporter.
      await expect(run).rejects.toThrow(TypeError);
      await settle();
      expect(log.filter((line) => !line.startsWith('stack'))).toEqual([]);
      expect(routeNames()).toEqual(way === 'direct' ? [home, undefined] : [home]);
    },
  );

  it('reports an error of a guard, asks no further guard and pushes nothing; the caller sees success', async () => {
    const { service, context, log, errors, routeNames } = setUp();
    const failure = new Error('guard broke');
    service.guards.push(
      {
        intercept: () => {
          throw failure;
        },
        onNavigate: () => log.push('broken.onNavigate'),
      },
      new RecordingGuard('analytics', log),
    );
    // The throw happens in the detached walk, whose rejection is caught by the reporter. The
    // caller's promise carries no sign of it, hence the separate look at errors.
    await expect(service.openScreenDirect(context, screen(target))).resolves.toBeUndefined();
    await settle();
    expect(errors).toEqual([failure]);
    expect(log).toEqual([]);
    expect(routeNames()).toEqual([home]);
  });

  it('reports an error of the permission service and pushes nothing', async () => {
    const { service, context, errors, routeNames } = setUp();
    fakePermissions.failStatusQueries(new Error('no permission service'));
    await service.openScreenDirect(context, screen(target, ['storage']));
    await settle();
    expect(errors).toEqual([new Error('no permission service')]);
    expect(routeNames()).toEqual([home]);
  });

  it.each<[string, 'intercept' | 'onNavigate']>([
    ['inside intercept', 'intercept'],
    ['inside onNavigate', 'onNavigate'],
  ])('fails the walk when a guard appends a guard %s', async (_n, where) => {
    // The appender is the only guard, so the append happens during the last step of a walk. The
    // list compares its version before the step that would end the walk too, and throws there. For
    // onNavigate the intercept walk passes and the second walk fails, still ahead of the push.
    const { service, context, errors, routeNames } = setUp();
    const appender: RouteGuard = {
      intercept: () => {
        if (where === 'intercept') service.guards.push(new RecordingGuard('late', []));
        return false;
      },
      onNavigate: () => {
        if (where === 'onNavigate') service.guards.push(new RecordingGuard('late', []));
      },
    };
    service.guards.push(appender);
    await service.openScreenDirect(context, screen(target));
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(routeNames()).toEqual([home]);
  });

  it('lets an error of onNavigate surface where a guard that took over calls proceed', async () => {
    const { service, context, errors, routeNames } = setUp();
    const holder = new RecordingGuard('ads', [], true);
    service.guards.push(holder, {
      intercept: () => false,
      onNavigate: () => {
        throw new Error('analytics broke');
      },
    });
    await service.openScreenDirect(context, screen(target));
    await settle();
    // The intercept walk has already completed by now, so its catch no longer applies: the error
    // leaves proceed synchronously, into the code that called it. The push comes after the
    // onNavigate walk and is not reached.
    expect(() => holder.proceeds[0]?.()).toThrow('analytics broke');
    expect(errors).toEqual([]);
    expect(routeNames()).toEqual([home]);
  });
});

describe('reportUncaught', () => {
  afterEach(() => {
    // The second test below depends on crash reporting being uninstalled again; otherwise the
    // error would be sent rather than thrown from a timer.
    crashReporting.reset();
    vi.useRealTimers();
  });

  it('sends the error with its stack to crash reporting', async () => {
    const reporting = new FakeCrashReporting();
    crashReporting.install(reporting);
    const failure = new Error('late');
    reportUncaught(failure);
    await settle();
    expect(reporting.sent).toEqual([expect.objectContaining({ error: failure, stackTrace: failure.stack })]);
  });

  it('before crash reporting is installed, throws the error again from a timer, where the guarded zone takes it', () => {
    // Fake timers hold back the zero-delay callback until runAllTimers, which makes its throw
    // catchable by expect. On a real timer it would surface as an uncaught error outside the test.
    vi.useFakeTimers();
    const failure = new Error('early');
    reportUncaught(failure);
    expect(() => vi.runAllTimers()).toThrow(failure);
  });
});
