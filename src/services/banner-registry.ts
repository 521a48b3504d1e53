// The registered banner units, and which of them a screen's banner box shows.
import type { BannerAdUnit, BannerUnitRegistry } from '../config/records/ad-units';
import type { ScreenConfig } from '../config/records/screens';
import { random } from '../platform/random';
import type { RouteGuard } from '../config/route-guard';

/** A route guard only so that it sits in the start-up's guard list; it never takes a navigation over. */
export class BannerRegistry implements RouteGuard, BannerUnitRegistry {
  readonly units: BannerAdUnit[] = [];

  intercept(_screen: ScreenConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_screen: ScreenConfig): void {}
}

let instance: BannerRegistry | undefined;

export function bannerRegistryInstance(): BannerRegistry {
  instance ??= new BannerRegistry();
  return instance;
}

/** For tests only. */
export function resetBannerRegistry(): void {
  instance = undefined;
}

export function filterBannerUnits(unit: BannerAdUnit, screen: ScreenConfig): boolean {
  return screen.bannerAdKinds.includes(unit.kind);
}

/** Fisher-Yates from the end of the list: each position, last to second, swaps with one at or before it. */
export function shuffled<T>(items: readonly T[]): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = random().nextInt(i + 1);
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/** The unit a new banner box of `screen` shows, picked at random among the matching ones; none when none match. */
export function pickBannerUnitOf(registry: BannerRegistry, screen: ScreenConfig): BannerAdUnit | null {
  if (registry.units.length === 0 || !screen.bannerEnabled) return null;
  return shuffled(registry.units.filter((unit) => filterBannerUnits(unit, screen)))[0] ?? null;
}
