import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { contrastRatio, lowestTextContrast } from './contrast';
import { test, expect, type Page } from './fixtures';

// The search results are drawn in the theme's dark text straight over the dashboard's background picture;
// every glyph must stand out from the darkest part of it that lies behind the text.

const minimumContrast = 4.5;
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as {
  albums: readonly { title: string }[];
};

const results = (page: Page) => page.locator('[data-search-results]');

async function search(page: Page, text: string) {
  await page.goto('./');
  await expect(page.locator('[data-route]:visible')).toHaveAttribute('data-route', dashboardRoute);
  await page.locator('[data-dashboard-header]').getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially(text);
  // The cross-fade has ended once the grid under the results is hidden.
  await expect(page.locator('[data-tile]').first()).toBeHidden();
}

test('the measure: black on white is 21:1, equal colours 1:1', () => {
  expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
  expect(contrastRatio([118, 118, 118], [118, 118, 118])).toBe(1);
  // #767676, the darkest grey that just passes on white, in either order.
  expect(contrastRatio([118, 118, 118], [255, 255, 255])).toBeCloseTo(4.54, 2);
  expect(contrastRatio([255, 255, 255], [118, 118, 118])).toBeCloseTo(4.54, 2);
});

test('the first and the last result row read against the dashboard picture', async ({ page }) => {
  // A text found in every album, so the rows run down the whole screen.
  await search(page, 'album');
  const rows = results(page).getByRole('button');
  await expect(rows).toHaveCount(catalogue.albums.length);
  for (const row of [rows.first(), rows.last()]) {
    const title = (await row.textContent()) ?? '';
    const contrast = await lowestTextContrast(page, row.getByText(title, { exact: true }));
    expect(contrast, `contrast of "${title}"`).toBeGreaterThanOrEqual(minimumContrast);
  }
});

test('"No matches found" reads against the dashboard picture', async ({ page }) => {
  await search(page, 'zzzz');
  const notice = results(page).getByText('No matches found');
  await expect(notice).toBeVisible();
  expect(await lowestTextContrast(page, notice)).toBeGreaterThanOrEqual(minimumContrast);
});
