import { buildSettingDefaults } from '../src/config/build-settings';
import { dashboardRoute } from '../src/config/generated/routes';
import { test, expect } from './fixtures';

test('the served build shows the app', async ({ page }) => {
  // Crash reporting sends a session when it starts; its host is answered here, never reached.
  const crashHost = new URL(buildSettingDefaults.crashReportDsn).host;
  await page.route(
    (url) => url.host === crashHost,
    (route) => route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  await page.goto('./');
  await expect(page.locator('[data-route]:visible')).toHaveAttribute('data-route', dashboardRoute);
});

test('harness pages are built for the browser tests', async ({ page }) => {
  await page.goto('./e2e/harness/smoke.html');
  await expect(page.locator('#out')).toHaveText('ready');
  const published = await page.evaluate(() => {
    const holder = new window.harness.StateHolder(0);
    const seen: number[] = [];
    holder.stream.subscribe((s) => seen.push(s));
    holder.emit(0);
    holder.emit(0);
    return seen;
  });
  expect(published).toEqual([0]);
});
