import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { buildSettingDefaults } from '../src/config/build-settings';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { pingServiceConfig } from '../src/config/catalogue/services';
import { test, expect, testInterstitial } from './fixtures';
import { serveNetworkTracks } from './network-tracks';

// The built app with the browser's labelled test ads. The page's clock is under the test's control, so the
// test interstitial's load and the two-minute interval pass without waiting for them.

test.use({ closeTestAds: false });

interface Album {
  readonly route: string;
  readonly title: string;
}
const albums = (JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: Album[] }).albums;
const [album1, album2] = albums as [Album, Album];

const builderHost = new URL(buildSettingDefaults.pingServer).host;
const appKey = pingServiceConfig().builderAppKey;
const interstitialLoad = 1000;

const topRoute = (page: Page) => page.locator('[data-route]:visible');
const banner = (page: Page) => topRoute(page).getByRole('img', { name: 'Test Ad' });
const tile = (page: Page, album: Album) =>
  page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true });

/** The event requests that reach the builder's host; every request there is answered. */
async function recordEvents(page: Page): Promise<URL[]> {
  const events: URL[] = [];
  await page.route(
    (url) => url.host === builderHost,
    (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/v3/event/') events.push(url);
      return route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: '{}',
      });
    },
  );
  return events;
}

/** The app on its dashboard, with its first test interstitial loaded. */
async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await serveNetworkTracks(page);
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await page.clock.fastForward(interstitialLoad);
}

async function expectAlbumOpen(page: Page, album: Album): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
}

/** The console lines of ad impressions, from now on. */
function impressionLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/^Admob (banner|interstitial) imp /.test(message.text())) lines.push(message.text());
  });
  return lines;
}

test('the dashboard and an album page show the test banner at the bottom, below their controls', async ({ page }) => {
  const impressions = impressionLines(page);
  await openApp(page);
  const viewport = page.viewportSize()!;
  await expect(banner(page)).toBeVisible();
  const dashboardBanner = (await banner(page).boundingBox())!;
  expect(dashboardBanner.width).toBe(320);
  expect(dashboardBanner.height).toBe(50);
  expect(dashboardBanner.x).toBe((viewport.width - 320) / 2);
  // Centred in its 100 high box, with the box at the very bottom.
  expect(dashboardBanner.y + 50 + 25).toBe(viewport.height);
  // The dashboard's content (header and grid, which scroll) ends above the strip.
  const content = (await topRoute(page).locator('main').boundingBox())!;
  expect(content.y + content.height).toBeLessThanOrEqual(viewport.height - 116);

  await tile(page, album1).click();
  await testInterstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expectAlbumOpen(page, album1);
  await expect(banner(page)).toBeVisible();
  const albumBanner = (await banner(page).boundingBox())!;
  const play = (await topRoute(page).getByRole('button', { name: 'Play', exact: true }).boundingBox())!;
  expect(play.y + play.height).toBeLessThanOrEqual(albumBanner.y - 25 - 16);
  await topRoute(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // One impression per banner drawn (the dashboard's, then the album's) and one for the interstitial.
  await expect
    .poll(() => impressions.map((line) => line.replace(/ loaded: web-test-ad-\d+$/, '')))
    .toEqual([
      `Admob banner imp TestBannerAd(${buildSettingDefaults.bannerAdUnitId})`,
      `Admob interstitial imp TestInterstitialAd(${buildSettingDefaults.interstitialAdUnitId})`,
      `Admob banner imp TestBannerAd(${buildSettingDefaults.bannerAdUnitId})`,
    ]);
});

test('a tile shows the test interstitial first; closing it opens the album and its impression is reported, signed', async ({
  page,
}) => {
  const events = await recordEvents(page);
  await openApp(page);
  await tile(page, album1).click();

  const ad = testInterstitial(page);
  await expect(ad).toBeVisible();
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  // Nothing behind the ad takes a tap: the tile behind it is covered.
  const behind = (await page.locator('[data-tile]').nth(1).boundingBox())!;
  await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
  await expect(ad).toBeVisible();

  await expect.poll(() => events.length).toBe(1);
  const event = events[0]!;
  const t = event.searchParams.get('t')!;
  const signature = createHmac('sha1', buildSettingDefaults.pingSigningKey)
    .update(`${appKey}:${t}:admob:i`)
    .digest('base64url');
  expect([...event.searchParams.entries()]).toEqual([
    ['_v', '3'],
    ['a', appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', t],
    ['_s', signature],
  ]);

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expectAlbumOpen(page, album1);

  // Within two minutes of the show a second tile opens at once; after them the next one shows an ad again.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await tile(page, album2).click();
  await expectAlbumOpen(page, album2);
  await expect(ad).toHaveCount(0);
  await page.goBack();
  await page.clock.fastForward(120_000);
  await tile(page, album1).click();
  await expect(ad).toBeVisible();
});

test.describe('the back action on an open test interstitial closes it, and the album opens', () => {
  for (const [name, back] of [
    ['the back button', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(name, async ({ page }) => {
      await openApp(page);
      await tile(page, album1).click();
      await expect(testInterstitial(page)).toBeVisible();
      await back(page);
      await expect(testInterstitial(page)).toBeHidden();
      await expectAlbumOpen(page, album1);
      // The ad's history entry is gone with it: back now returns to the dashboard.
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
    });
  }
});
