import { test, expect, type Page } from './fixtures';

const routeNames = (page: Page) => page.evaluate(() => window.toolkitNavigator.routeNames());
const events = (page: Page) => page.evaluate(() => window.toolkitNavigator.events);

test.beforeEach(async ({ page }) => {
  await page.goto('./e2e/harness/toolkit-navigator.html');
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
});

test('the browser back button pops the top page and the page below keeps its state', async ({ page }) => {
  await page.getByRole('button', { name: 'Open album' }).click();
  await page.getByRole('button', { name: 'Taps 0' }).click();
  await page.getByRole('button', { name: 'Open about' }).click();
  await expect(page.getByRole('main', { name: 'about' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'album' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Taps 1' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home']);
  expect(await events(page)).toEqual([
    'push /home over (none)',
    'push /album over /home',
    'push /about over /album',
    'pop /about to /album',
    'pop /album to /home',
  ]);
});

test('a dialog is an unnamed route that the back button closes', async ({ page }) => {
  await page.getByRole('button', { name: 'Open album' }).click();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog', { name: 'Set as' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Taps 0' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Dialog answer: dismissed')).toBeVisible();

  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'Ringtone' }).click();
  await expect(page.getByText('Dialog answer: ringtone')).toBeVisible();
  // The dialog popped by code took its history entry along: one back leaves the album.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  expect(await events(page)).toContain('pop (unnamed) to /album');
});

test('a pop by code keeps the history in step with the pages', async ({ page }) => {
  await page.getByRole('button', { name: 'Open album' }).click();
  await page.getByRole('button', { name: 'Back by code' }).click();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  await page.getByRole('button', { name: 'Open album' }).click();
  await page.getByRole('button', { name: 'Open about' }).click();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'album' })).toBeVisible();
  await page.goForward();
  // Forward cannot bring a popped page back; the navigator stays where it is.
  await expect(page.getByRole('main', { name: 'album' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home', '/album']);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
});

test('a page can take the first back action for itself', async ({ page }) => {
  await page.getByRole('button', { name: 'Open search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('search closed')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home', '/search']);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home']);
});
