// The dashboard with the banner box the root provides: its header animation must not remount the banner.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { BannerAdUnit } from '../config/records/ad-units';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import { headerAnimationMs } from '../dashboard/dashboard-header-animation';
import { testDashboard } from '../dashboard/testing/dashboard';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../platform/fakes/install-fakes';
import { BannerBox } from '../services/banner-box';
import { bannerRegistryInstance, resetBannerRegistry } from '../services/banner-registry';
import { bannerBoxKey } from '../shell/screen-frame';
import { renderShell, resetShellPorts } from '../shell/testing/screen-frame';
import { FakeFrameScheduler } from '../toolkit/testing/fake-frame-scheduler';
import { Provide } from '../toolkit/provider';

let fakes: PlatformFakes;

beforeEach(() => {
  fakes = installPlatformFakes();
});

// The registry, shell ports and platform fakes outlive a single test, so they are put back here.
afterEach(() => {
  resetBannerRegistry();
  resetShellPorts();
  resetPlatformFakes();
});

// Opens search to start the header animation, runs it to its end, then counts banners both in the
// ads fake and in the page.
it('keeps its one banner while the dashboard header animates', async () => {
  const registry = bannerRegistryInstance();
  const unit = new BannerAdUnit('banner-1');
  // Unit and registry are linked in both directions by hand.
  unit.registry = registry;
  registry.units.push(unit);
  const clock = new FakeFrameScheduler();
  const definition = testDashboard();
  const { user } = renderShell({
    routes: {
      // The banner box reaches the screen through this provider, as it does under the real root.
      [definition.route]: () => (
        <Provide token={bannerBoxKey} value={BannerBox}>
          <DashboardScreen definition={definition} scheduler={clock} />
        </Provide>
      ),
    },
    initialRoute: definition.route,
  });
  // The "banner" role is the page header landmark, not the advertisement.
  await user.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Search' }));
  // Advances the fake clock by the full animation time inside act, so React has rendered the
  // outcome before the checks.
  act(() => clock.advance(headerAnimationMs));
  // A remounted box would show up as a second banner.
  expect(fakes.mobileAds.banners).toHaveLength(1);
  expect(document.querySelectorAll('[data-banner-strip]')).toHaveLength(1);
});
