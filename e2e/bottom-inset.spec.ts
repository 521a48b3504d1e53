import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect, type Page } from './fixtures';

// A phone that draws the page edge to edge (the page asks for it with viewport-fit=cover) lays its gesture
// bar or home indicator over the bottom of the window and reports that strip as the bottom safe-area inset.
// Controls at the foot of a screen must stay above it, or a tap there goes to the system instead.

interface Album {
  readonly route: string;
  readonly title: string;
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
const album = catalogue.albums[0] as Album;

const bottomInset = 34;
const topRoute = (page: Page) => page.locator('[data-route]:visible');

/** Lays a system bar of `bottomInset` over the foot of the window, as an edge-to-edge phone does. */
async function emulateBottomBar(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  });
}

async function expectAboveBottomBar(page: Page, control: ReturnType<Page['locator']>, name: string): Promise<void> {
  await expect(control, name).toBeVisible();
  const box = await control.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(box, name).not.toBeNull();
  expect((box?.y ?? 0) + (box?.height ?? 0), `${name} ends above the system bar`).toBeLessThanOrEqual(
    height - bottomInset,
  );
}

test('the player row, the sleep-timer sheet and the drawer keep their controls above the bottom system bar', async ({
  page,
}) => {
  await emulateBottomBar(page);
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);

  await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expectAboveBottomBar(page, drawer.getByRole('button', { name: 'About' }), 'drawer About entry');
  await page.goBack();
  await expect(drawer).toBeHidden();

  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
  await topRoute(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  for (const name of ['Change playback speed', 'Sleep timer']) {
    await expectAboveBottomBar(page, topRoute(page).getByRole('button', { name, exact: true }), name);
  }

  await topRoute(page).getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  for (const name of ['Cancel', 'Ok'])
    await expectAboveBottomBar(page, sheet.getByRole('button', { name }), `sheet ${name}`);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
});
