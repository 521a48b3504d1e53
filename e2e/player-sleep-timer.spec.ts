import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect, type Page } from './fixtures';

// The served app: an album of asset tracks plays for real, and the sleep timer pauses it.

interface Album {
  readonly route: string;
  readonly title: string;
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
// The first album's tracks are assets of about 20 s, served by the app itself.
const album = catalogue.albums[0] as Album;

const topRoute = (page: Page) => page.locator('[data-route]:visible');
const sleepButton = (page: Page) => topRoute(page).getByRole('button', { name: /^(Sleep timer|\d+ min : \d+ sec)$/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' });
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

async function openPlayingAlbum(page: Page): Promise<void> {
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
  await topRoute(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('playing');
}

/** Opens the sheet, sets the seconds wheel to `seconds` with the keyboard and presses "Ok"; answers when. */
async function setSleepTimer(page: Page, seconds: number): Promise<number> {
  await sleepButton(page).click();
  await expect(sheet(page)).toBeVisible();
  const wheel = sheet(page).getByRole('spinbutton', { name: 'Seconds' });
  await wheel.focus();
  for (let i = 0; i < seconds; i += 1) await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuenow', String(seconds));
  await sheet(page).getByRole('button', { name: 'Ok' }).click();
  const started = Date.now();
  await expect(sheet(page)).toBeHidden();
  return started;
}

test('a 5 s sleep timer counts down on its button and pauses the playing album about 6 s later', async ({ page }) => {
  await openPlayingAlbum(page);
  await expect(sleepButton(page)).toHaveText('Sleep timer');

  // The wheels scroll and snap: scrolling the minutes wheel picks a value, which the keyboard takes back.
  await sleepButton(page).click();
  const minutes = sheet(page).getByRole('spinbutton', { name: 'Minutes' });
  await minutes.hover();
  await page.mouse.wheel(0, 80);
  await expect.poll(async () => Number(await minutes.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await minutes.focus();
  await minutes.press('Home');
  await expect(minutes).toHaveAttribute('aria-valuenow', '0');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(sleepButton(page)).toHaveText('Sleep timer');

  const started = await setSleepTimer(page, 5);
  await expect(sleepButton(page)).toHaveText(/^0 min : [45] sec$/);
  await expect(sleepButton(page)).toHaveText('0 min : 1 sec', { timeout: 7000 });
  expect(await sessionState(page)).toBe('playing');

  await expect(topRoute(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 4000 });
  const pausedAfter = Date.now() - started;
  expect(pausedAfter).toBeGreaterThan(5500);
  expect(pausedAfter).toBeLessThan(7500);
  expect(await sessionState(page)).toBe('paused');
  await expect(sleepButton(page)).toHaveText('Sleep timer');
});

test('the countdown goes on after the album page is left and still pauses the album', async ({ page }) => {
  await openPlayingAlbum(page);
  const started = await setSleepTimer(page, 5);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  expect(await sessionState(page)).toBe('playing');

  await expect.poll(() => sessionState(page), { timeout: 9000, intervals: [100] }).toBe('paused');
  const pausedAfter = Date.now() - started;
  expect(pausedAfter).toBeGreaterThan(5500);
  expect(pausedAfter).toBeLessThan(7500);
});

test('the speed menu and the set-as menu act on the playing album; the browser sets no phone sound', async ({
  page,
}) => {
  await openPlayingAlbum(page);
  const speed = topRoute(page).getByRole('button', { name: 'Change playback speed' });
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  await page.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(speed).toHaveText('2.0x');

  // This album offers the notification and the alarm too.
  await topRoute(page).getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  await expect(page.getByRole('menu')).toBeHidden();
});

test('only the playing album\u2019s page shows the countdown; another album\u2019s page shows a timer that never ran', async ({
  page,
}) => {
  await openPlayingAlbum(page);
  await setSleepTimer(page, 40);
  await expect(sleepButton(page)).toHaveText(/^0 min : \d+ sec$/);
  await page.goBack();
  const other = catalogue.albums[2] as Album;
  await page.locator('[data-tile]').getByRole('button', { name: other.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', other.route);
  await expect(sleepButton(page)).toHaveText('Sleep timer');
  await sleepButton(page).click();
  await expect(sheet(page)).toBeHidden();

  // Back on the playing album, the countdown ran on meanwhile.
  await page.goBack();
  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
  await expect(sleepButton(page)).toHaveText(/^0 min : \d+ sec$/);
  expect(await sessionState(page)).toBe('playing');
});
