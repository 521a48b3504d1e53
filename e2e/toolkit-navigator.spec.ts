/*
 * Drives the navigator harness page in a real browser and checks that the route stack and the
 * browser history stay in step. The tests open pages, a dialog and a panel through buttons, go
 * back with the browser or by code, and compare what is visible with the route names and the push
 * and pop events that the harness exposes on window.toolkitNavigator. Each test begins with its
 * own load of the harness, with home showing.
 */
import { test, expect, type Page } from './fixtures';

/**
 * Evaluated in the page at each call, so the result is a copy of the stack at that moment and does
 * not follow later pushes.
 */
const routeNames = (page: Page) => page.evaluate(() => window.toolkitNavigator.routeNames());
const events = (page: Page) => page.evaluate(() => window.toolkitNavigator.events);

test.beforeEach(async ({ page }) => {
  await page.goto('./e2e/harness/toolkit-navigator.html');
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
});

test('the browser back button pops the top page and the page below keeps its state', async ({ page }) => {
  await page.getByRole('button', { name: 'Open album' }).click();
  // One tap turns the label from Taps 0 into Taps 1, a piece of page state that an album rebuilt
  // on the way back would lose.
  await page.getByRole('button', { name: 'Taps 0' }).click();
  await page.getByRole('button', { name: 'Open about' }).click();
  await expect(page.getByRole('main', { name: 'about' })).toBeVisible();
  // The covered album is hidden, yet it must stay alive for its count to survive.
  await expect(page.getByRole('main', { name: 'album' })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Taps 1' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home']);
  // A push names the route it covers and a pop the route it uncovers; the first push has nothing
  // below it, hence (none).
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
  // Unlike a full page, the dialog leaves the album below it visible.
  await expect(page.getByRole('button', { name: 'Taps 0' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing with the back button still gives the opener an answer, so the album is not left
  // waiting.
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
  // If the pop by code left its history entry behind, the entries and the pages would be one step
  // apart for the rest of the test.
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
  // The ignored forward must not leave an additional entry either: a single back still pops the
  // album.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
});

test('a page can take the first back action for itself', async ({ page }) => {
  await page.getByRole('button', { name: 'Open search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  // The page uses up this back: its search closes while /search stays on the stack, and the next
  // back pops the route.
  await page.goBack();
  await expect(page.getByText('search closed')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home', '/search']);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home']);
});

test.describe('a back interception on the first page', () => {
  const filter = (page: Page) => page.getByRole('region', { name: 'filter' });

  test('takes the back button while open, as often as it handles it, and the app stays', async ({ page }) => {
    await page.getByRole('button', { name: 'Open filter' }).click();
    // The text gives the panel two things to undo: the first back empties the field and keeps the
    // panel open, the second closes it. Both are handled on the first page, so the URL must still
    // be the harness.
    await page.getByRole('textbox', { name: 'Filter' }).fill('ab');
    await page.goBack();
    await expect(page.getByRole('textbox', { name: 'Filter' })).toHaveValue('');
    await expect(filter(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByText('filter closed')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/home']);
    expect(page.url()).toContain('/e2e/harness/toolkit-navigator.html');

    // A page opened over the open panel pops back to it, and back still closes it.
    await page.getByRole('button', { name: 'Open filter' }).click();
    await page.getByRole('button', { name: 'Open album' }).click();
    await expect(page.getByRole('main', { name: 'album' })).toBeVisible();
    await page.goBack();
    await expect(filter(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByText('filter closed')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('closed by its own button it gives its entry back: pages still push and pop, and back then leaves', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open filter' }).click();
    // This close does not come from a back action, so the history entry held for the panel has to
    // be given back separately; otherwise a later back would be spent on a panel that is gone.
    await page.getByRole('button', { name: 'Close filter' }).click();
    await expect(page.getByText('filter closed')).toBeVisible();
    await page.getByRole('button', { name: 'Open album' }).click();
    await page.getByRole('button', { name: 'Open about' }).click();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'album' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'home' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/home']);
    // Without an interception the first page has no entry of the app below it.
    await page.getByRole('button', { name: 'Open filter' }).click();
    // A second round of opening and closing shows that no entry piles up before the back that
    // leaves.
    await page.getByRole('button', { name: 'Close filter' }).click();
    await expect(page.getByText('filter closed')).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/toolkit-navigator\.html/);
  });
});
