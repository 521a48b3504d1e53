import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { findChromium } from '../scripts/find-chromium.mjs';
import { test, expect, type Page } from './fixtures';

// Phone browsers reload a page that is pulled down past its top. In the app that would restart everything
// and silence the album that plays, so a downward swipe on a screen must stay inside the app.

interface Album {
  readonly route: string;
  readonly title: string;
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
const album = catalogue.albums[0] as Album;

// Chromium does pull-to-refresh on a touch screen only with this switch; a phone's browser does it by default.
test.use({
  hasTouch: true,
  isMobile: true,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--pull-to-refresh=1',
      '--disable-background-networking',
      '--no-first-run',
    ],
  },
});

const topRoute = (page: Page) => page.locator('[data-route]:visible');

/** A finger drawn slowly from `fromY` down to `toY`. */
async function swipeDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 20; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 20 }],
    });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('a downward swipe on the dashboard or on a playing album page does not reload the app', async ({ page }) => {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);

  await swipeDown(page, 180, 320, 700);
  await page.waitForTimeout(1500);
  expect(loads, 'page loads after a swipe on the dashboard').toBe(1);

  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
  await topRoute(page).getByRole('button', { name: 'Play', exact: true }).tap();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  await swipeDown(page, 180, 150, 500);
  await page.waitForTimeout(1500);
  expect(loads, 'page loads after a swipe on the album page').toBe(1);
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
  await expect(topRoute(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});
