import { readFileSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';

interface Album {
  readonly title: string;
  readonly tracks: readonly { readonly title: string }[];
}
const albums = (JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: Album[] }).albums;
const album7 = albums[6]!;

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const box = (page: Page) => page.locator('[data-search-reveal]');

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
  await expect(box(page)).toHaveAttribute('data-search-reveal', '1');
}

for (const layout of ['dashboard', 'frame']) {
  test.describe(`search host (${layout})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(`./e2e/harness/search-host.html?layout=${layout}`);
      await page.getByRole('button', { name: 'Open host' }).click();
      await expect(page.getByRole('list', { name: 'Albums' })).toBeVisible();
    });

    test('a track title of album 7 lists album 7; its row opens it and back shows the results as left', async ({
      page,
    }) => {
      await openSearch(page);
      await field(page).pressSequentially(album7.tracks[0]!.title);
      const row = page.getByRole('button', { name: album7.title, exact: true });
      await expect(row).toBeVisible();
      await expect(page.getByRole('list', { name: 'Albums' })).toBeHidden();
      if (layout === 'dashboard') expect((await row.boundingBox())!.height).toBe(48);

      await row.click();
      await expect(page.getByRole('heading', { name: album7.title })).toBeVisible();
      await page.goBack();
      await expect(row).toBeVisible();
      await expect(field(page)).toHaveValue(album7.tracks[0]!.title);
    });

    test('"zzzz" shows "No matches found"; clearing brings the content back', async ({ page }) => {
      await openSearch(page);
      await field(page).pressSequentially('zzzz');
      await expect(page.getByText('No matches found')).toBeVisible();
      await field(page).clear();
      await expect(page.getByRole('list', { name: 'Albums' })).toBeVisible();
      await expect(page.getByText('No matches found')).toBeHidden();
    });

    test('the back button closes an open search first and pops the screen only after', async ({ page }) => {
      await openSearch(page);
      await field(page).pressSequentially('Harbor');
      await page.goBack();
      await expect(page.locator('[data-search-state]')).toHaveText('closed');
      await expect(box(page)).toHaveAttribute('data-search-reveal', '0');
      // Closed, the box is hidden from assistive technology, so the field is found by its place.
      await expect(page.locator('[data-search-overlay] input')).not.toBeFocused();
      await expect(page.locator('[data-search-overlay] input')).toHaveValue('');
      await expect(page.getByRole('list', { name: 'Albums' })).toBeVisible();
      await expect(page.getByRole('main', { name: 'host' })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('main', { name: 'start' })).toBeVisible();
    });

    test('the box grows out of the right edge and tapping beside the rows only hides the keyboard', async ({
      page,
    }) => {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      // Part way in, the box's right edge already lies at the screen's right edge.
      await expect.poll(async () => Number(await box(page).getAttribute('data-search-reveal'))).toBeGreaterThan(0.2);
      const partial = await box(page).boundingBox();
      const width = page.viewportSize()!.width;
      expect(partial!.x + partial!.width).toBeCloseTo(width, 0);
      await expect(box(page)).toHaveAttribute('data-search-reveal', '1');
      expect((await box(page).boundingBox())!.x).toBeCloseTo(0, 0);
      // Focusing the field while the box was narrow did not scroll the back arrow out of it.
      expect((await page.getByRole('button', { name: 'Close search' }).boundingBox())!.x).toBeLessThan(8);

      await field(page).pressSequentially('Harbor');
      await expect(page.getByRole('button', { name: album7.title, exact: true })).toBeVisible();
      const results = page.locator('[data-search-results]');
      const area = (await results.boundingBox())!;
      await page.mouse.click(area.x + area.width / 2, area.y + area.height - 5);
      await expect(field(page)).not.toBeFocused();
      await expect(field(page)).toHaveValue('Harbor');
      await expect(page.getByRole('button', { name: album7.title, exact: true })).toBeVisible();
    });
  });
}
