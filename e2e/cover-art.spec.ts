import { readFileSync } from 'node:fs';
import { parseBuffer } from 'music-metadata';
import { test, expect, type Page } from './fixtures';

// Album 1's tracks carry their cover in an ID3v2 picture frame. The lock screen's artwork must be
// that picture, read in the background worker, which loads only once a picture is first read.

const publicFile = (path: string) => new Uint8Array(readFileSync(new URL(`../public/${path}`, import.meta.url)));

/** The embedded picture as another reader sees it, to compare the page's bytes with. */
async function embeddedPicture(path: string): Promise<number[]> {
  const picture = (await parseBuffer(publicFile(path), 'audio/mpeg')).common.picture?.[0];
  if (picture === undefined) throw new Error(`${path} has no picture`);
  return [...picture.data];
}

const until = <T>(page: Page, read: () => T | Promise<T>) =>
  expect.poll(() => page.evaluate(read), { timeout: 20_000, intervals: [100] });

/** The bytes of the lock screen's one artwork picture, or undefined while there is none. */
const artworkBytes = (page: Page) =>
  page.evaluate(async () => {
    const [address, ...rest] = window.coverArtHarness.artwork();
    if (address === undefined || rest.length > 0) return undefined;
    const bytes = await window.coverArtHarness.bytesAt(address);
    return bytes === 'unavailable' ? undefined : bytes;
  });

test('the lock screen shows each track\u2019s embedded picture, read in a worker that loads only for it', async ({
  page,
  allowConsoleErrors,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const workerRequests = () => requests.filter((path) => /background-worker|tag-reader-id3v2/.test(path));

  await page.goto('./e2e/harness/cover-art-player.html');
  await expect(page.locator('#out')).toHaveText('ready');
  const album = await page.evaluate(() => window.coverArtHarness.album);
  expect(await page.evaluate(() => window.coverArtHarness.open())).toBe(album.tracks.length);
  const [first, second] = album.tracks;
  if (first === undefined || second === undefined || first.title === null || second.title === null)
    throw new Error('album 1 needs two titled tracks');
  expect(workerRequests()).toEqual([]);

  await page.evaluate(() => window.coverArtHarness.play());
  // At the service start the lock screen gets the default picture ...
  await expect.poll(() => artworkBytes(page), { timeout: 20_000 }).toEqual([...publicFile('assets/music.png')]);
  const defaultAddress = (await page.evaluate(() => window.coverArtHarness.artwork()))[0]!;

  // ... and once the track has settled, its own picture, shown on the page too.
  const firstPicture = await embeddedPicture(first.path);
  await expect.poll(() => artworkBytes(page), { timeout: 20_000 }).toEqual(firstPicture);
  expect(await page.evaluate(() => window.coverArtHarness.state())).toMatchObject({
    status: 'imageChanged',
    currentTitle: first.title,
    coverPicture: firstPicture,
  });

  const { workerStarts, pictureReads } = await page.evaluate(() => window.coverArtHarness.timings());
  expect(workerStarts).toHaveLength(1);
  expect(pictureReads).toHaveLength(1);
  expect(workerStarts[0]).toBeGreaterThanOrEqual(pictureReads[0]!);
  expect(workerRequests().length).toBeGreaterThan(0);

  await page.evaluate(() => window.coverArtHarness.skipTo(1));
  const secondPicture = await embeddedPicture(second.path);
  expect(secondPicture).not.toEqual(firstPicture);
  await expect.poll(() => artworkBytes(page), { timeout: 20_000 }).toEqual(secondPicture);
  await until(page, () => window.coverArtHarness.state().currentTitle).toBe(second.title);
  expect(await page.evaluate(() => window.coverArtHarness.state())).toMatchObject({
    status: 'imageChanged',
    coverPicture: secondPicture,
    isPlaying: true,
  });
  // One worker serves every read.
  expect((await page.evaluate(() => window.coverArtHarness.timings())).workerStarts).toHaveLength(1);
  // The default picture has been written again since and is no longer shown: the object URL of its earlier
  // version is revoked, a moment after the lock screen let go of it. Reading it fails with this line, on purpose.
  allowConsoleErrors(/Failed to load resource: net::ERR_FILE_NOT_FOUND/);
  const revoked = () => page.evaluate((address) => window.coverArtHarness.bytesAt(address), defaultAddress);
  await expect.poll(revoked, { timeout: 20_000, intervals: [250] }).toBe('unavailable');
});

test('the lock screen\u2019s artwork follows the tracks after the album page is left', async ({ page }) => {
  await page.goto('./e2e/harness/cover-art-player.html');
  await expect(page.locator('#out')).toHaveText('ready');
  const album = await page.evaluate(() => window.coverArtHarness.album);
  await page.evaluate(() => window.coverArtHarness.open());
  const [first, second] = album.tracks;
  if (first === undefined || second === undefined) throw new Error('album 1 needs two tracks');
  await page.evaluate(() => window.coverArtHarness.play());
  await expect.poll(() => artworkBytes(page), { timeout: 20_000 }).toEqual(await embeddedPicture(first.path));

  await page.evaluate(() => window.coverArtHarness.close());
  await page.evaluate(() => window.coverArtHarness.lockScreenNext());
  await expect.poll(() => artworkBytes(page), { timeout: 20_000 }).toEqual(await embeddedPicture(second.path));
});
