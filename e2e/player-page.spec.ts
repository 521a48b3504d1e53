import { readFileSync } from 'node:fs';
import { dashboardRoute } from '../src/config/catalogue/routes';
import { test, expect, type Page } from './fixtures';
import { serveNetworkTracks } from './network-tracks';

// The album player page of the served app, on the phone-sized reference screen, the way a listener uses it.

interface Album {
  readonly route: string;
  readonly title: string;
  readonly tracks: readonly { readonly title: string; readonly artist: string; readonly file?: string }[];
}
const catalogue = JSON.parse(readFileSync('src/config/catalogue-content.json', 'utf8')) as { albums: readonly Album[] };
// Album 1 plays asset tracks served by the app itself; album 2 streams from a track host, answered here.
const album1 = catalogue.albums[0] as Album;
const album2 = catalogue.albums[1] as Album;
const title = (album: Album, index: number) => (album.tracks[index] as { title: string }).title;
const artist = (album: Album, index: number) => (album.tracks[index] as { artist: string }).artist;

const topRoute = (page: Page) => page.locator('[data-route]:visible');
const control = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });
const caption = (page: Page) => topRoute(page).getByTestId('now-playing');
const seekBar = (page: Page) => topRoute(page).getByRole('slider', { name: 'Seek' });
const trackRows = (page: Page) => topRoute(page).getByRole('list', { name: 'Tracks' }).getByRole('button');
const lockScreenTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
const audioTime = (page: Page) => page.evaluate(() => window.playerAudio?.currentTime ?? Number.NaN);

declare global {
  interface Window {
    /** The audio element the playback engine plays through (it is never put into the document). */
    playerAudio?: HTMLAudioElement;
  }
}

/** Keeps hold of the audio element the engine makes, so the test can hear whether it plays. */
async function watchAudioElement(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const BrowserAudio = window.Audio;
    window.Audio = function Audio(src?: string) {
      const element = new BrowserAudio(src);
      window.playerAudio = element;
      return element;
    } as unknown as typeof window.Audio;
  });
}

async function openAlbum(page: Page, album: Album): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', dashboardRoute);
  await page.locator('[data-tile]').getByRole('button', { name: album.title, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', album.route);
}

/** The audio element's time moves on by at least `seconds` of real playback. */
async function expectPlaying(page: Page, seconds = 0.5): Promise<void> {
  const from = await audioTime(page);
  await expect.poll(() => audioTime(page), { timeout: 15_000 }).toBeGreaterThan(from + seconds);
}

/** Opacity of the cover picture on every frame from now until it is fully shown (or 15 s have passed). */
function recordCoverFade(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const started = performance.now();
        const frame = () => {
          const image = document.querySelector<HTMLImageElement>(
            '[data-route]:not([hidden]) [data-cover="picture"] img',
          );
          if (image !== null) seen.push(Number(getComputedStyle(image).opacity));
          if ((image !== null && seen.at(-1) === 1) || performance.now() - started > 15_000) resolve(seen);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test('album 1 opens on its first track, plays the chosen one with its cover, skips, seeks, and goes inactive when album 2 plays', async ({
  page,
}) => {
  await watchAudioElement(page);
  const network = await serveNetworkTracks(page);
  await page.goto('./');
  await openAlbum(page, album1);

  // Not playing: the first track in the caption, the placeholder in the art area, only play enabled.
  await expect(caption(page)).toHaveText(`${title(album1, 0)}${artist(album1, 0)}`);
  await expect(topRoute(page).locator('[data-glyph="58389"]')).toBeVisible();
  await expect(topRoute(page).locator('[data-cover]')).toHaveCount(0);
  for (const name of ['Repeat', 'Previous', 'Next']) await expect(control(page, name)).toBeDisabled();
  await expect(seekBar(page)).toHaveAttribute('aria-valuenow', '0');

  // The list opens over the art area, scrolled one row down; the third row becomes the chosen track.
  await control(page, 'Track list').click();
  await expect(topRoute(page).locator('[data-track-list-panel="open"]')).toBeVisible();
  expect(
    await topRoute(page)
      .getByRole('list', { name: 'Tracks' })
      .evaluate((list) => list.scrollTop),
  ).toBe(56);
  await expect(trackRows(page)).toHaveCount(album1.tracks.length);
  await trackRows(page).nth(2).click();
  await expect(caption(page)).toHaveText(`${title(album1, 2)}${artist(album1, 2)}`);
  await expect(trackRows(page).nth(2)).toHaveAttribute('aria-current', 'true');
  expect(await lockScreenTitle(page)).toBeNull();
  await control(page, 'Track list').click();
  await expect(topRoute(page).locator('[data-track-list-panel="closed"]')).toBeAttached();

  // Play starts from the chosen track: it sounds, the lock screen names it, and its cover fades in.
  const fade = recordCoverFade(page);
  await control(page, 'Play').click();
  await expect(control(page, 'Pause')).toBeVisible();
  await expectPlaying(page);
  await expect.poll(() => lockScreenTitle(page)).toBe(title(album1, 2));
  const opacities = await fade;
  expect(opacities.at(-1)).toBe(1);
  expect(opacities.some((value) => value > 0 && value < 1)).toBe(true);
  await expect(topRoute(page).locator('[data-glyph="58389"]')).toBeAttached();

  // Next and previous move through the queue.
  await control(page, 'Next').click();
  await expect(caption(page)).toContainText(title(album1, 3));
  await expect.poll(() => lockScreenTitle(page)).toBe(title(album1, 3));
  await control(page, 'Previous').click();
  await expect(caption(page)).toContainText(title(album1, 2));
  await expect.poll(() => lockScreenTitle(page)).toBe(title(album1, 2));
  await expectPlaying(page);

  // Dragging the thumb to the middle of the bar seeks there.
  await expect.poll(async () => Number(await seekBar(page).getAttribute('aria-valuemax'))).toBeGreaterThan(4000);
  const durationMs = Number(await seekBar(page).getAttribute('aria-valuemax'));
  const box = (await seekBar(page).boundingBox()) as { x: number; y: number; width: number; height: number };
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  const middle = durationMs / 2000;
  await expect.poll(() => audioTime(page)).toBeGreaterThan(middle - 1.5);
  expect(await audioTime(page)).toBeLessThan(middle + 3);
  await expect(topRoute(page).getByTestId('elapsed-time')).not.toHaveText('00:00');

  // Album 2 streams from its host and takes over; album 1's page below turns inactive.
  await control(page, 'Back').click();
  await openAlbum(page, album2);
  await expect(caption(page)).toContainText(title(album2, 0));
  await control(page, 'Play').click();
  await expect.poll(() => lockScreenTitle(page)).toBe(title(album2, 0));
  await expectPlaying(page);
  expect(network.requests.length).toBeGreaterThan(0);
  await expect(topRoute(page).locator('[data-cover]')).toHaveCount(0);

  await control(page, 'Back').click();
  await openAlbum(page, album1);
  // A new page for album 1: not the active player, so only play acts and the bar stands at 0 of 0.
  await expect(control(page, 'Play')).toBeVisible();
  for (const name of ['Repeat', 'Previous', 'Next']) await expect(control(page, name)).toBeDisabled();
  await expect(seekBar(page)).toHaveAttribute('aria-valuenow', '0');
  await expect(caption(page)).toContainText(title(album1, 0));
  expect(await lockScreenTitle(page)).toBe(title(album2, 0));
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger drawn along the seek bar moves its thumb and seeks where it lifts', async ({ page }) => {
    await watchAudioElement(page);
    await page.goto('./');
    await openAlbum(page, album1);
    await control(page, 'Play').click();
    await expectPlaying(page);
    await expect.poll(async () => Number(await seekBar(page).getAttribute('aria-valuemax'))).toBeGreaterThan(4000);
    const durationMs = Number(await seekBar(page).getAttribute('aria-valuemax'));
    const box = (await seekBar(page).boundingBox()) as { x: number; y: number; width: number; height: number };
    const y = box.y + box.height / 2;
    const at = (fraction: number) => box.x + box.width * fraction;

    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at(0.2), y }] });
    for (let step = 1; step <= 10; step += 1)
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: at(0.2 + (0.55 * step) / 10), y }],
      });
    // While the finger rests, the thumb stays under it.
    const held = Number(await seekBar(page).getAttribute('aria-valuenow'));
    expect(held / durationMs).toBeGreaterThan(0.7);
    expect(held / durationMs).toBeLessThan(0.8);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();

    const target = (durationMs * 0.75) / 1000;
    await expect.poll(() => audioTime(page)).toBeGreaterThan(target - 1.5);
    expect(await audioTime(page)).toBeLessThan(target + 3);
  });
});

test.describe('streams that cannot be loaded', () => {
  const trackErrorBar = (page: Page) =>
    page.getByRole('alert').filter({ hasText: 'An error has occurred while trying to play audio tack' });

  test('a failing second track shows the track error in the message bar for 4 seconds', async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
    // The second track's stream fails; the first one plays.
    const second = `/${encodeURIComponent(album2.tracks[1]?.file ?? '')}`;
    await serveNetworkTracks(page, { fail: (address) => (address.endsWith(second) ? 500 : undefined) });
    await page.goto('./');
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    await expect.poll(() => lockScreenTitle(page)).toBe(title(album2, 0));
    await control(page, 'Next').click();
    const bar = trackErrorBar(page);
    await expect(bar).toBeVisible();
    const shownAt = Date.now();
    await expect(bar).toBeHidden({ timeout: 8_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3_000);
  });

  test('an album whose every stream fails shows the track error once, after play', async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);
    const network = await serveNetworkTracks(page, { fail: () => 500 });
    await page.goto('./');
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    await expect(trackErrorBar(page)).toBeVisible({ timeout: 15_000 });
    expect(network.requests.length).toBeGreaterThan(0);
    await expect(control(page, 'Play')).toBeVisible();
    await expect(trackErrorBar(page)).toHaveCount(1);
  });
});
