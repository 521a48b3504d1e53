// Every change of screen started from the app's content goes through here: the screen's permissions first,
// then the route guards (interstitial ads, banners, analytics), then the push of the screen's named route.
import type { ScreenConfig } from '../config/records/screens';
import type { RouteGuard } from '../config/route-guard';
import { crashReporting } from '../platform/crash-reporting';
import { permissions } from '../platform/permissions';
import { developerLog } from '../toolkit/diagnostics';
import type { ViewContext } from '../toolkit/view-context';

/** A guard changed the guard list while a navigation was walking it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('navigation-service: the route guards changed while a navigation walked them');
    this.name = 'ConcurrentModificationError';
  }
}

/** The ordered, growable list of route guards; walking it fails when it changes under the walk. */
export class GuardList implements Iterable<RouteGuard> {
  private readonly items: RouteGuard[] = [];
  private version = 0;

  /** Appends guards at the end; answers the new length. */
  push(...guards: RouteGuard[]): number {
    this.version += 1;
    return this.items.push(...guards);
  }

  get length(): number {
    return this.items.length;
  }

  toArray(): RouteGuard[] {
    return [...this.items];
  }

  *[Symbol.iterator](): Iterator<RouteGuard> {
    const version = this.version;
    for (let index = 0; ; index += 1) {
      // Checked before every step, the last one included: an append by the last guard still fails the walk.
      if (this.version !== version) throw new ConcurrentModificationError();
      const guard = this.items[index];
      if (guard === undefined) return;
      yield guard;
    }
  }
}

export type NavigationErrorReporter = (error: unknown) => void;

/**
 * Where an error that no caller awaits goes: straight to crash reporting, as the guarded zone would send it;
 * before crash reporting is installed, thrown again from a timer so that the guarded zone takes it.
 */
export const reportUncaught: NavigationErrorReporter = (error) => {
  if (!crashReporting.isInstalled()) {
    setTimeout(() => {
      throw error;
    }, 0);
    return;
  }
  crashReporting()
    .captureException(error, error instanceof Error ? error.stack : undefined)
    .catch((failure: unknown) => {
      // A report that cannot be made must not turn into a new uncaught error.
      developerLog('navigation-service', `crash report failed: ${String(failure)}`);
    });
};

function requireScreen(screen: ScreenConfig | null | undefined): ScreenConfig {
  if (screen === null || screen === undefined)
    throw new TypeError('navigation-service: the screen definition is missing');
  return screen;
}

export interface NavigationServiceOptions {
  /** Receives the errors of guarded navigations, which no caller awaits. */
  readonly reportError?: NavigationErrorReporter;
}

export class NavigationService {
  /** Appended to by start-up code; nothing removes a guard. */
  readonly guards = new GuardList();
  private readonly reportError: NavigationErrorReporter;

  constructor(options: NavigationServiceOptions = {}) {
    this.reportError = options.reportError ?? reportUncaught;
  }

  /**
   * Starts the guarded navigation to `screen` on the navigator that encloses `context` and completes at
   * once: the push may come later (after an ad) or never (a guard that took over and does not proceed).
   */
  async openScreen(screen: ScreenConfig | null | undefined, context: ViewContext): Promise<void> {
    const target = requireScreen(screen);
    const pushScreenRoute = (): void => {
      // The pushed route's result is of no interest here.
      void context.navigator.push(target.route);
    };
    this.navigateGuarded(target, pushScreenRoute).catch(this.reportError);
  }

  /** For album tiles, search results and push links. */
  async openScreenDirect(context: ViewContext, screen: ScreenConfig | null | undefined): Promise<void> {
    await this.openScreen(screen, context);
  }

  /** For drawer entries: pops the top route (the open drawer) first, then opens the screen on the same navigator. */
  async openScreenFrom(context: ViewContext, screen: ScreenConfig | null | undefined): Promise<void> {
    context.navigator.pop();
    await this.openScreen(screen, context);
  }

  /**
   * Runs the permission step and then offers the navigation to every guard; completes when the intercept
   * chain has run. `allowedAction` runs once the navigation goes ahead, after every guard's `onNavigate`.
   */
  async navigateGuarded(screen: ScreenConfig | null | undefined, allowedAction: () => void): Promise<void> {
    const target = requireScreen(screen);
    let proceeded = false;
    const proceed = (): void => {
      // A navigation goes ahead once, even if more than one guard took it over and each calls back.
      if (proceeded) return;
      proceeded = true;
      for (const guard of this.guards) guard.onNavigate(target);
      allowedAction();
    };
    if (await this.requestScreenPermissions(target)) {
      // No guard may take over after a permission prompt (no interstitial right after it).
      proceed();
      return;
    }
    let takenOver = false;
    // Every guard is asked, also after one has taken over.
    for (const guard of this.guards) {
      if (guard.intercept(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /**
   * Checks the screen's permissions in order and stops at the first denied one; then requests the whole
   * list in one request. Answers whether a request was made; what the user chose is not looked at.
   */
  async requestScreenPermissions(screen: ScreenConfig | null | undefined): Promise<boolean> {
    const target = requireScreen(screen);
    const list = target.permissions;
    if (list.length === 0) return false;
    const service = permissions();
    let denied = false;
    for (const permission of list) {
      if ((await service.status(permission)) === 'denied') {
        denied = true;
        break;
      }
    }
    if (!denied) return false;
    await service.request(list);
    return true;
  }
}

let instance: NavigationService | undefined;

/** The one navigation service of the run, created on first use. */
export function navigationServiceInstance(): NavigationService {
  instance ??= new NavigationService();
  return instance;
}

/** For tests only: the next `navigationServiceInstance()` makes a new service (with `options`). */
export function resetNavigationService(options?: NavigationServiceOptions): void {
  instance = options === undefined ? undefined : new NavigationService(options);
}

/** `openScreenDirect` of the single service. */
export function openScreenDirect(context: ViewContext, screen: ScreenConfig | null | undefined): Promise<void> {
  return navigationServiceInstance().openScreenDirect(context, screen);
}

/** `openScreenFrom` of the single service. */
export function openScreenFrom(context: ViewContext, screen: ScreenConfig | null | undefined): Promise<void> {
  return navigationServiceInstance().openScreenFrom(context, screen);
}
