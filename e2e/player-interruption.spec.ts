import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect, type Page } from './fixtures';

// The browser pauses and resumes an audio element by itself: a phone call, unplugged headphones, another
// app's sound. The player page and the lock screen must follow what the listener hears.

interface Album {
  readonly route: string;
  readonly title: string;
  readonly tracks: readonly { readonly title: string }[];
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
// Album 1's tracks are assets of about 20 s and more, served by the app itself.
const album = catalogue.albums[0] as Album;

declare global {
  interface Window {
    playerAudio?: HTMLAudioElement;
  }
}

const topRoute = (page: Page) => page.locator('[data-route]:visible');
const control = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
const audioTime = (page: Page) => page.evaluate(() => window.playerAudio?.currentTime ?? Number.NaN);
const elapsed = (page: Page) => topRoute(page).getByTestId('elapsed-time');

test('a pause and a resume that the browser makes by itself show on the play button, the seek bar and the lock screen', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const BrowserAudio = window.Audio;
    window.Audio = function Audio(src?: string) {
      const element = new BrowserAudio(src);
      window.playerAudio = element;
      return element;
    } as unknown as typeof window.Audio;
  });
  await page.goto('./');
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).click();
  await control(page, 'Play').click();
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(1.5);
  await expect(control(page, 'Pause')).toBeVisible();

  // Interrupted: silence, and the page says so.
  await page.evaluate(() => window.playerAudio?.pause());
  await expect(control(page, 'Play')).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('paused');

  // The play button starts it again.
  await control(page, 'Play').click();
  await expect(control(page, 'Pause')).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('playing');
  const resumedAt = await audioTime(page);
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(resumedAt + 1);

  // Interrupted again, then resumed by the browser when the call ends: the page follows the sound.
  await page.evaluate(() => window.playerAudio?.pause());
  await expect(control(page, 'Play')).toBeVisible();
  await page.evaluate(() => window.playerAudio?.play());
  await expect(control(page, 'Pause')).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('playing');
  const shown = await elapsed(page).textContent();
  await expect(elapsed(page)).not.toHaveText(shown ?? '', { timeout: 5_000 });

  // The pause that the element makes at the end of an item is no interruption: the next one plays.
  await page.evaluate(() => {
    const audio = window.playerAudio;
    if (audio !== undefined) audio.currentTime = audio.duration - 0.5;
  });
  await expect(topRoute(page).getByTestId('now-playing')).toContainText((album.tracks[1] as { title: string }).title, {
    timeout: 10_000,
  });
  await expect(control(page, 'Pause')).toBeVisible();
  const nextAt = await audioTime(page);
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(nextAt + 0.5);
});
