import { test, expect } from './fixtures';

test('the served build shows the app', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Tunehall' })).toBeVisible();
});
