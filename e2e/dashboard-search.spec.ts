import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect, type Page } from './fixtures';

// The served app with its real start-up, on the phone-sized reference screen (360 x 740).

interface Album {
  readonly route: string;
  readonly title: string;
  readonly tracks: readonly { readonly title: string }[];
}
interface Catalogue {
  readonly dashboard: { readonly headerImage: string };
  readonly albums: readonly Album[];
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as Catalogue;
const albums = catalogue.albums;
const album7 = albums[6] as Album;
const trackOfAlbum7 = (album7.tracks[0] as { title: string }).title;

const expandedHeight = 275;
const toolbarHeight = 56;

async function openApp(page: Page) {
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
}

/** The page on top of the navigator (pages below stay in the document, hidden). */
const topRoute = (page: Page) => page.locator('[data-route]:visible');
const header = (page: Page) => page.locator('[data-dashboard-header]');
const tiles = (page: Page) => page.locator('[data-tile]');
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const results = (page: Page) => page.locator('[data-search-results]');

async function headerHeight(page: Page): Promise<number> {
  return Math.round((await header(page).boundingBox())?.height ?? Number.NaN);
}

test('the dashboard shows its fourteen album tiles in three columns under the header image; a tile opens its album', async ({
  page,
}) => {
  await openApp(page);
  expect(await headerHeight(page)).toBe(expandedHeight);

  // The header image is served and drawn whole, centred in the header.
  const image = page.locator('[data-collapsing-header]');
  await expect(image).toHaveCSS('background-size', 'contain');
  await expect(image).toHaveCSS('background-position', '50% 50%');
  await expect(image).toHaveCSS('background-image', new RegExp(catalogue.dashboard.headerImage.replace(/[.]/g, '\\.')));
  const headerBox = await image.boundingBox();
  expect(headerBox).toMatchObject({ x: 0, y: 0, width: 360, height: expandedHeight });
  const imageUrl = await image.evaluate(
    (element) => /url\("(.*)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '',
  );
  const served = await page.request.get(imageUrl);
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toContain('image/jpeg');

  await expect(tiles(page)).toHaveCount(14);
  const boxes = await tiles(page).evaluateAll((cards) =>
    cards.map((card) => {
      const rect = card.getBoundingClientRect();
      return {
        x: Math.round(rect.x),
        y: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      };
    }),
  );
  boxes.forEach((box, index) => {
    // Squares of a third of the width, without spacing, row by row below the header.
    expect(box).toEqual({
      x: (index % 3) * 120,
      y: expandedHeight + Math.floor(index / 3) * 120,
      width: 120,
      height: 120,
    });
  });
  // Each tile carries its album's cover and is named by its album's (invisible) title.
  await expect(tiles(page).getByRole('button')).toHaveText(albums.map((album) => album.title));
  await expect(tiles(page).first().getByRole('button')).toHaveCSS('background-size', 'cover');

  const third = albums[2] as Album;
  await tiles(page).getByRole('button', { name: third.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', third.route);
  await expect(topRoute(page).getByRole('heading', { name: third.title })).toBeVisible();

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(tiles(page)).toHaveCount(14);
});

test('the header scrolls away before the grid does, and opening the search brings it back', async ({ page }) => {
  await openApp(page);
  const firstTile = async () => Math.round((await tiles(page).first().boundingBox())?.y ?? Number.NaN);
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 100);
  await expect.poll(firstTile).toBe(expandedHeight - 100);
  expect(Math.round((await header(page).boundingBox())?.y ?? Number.NaN)).toBe(-100);
  await page.mouse.wheel(0, 400);
  // The whole header has gone; the grid, shorter than the screen, stays where it is.
  await expect.poll(firstTile).toBe(0);

  await page.mouse.wheel(0, -500);
  await expect.poll(firstTile).toBe(expandedHeight);
  await page.mouse.wheel(0, 200);
  await expect.poll(firstTile).toBe(expandedHeight - 200);
  // The action is pressed where it stands (a click would scroll it into view first).
  await header(page).getByRole('button', { name: 'Search', exact: true }).dispatchEvent('click');
  await expect(field(page)).toBeFocused();
  await expect.poll(async () => Math.round((await header(page).boundingBox())?.y ?? Number.NaN)).toBe(0);
  await expect(field(page)).toBeInViewport();
});

test('with the grid scrolled under it, the raised header casts its shadow over the tiles', async ({ page }) => {
  // A short screen, so that the grid scrolls on its own once the header has gone.
  await page.setViewportSize({ width: 360, height: 500 });
  await openApp(page);
  const grid = page.locator('[data-scroll-key="dashboard"]');
  // On the grid, above the banner strip at the bottom of the screen.
  await page.mouse.move(180, 330);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 150);
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // Opening the search brings the header back; closing it leaves the grid scrolled under the expanded header.
  await header(page).getByRole('button', { name: 'Search', exact: true }).dispatchEvent('click');
  await expect(field(page)).toBeFocused();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect.poll(() => headerHeight(page)).toBe(expandedHeight);
  const bar = header(page).locator('.MuiAppBar-root');
  await expect(bar).toHaveClass(/MuiPaper-elevation4/);

  await page.mouse.move(0, 0);
  const belowHeader = { x: 0, y: expandedHeight, width: 360, height: 8 };
  const withShadow = await page.screenshot({ clip: belowHeader, animations: 'disabled' });
  await page.addStyleTag({ content: '[data-dashboard-header] .MuiAppBar-root { box-shadow: none !important; }' });
  const withoutShadow = await page.screenshot({ clip: belowHeader, animations: 'disabled' });
  expect(withShadow.equals(withoutShadow), 'the shadow shows on the tiles below the header').toBe(false);
});

test('searching a track title of album 7 lists album 7; its row opens it, and back shows the results as they were left', async ({
  page,
}) => {
  await openApp(page);
  await header(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
  await expect.poll(() => headerHeight(page)).toBe(toolbarHeight);

  await field(page).pressSequentially(trackOfAlbum7);
  const row = results(page).getByRole('button', { name: album7.title, exact: true });
  await expect(row).toBeVisible();
  // The results take the grid's place, under the collapsed header.
  await expect(tiles(page).first()).toBeHidden();
  const rowTop = (await results(page).getByRole('button').first().boundingBox())?.y ?? Number.NaN;
  expect(rowTop).toBeGreaterThanOrEqual(toolbarHeight);
  const listed = await results(page).getByRole('button').allTextContents();
  expect(listed).toContain(album7.title);

  await row.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album7.route);
  await expect(topRoute(page).getByRole('heading', { name: album7.title })).toBeVisible();

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await expect(field(page)).toHaveValue(trackOfAlbum7);
  await expect(results(page).getByRole('button')).toHaveText(listed);
  expect(await headerHeight(page)).toBe(toolbarHeight);
});

test('a text that matches nothing shows "No matches found"; back closes the search and the header expands again', async ({
  page,
}) => {
  await openApp(page);
  await header(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
  await field(page).pressSequentially('zzzz');
  await expect(results(page).getByText('No matches found')).toBeVisible();
  await expect(results(page).getByRole('button')).toHaveCount(0);
  await expect.poll(() => headerHeight(page)).toBe(toolbarHeight);

  // The phone's back button closes the search only: the dashboard stays.
  await page.goBack();
  await expect(field(page)).toBeHidden();
  await expect.poll(() => headerHeight(page)).toBe(expandedHeight);
  await expect(tiles(page).first()).toBeVisible();
  await expect(results(page).getByText('No matches found')).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);

  // Opened again, the search starts empty.
  await header(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toHaveValue('');
});
