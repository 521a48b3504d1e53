import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect, testInterstitial, type Page } from './fixtures';

// The served app inside a host page that hands over opened notifications the way the phone's push service
// would (e2e/harness/app-host.ts). The shared fixture closes a test interstitial that gets in the way.

interface Album {
  readonly route: string;
  readonly title: string;
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
const album = catalogue.albums[2] as Album;
const host = './e2e/harness/app-host.html';

const topRoute = (page: Page) => page.locator('[data-route]:visible');

function openNotification(page: Page, launchUrl: string): Promise<void> {
  return page.evaluate((url) => window.pushHost.open(url), launchUrl);
}

async function expectOnTop(page: Page, route: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

test.describe('opened push notifications', () => {
  test('a deep link opens its album, over the dashboard', async ({ page }) => {
    await page.goto(host);
    await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
    await openNotification(page, `korvaneV3://${album.route.slice(1)}`);
    await expectOnTop(page, album.route);
    await expect(topRoute(page).getByText(album.title).first()).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  });

  test.describe('with the test interstitial loaded', () => {
    test.use({ closeTestAds: false });

    test('a deep link opens its album through the interstitial, once the ad is closed', async ({ page }) => {
      await page.clock.install();
      await page.goto(host);
      await expectOnTop(page, dashboardRoute);
      // The test interstitial loads a moment after start-up.
      await page.clock.fastForward(1000);
      await openNotification(page, `korvaneV3://${album.route.slice(1)}`);
      const ad = testInterstitial(page);
      await expect(ad).toBeVisible();
      await expectOnTop(page, dashboardRoute);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await expectOnTop(page, album.route);
    });
  });

  test('a deep link that starts the app opens its album once the app is up', async ({ page }) => {
    await page.goto(`${host}?opened=${encodeURIComponent(`korvanev3://${album.route.slice(1)}`)}`);
    await expectOnTop(page, album.route);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  });

  test('a javascript: address changes nothing and opens nothing', async ({ page, context }) => {
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    page.on('dialog', (dialog) => {
      opened.push(`dialog ${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.goto(host);
    await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
    const before = page.url();
    const depth = await page.evaluate(() => history.length);
    // The handler has done all it will do when the host's call completes.
    await openNotification(page, 'javascript:alert(1)');
    await openNotification(page, 'korvaneV3://no_such_screen');
    expect(page.url()).toBe(before);
    expect(opened).toEqual([]);
    await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
    expect(await page.evaluate(() => history.length)).toBe(depth);
  });

  test('a web address opens in a new browsing context without a handle on the app', async ({ page, context }) => {
    const address = 'https://news.tunehall-media.example/release';
    await context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: '<p>release notes</p>' }));
    await page.goto(host);
    await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
    const popup = context.waitForEvent('page');
    await openNotification(page, address);
    const browser = await popup;
    await browser.waitForURL(address);
    expect(await browser.evaluate(() => window.opener as unknown)).toBeNull();
    await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  });
});
