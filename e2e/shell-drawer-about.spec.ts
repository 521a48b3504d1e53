import catalogue from '../src/config/catalogue-content.json' with { type: 'json' };
import { buildSettingDefaults } from '../src/config/build-settings';
import { aboutRoute, dashboardRoute } from '../src/config/catalogue/routes';
import { test as base, expect, type Page } from './fixtures';

// The served app with its real start-up. The crash-reporting host is answered here, and no error event may
// reach it during these flows; nothing leaves the machine.
const crashHost = new URL(buildSettingDefaults.crashReportDsn).host;

/** The item types of every envelope sent to crash reporting. */
async function answerCrashReports(page: Page): Promise<string[]> {
  const items: string[] = [];
  await page.route(
    (url) => url.host === crashHost,
    async (route) => {
      const lines = (route.request().postData() ?? '').split('\n').filter((line) => line.trim() !== '');
      for (let i = 1; i < lines.length; i += 2)
        items.push((JSON.parse(lines[i] as string) as { type?: string }).type ?? '');
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: '{}',
      });
    },
  );
  return items;
}

const test = base.extend<{ crashItems: string[] }>({
  crashItems: [
    async ({ page }, use) => {
      const items = await answerCrashReports(page);
      await use(items);
      expect(items, 'crash reports').not.toContain('event');
    },
    { auto: true },
  ],
});

/** The page on top of the navigator (pages below stay in the document, hidden). */
function topRoute(page: Page) {
  return page.locator('[data-route]:visible');
}

const albumTitles: string[] = catalogue.albums.map((album: { title: string }) => album.title);
const developerLink: string = catalogue.developerLink;
const appTitle = 'Harbor Lights Melodies Album';

async function openDrawer(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test('the drawer shows its header, the dashboard entry, a divider, the fourteen albums and About; back closes it', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Header Title')).toBeVisible();
  await expect(drawer.getByRole('separator')).toHaveCount(1);
  const entries = drawer.getByRole('button');
  // The dashboard's own title is "..".
  await expect(entries).toHaveText(['..', ...albumTitles, 'About']);
  expect(albumTitles).toHaveLength(14);
  // The divider lies between the dashboard entry and the first album.
  const dividerTop = (await drawer.getByRole('separator').boundingBox())?.y ?? Number.NaN;
  expect(dividerTop).toBeGreaterThan((await entries.first().boundingBox())?.y ?? Number.NaN);
  expect(dividerTop).toBeLessThan((await entries.nth(1).boundingBox())?.y ?? Number.NaN);

  // The drawer is a route of its own: the browser's back button closes it and leaves the dashboard.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
});

test('an album entry closes the drawer and opens the album; back returns to the dashboard', async ({ page }) => {
  const drawer = await openDrawer(page);
  const album = catalogue.albums[3] as { route: string; title: string };
  await drawer.getByRole('button', { name: album.title }).click();
  await expect(drawer).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
});

test("an album's header bar takes taps on its actions under the closed search overlay; About opens the about page", async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  const album = catalogue.albums[5] as { route: string; title: string };
  await drawer.getByRole('button', { name: album.title }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
  const bar = topRoute(page).getByRole('banner');
  await expect(bar.getByRole('heading', { name: album.title })).toBeVisible();
  // A real click: it fails when anything (such as the overlay's area) lies over the button.
  await bar.getByRole('button', { name: 'About' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', aboutRoute);
  await topRoute(page).getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
});

test('the about page reads the version line, the title and the publisher; the developer button opens the developer page', async ({
  page,
  context,
}) => {
  // The developer's page is served here; nothing reaches the internet.
  await context.route(developerLink, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title><p>developer page</p>' }),
  );
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(drawer).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', aboutRoute);
  await expect(topRoute(page).getByRole('banner').getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByText('VERSION 2.0.10 / 1.2.1')).toBeVisible();
  await expect(page.getByRole('heading', { name: appTitle })).toBeVisible();
  await expect(page.getByText(catalogue.publisherText, { exact: true })).toBeVisible();

  const [developerPage] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
  ]);
  await developerPage.waitForLoadState();
  expect(developerPage.url()).toBe(developerLink);
  await expect(developerPage.getByText('developer page')).toBeVisible();
});

test('the about page shares the height left over 1 to 4 above and below the button, and scrolls on a short screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 1200 });
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'About' }).click();
  // The about page's code arrives apart from the first screen: its page is drawn a moment after the push.
  await expect(page.locator('[data-about-body]')).toBeVisible();
  const heights = await page
    .locator('[data-about-body] [data-flex]')
    .evaluateAll((spaces) => spaces.map((space) => space.getBoundingClientRect().height));
  const [above = 0, below3 = 0, below1 = 0] = heights;
  expect(above).toBeGreaterThan(50);
  expect((below3 + below1) / above).toBeCloseTo(4, 1);

  await page.setViewportSize({ width: 360, height: 300 });
  const scroll = page.locator('[data-about-scroll]');
  const overflow = await scroll.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(overflow).toBeGreaterThan(0);
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
});
