/*
 * Tests code that loads on demand by intercepting the browser's requests for built scripts. A
 * script is either held on a promise until the test releases it, which shows what works without
 * it, or aborted, which shows that the failure is reported and the dashboard survives. Crash
 * reports are answered inside the browser, and their exception texts gather in an array that the
 * failure tests poll. Routes are registered before the page is opened, because a request sent
 * earlier would not be intercepted.
 */
import type { Page, Route } from '@playwright/test';
import { buildSettingDefaults } from '../src/config/build-settings';
import { aboutRoute, dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect } from './fixtures';

// What the first screen loads, and how the code that only later screens need arrives, in the served build.
const crashHost = new URL(buildSettingDefaults.crashReportDsn).host;
const playerCode = /\/assets\/player-screen-[^/]*\.js$/;

/**
 * Pages lower in the navigator stay in the document, so without :visible the locator could match
 * several pages at once.
 */
function topRoute(page: Page) {
  return page.locator('[data-route]:visible');
}

/** The exception texts of every crash report the app sends. */
async function answerCrashReports(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the handler as reports arrive, so callers have to
  // poll it.
  const messages: string[] = [];
  await page.route(
    (url) => url.host === crashHost,
    async (route) => {
      const lines = (route.request().postData() ?? '').split('\n').filter((line) => line.trim() !== '');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if ((JSON.parse(lines[i] as string) as { type?: string }).type !== 'event') continue;
        const event = JSON.parse(lines[i + 1] as string) as { exception?: { values?: { value?: string }[] } };
        // An event without an exception still adds an entry, an empty string, which matches none
        // of the patterns tested below.
        messages.push(event.exception?.values?.at(-1)?.value ?? '');
      }
      // Answering here keeps the report from leaving the browser. The header lets the page accept
      // a reply from another origin.
      await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    },
  );
  return messages;
}

/**
 * Returns after the click without waiting for the album page, so each caller checks the outcome
 * itself.
 */
async function openFirstAlbum(page: Page): Promise<void> {
  await topRoute(page).locator('[data-tile]').first().getByRole('button').click();
}

test('the dashboard is shown without the player page code, which is fetched once the dashboard is idle', async ({
  page,
}) => {
  // Held back until the dashboard is up: the dashboard cannot be waiting for it.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver before any
  // request can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Starts listening before the page opens and is awaited later; a listener added after the
  // dashboard shows could miss the request.
  const requested = page.waitForRequest(playerCode);
  await page.route(playerCode, async (route: Route) => {
    await held;
    await route.continue();
  });

  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(topRoute(page).locator('[data-tile]').first()).toBeVisible();
  // Fetched without any tap.
  await requested;
  // The request counts as seen once it is issued, even while held. Waiting for its response before
  // this call would never end.
  release();

  await openFirstAlbum(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/audioplayer_/);
  await expect(topRoute(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('when the player page code cannot load, opening an album reports it and the dashboard stays usable', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Failed to load resource|dynamically imported module|player-screen/);
  const reports = await answerCrashReports(page);
  await page.route(playerCode, (route) => route.abort('failed'));

  await page.goto('./');
  await expect(topRoute(page).locator('[data-tile]').first()).toBeVisible();
  await openFirstAlbum(page);
  // The route changes even though its code failed to load, so going back below has a page to
  // leave.
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/audioplayer_/);
  await expect.poll(() => reports.some((text) => /dynamically imported module|player-screen/.test(text))).toBe(true);

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await topRoute(page).getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', aboutRoute);
});

test('the matcher code arrives when the search bar opens, and text typed before it is searched once it has', async ({
  page,
}) => {
  const matcherCode = /\/assets\/fuse-[^/]*\.js$/;
  const requests: string[] = [];
  page.on('request', (request) => {
    if (matcherCode.test(request.url())) requests.push(request.url());
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(matcherCode, async (route: Route) => {
    await held;
    await route.continue();
  });

  await page.goto('./');
  await expect(topRoute(page).locator('[data-tile]').first()).toBeVisible();
  expect(requests).toEqual([]);

  // Listens before the click, since opening the search may send the request immediately.
  const requested = page.waitForRequest(matcherCode);
  await page.locator('[data-dashboard-header]').getByRole('button', { name: 'Search', exact: true }).click();
  await requested;
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('zzzz');
  // Replaces the first text while the matcher is still held. Results after the release therefore
  // have to belong to the latest text, as the first one matches nothing.
  await field.fill('Harbor');
  release();
  await expect(page.locator('[data-search-results]').getByRole('button').first()).toBeVisible();
  await expect(page.getByText('No matches found')).toBeHidden();
});

test('when the drawer code cannot load, opening the drawer reports it and the dashboard stays usable', async ({
  page,
  allowConsoleErrors,
}) => {
  const drawerCode = /\/assets\/drawer-view-[^/]*\.js$/;
  allowConsoleErrors(/Failed to load resource|dynamically imported module|drawer-view/);
  const reports = await answerCrashReports(page);
  await page.route(drawerCode, (route) => route.abort('failed'));

  await page.goto('./');
  await expect(topRoute(page).locator('[data-tile]').first()).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect.poll(() => reports.some((text) => /dynamically imported module|drawer-view/.test(text))).toBe(true);
  // Also passes when the drawer was never added to the document.
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();

  await openFirstAlbum(page);
  await expect(topRoute(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('when the matcher code cannot load, the search reports it once and the dashboard stays as it was', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Failed to load resource|dynamically imported module|fuse/);
  const reports = await answerCrashReports(page);
  await page.route(/\/assets\/fuse-[^/]*\.js$/, (route) => route.abort('failed'));

  await page.goto('./');
  await expect(topRoute(page).locator('[data-tile]').first()).toBeVisible();
  await page.locator('[data-dashboard-header]').getByRole('button', { name: 'Search', exact: true }).click();
  // Typed while the load fails; every keystroke tries it again.
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('Harbor');
  // Filters afresh on each call, so both checks below see reports that arrived in between.
  const matcherReports = () => reports.filter((text) => /dynamically imported module|fuse/.test(text));
  await expect.poll(() => matcherReports().length).toBe(1);
  // A later error's report comes after any other the failed load could still have sent.
  await page.evaluate(() =>
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('sentinel after the matcher') })),
  );
  await expect.poll(() => reports.includes('sentinel after the matcher')).toBe(true);
  // The poll above stops at the first report and could pass before a duplicate came; this count is
  // taken after the sentinel.
  expect(matcherReports()).toHaveLength(1);
  // A failed load must not look like a search that found nothing.
  await expect(page.getByText('No matches found')).toBeHidden();
  // Asks only that the tile is still in the document, not that it is visible, because the search
  // is open.
  await expect(topRoute(page).locator('[data-tile]').first()).toBeAttached();
});
