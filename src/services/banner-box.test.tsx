/*
 * Renders BannerBox against fake mobile ads and checks when a banner is created, how its box is
 * styled and what is logged, then tests the random choice of a unit directly. The box takes its
 * unit from the shared banner registry, so a test registers units before it renders. The fakes
 * record each banner created, which shows whether a render made a new one. The choice depends on
 * the random port, scripted where the exact order matters and seeded where only the proportions
 * do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { BannerAdUnit } from '../config/records/ad-units';
import type { ScreenConfig } from '../config/records/screens';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../platform/fakes/install-fakes';
import { FakeRandom } from '../platform/fakes/random';
import { random } from '../platform/random';
import { resetShellPorts } from '../shell/testing/screen-frame';
import { captureConsole, screenWithAds } from './testing/ads';
import { BannerBox } from './banner-box';
import { bannerRegistryInstance, pickBannerUnitOf, resetBannerRegistry, shuffled } from './banner-registry';

let fakes: PlatformFakes;

beforeEach(() => {
  fakes = installPlatformFakes();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetBannerRegistry();
  resetShellPorts();
  resetPlatformFakes();
});

/**
 * Does what startAds does for banner units: each one is added to the shared registry and pointed
 * back at it. Calling it with no ids leaves the registry empty.
 */
function register(...ids: string[]): void {
  const registry = bannerRegistryInstance();
  for (const id of ids) {
    const unit = new BannerAdUnit(id);
    unit.registry = registry;
    registry.units.push(unit);
  }
}

/**
 * Both look the element up anew at each call, so they show the document as it is after the latest
 * render.
 */
const strip = () => document.querySelector<HTMLElement>('[data-banner-strip]');
const box = () => document.querySelector<HTMLElement>('[data-banner-box]');

describe('BannerBox', () => {
  it('is not there at all on a screen that does not enable banners', () => {
    // A unit is available here, so the empty output comes from the screen's own setting alone.
    register('banner-1');
    const { container } = render(<BannerBox definition={screenWithAds({ bannerEnabled: false })} />);
    expect(container.innerHTML).toBe('');
    expect(fakes.mobileAds.banners).toEqual([]);
  });

  // In both rows no unit can be picked, though banners are enabled. Unlike on a screen without
  // banners, the box element is still there, but the strip with its line is not.
  it.each<[string, () => void, readonly string[]]>([
    ['the registry is empty', () => {}, ['adMobBanner']],
    ['the screen does not list the banner kind', () => register('banner-1'), ['otherKind']],
  ])('is an empty box of zero size, without a line, when %s', (_case, setUp, kinds) => {
    setUp();
    render(<BannerBox definition={screenWithAds({ bannerAdKinds: kinds })} />);
    expect(strip()).toBeNull();
    expect([box()?.style.width, box()?.style.height]).toEqual(['0px', '0px']);
    expect(fakes.mobileAds.banners).toEqual([]);
  });

  it('loads one 320 x 50 banner in a 640 x 100 box, 16 below a thin black line, before it draws', () => {
    register('banner-1');
    render(<BannerBox definition={screenWithAds()} />);
    const [banner] = fakes.mobileAds.banners;
    // Read straight after render with no waiting, so the banner has to be created and loaded
    // during the mount.
    expect([banner?.adUnitId, banner?.size, banner?.loads]).toEqual(['banner-1', { width: 320, height: 50 }, 1]);
    expect(strip()?.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(strip()?.style.paddingTop).toBe('16px');
    const { width, height, maxWidth } = box()!.style;
    // The box is twice the banner's size each way, 640 by 100 for 320 by 50, and the 100% maximum
    // lets it narrow on smaller screens.
    expect([width, height, maxWidth]).toEqual(['640px', '100px', '100%']);
    expect(box()?.querySelector('[data-fake-banner="banner-1"]')).not.toBeNull();
  });

  it('creates a banner per mount and per screen definition, not per render', () => {
    register('banner-1');
    const definition = screenWithAds();
    const view = render(<BannerBox definition={definition} />);
    view.rerender(<BannerBox definition={definition} />);
    expect(fakes.mobileAds.banners).toHaveLength(1);
    // The definition is a new object with the same settings, and that is enough for a second
    // banner: identity counts, not content.
    view.rerender(<BannerBox definition={screenWithAds()} />);
    expect(fakes.mobileAds.banners).toHaveLength(2);
    view.unmount();
    // Back to the first definition, yet a third banner is made, so banners are not kept from one
    // mount to the next.
    render(<BannerBox definition={definition} />);
    expect(fakes.mobileAds.banners).toHaveLength(3);
  });

  it('logs nothing until an impression, then one line per impression', () => {
    register('banner-1');
    const log = captureConsole();
    render(<BannerBox definition={screenWithAds()} />);
    // The banner is already loaded at this point, so loading by itself writes no line.
    expect(log).toEqual([]);
    const banner = fakes.mobileAds.banners[0]!;
    banner.impression();
    banner.impression();
    expect(log).toEqual([
      `Admob banner imp FakeBannerAd(banner-1) loaded: ${banner.responseInfo?.responseId}`,
      `Admob banner imp FakeBannerAd(banner-1) loaded: ${banner.responseInfo?.responseId}`,
    ]);
  });
});

describe('picking a banner unit', () => {
  it('shuffles from the end: each position from the last to the second swaps with one at or before it', () => {
    // With both draws 0, a, b, c becomes c, b, a when the last swaps with the first, then b, c, a
    // when the second does. The bounds are 3 and 2 because a position may also swap with itself.
    fakes.random.script(0, 0);
    expect(shuffled(['a', 'b', 'c'])).toEqual(['b', 'c', 'a']);
    expect(fakes.random.bounds).toEqual([3, 2]);
  });

  it('picks each of two units about half of the time', () => {
    // The fixed seed makes each run draw the same numbers, so the counts below do not vary.
    random.install(new FakeRandom(42));
    register('banner-1', 'banner-2');
    const definition: ScreenConfig = screenWithAds();
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i += 1) {
      const unit = pickBannerUnitOf(bannerRegistryInstance(), definition)!;
      counts.set(unit.adUnitId, (counts.get(unit.adUnitId) ?? 0) + 1);
    }
    // An even choice gives about 1000 each with a standard deviation near 22, so 900 leaves wide
    // room and still catches a lopsided pick.
    expect(counts.get('banner-1')).toBeGreaterThan(900);
    expect(counts.get('banner-2')).toBeGreaterThan(900);
  });

  it('picks only among the units whose kind the screen lists', () => {
    register('banner-1');
    const registry = bannerRegistryInstance();
    // A real banner unit with only its kind changed, so nothing but the kind can exclude it.
    const other = Object.assign(new BannerAdUnit('other'), { kind: 'otherKind' });
    registry.units.push(other);
    // Repeated because one pick could be right by luck: if both units were eligible with equal
    // chances, 20 correct picks in a row would happen about once in a million.
    for (let i = 0; i < 20; i += 1) expect(pickBannerUnitOf(registry, screenWithAds())?.adUnitId).toBe('banner-1');
  });
});
