import { test, expect } from './fixtures';

test('the served build shows the app', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Tunehall' })).toBeVisible();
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
