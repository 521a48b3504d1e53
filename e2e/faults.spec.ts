/*
 * Drives the album player through failing, offline and slow track streams, and through taps that
 * overlap a load. Each test gets its own `FaultyTracks` from `beforeEach`, held in the module
 * variable `tracks`, and steers it by adding fault rules, a delay or an offline switch. Assertions
 * then go through `expectPlaying` and `expectStopped`, which poll until the page, media session
 * and audio element agree. After each test the number of faults served goes into an annotation,
 * from which the reporter builds its total.
 */
import { test, expect, type Page } from './fixtures';
import {
  agreeOn,
  album2,
  album3,
  control,
  expectPlaying,
  expectStopped,
  isTrack,
  observe,
  openAlbum,
  playPause,
  ring,
  serveFaultyTracks,
  tapRow,
  titleOf,
  trackErrorBar,
  watchAudioElement,
  type FaultyTracks,
  type TrackFault,
} from './faults-support';
import { faultsAnnotation } from './faults-reporter';

// The served app under network faults and fast hands, on the phone-sized reference screen. After each
// fault the page, the lock screen and the audio element must agree, the listener must be able to play
// another track, and no page error or unhandled rejection may occur (the shared fixture fails a test on
// either, and on any console error not declared here).

let tracks: FaultyTracks;

test.beforeEach(async ({ page, allowConsoleErrors }) => {
  // What the browser logs for the failed answers it is given on purpose.
  allowConsoleErrors(/Failed to load resource/);
  // Both calls must come before `goto`: the init script acts only on later navigations, so an
  // element made earlier would never reach `window.playerAudio`, and the routes must be in place
  // before the first track request.
  await watchAudioElement(page);
  tracks = await serveFaultyTracks(page);
  await page.goto('./');
});

test.afterEach(async ({}, testInfo) => {
  // The reporter turns this text back into a number. A test that injected nothing still writes "0"
  // and so counts among the tests.
  testInfo.annotations.push({ type: faultsAnnotation, description: String(tracks.injected) });
  console.log(`[faults] ${testInfo.title}: ${tracks.injected} injected`);
});

const second = (address: string) => isTrack(album2, 1, address);
/**
 * Taken from the recorded requests, so the host is the one the page really asked; empty if that
 * track was never requested.
 */
const album3Address = (served: FaultyTracks) => served.requests.find((address) => isTrack(album3, 0, address)) ?? '';

/** Album 2 plays its first track, then Next moves to the second one. */
async function playFirstThenNext(page: Page): Promise<void> {
  await openAlbum(page, album2);
  await control(page, 'Play').click();
  await expectPlaying(page, titleOf(album2, 0));
  // Returns without waiting for the second track, because callers have usually made it fail and
  // check the outcome themselves.
  await control(page, 'Next').click();
}

test.describe('a track whose stream fails', () => {
  const cases: readonly (readonly [string, TrackFault])[] = [
    ['answers 404', 404],
    ['answers 500', 500],
    ['drops the connection', 'abort'],
    ['never answers', 'hang'],
    ['answers with a body that is not audio', 'not-audio'],
  ];
  for (const [name, fault] of cases) {
    test(`${name}: "Track Error", nothing says playing, and another track plays`, async ({ page }) => {
      // The rule is in place before the album opens and matches the second track only, so the
      // first and third still stream normally.
      tracks.fail(second, fault);
      await playFirstThenNext(page);
      // A stream that sends nothing fails after the engine's 8 s time-out.
      await expect(trackErrorBar(page)).toBeVisible({ timeout: 15_000 });
      await expectStopped(page);
      await tapRow(page, 2);
      await expectPlaying(page, titleOf(album2, 2));
    });
  }

  test('stalls in the middle: buffering, then "Track Error" and nothing says playing; another track plays', async ({
    page,
  }) => {
    // For a clip of 1000 bytes, the first answer carries bytes 0-499 of 1000, and a request
    // starting at 500 or later is left open without data.
    tracks.fail((address) => isTrack(album2, 0, address), 'stall');
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    await expectPlaying(page, titleOf(album2, 0));
    // The half that is served does not count as a fault, so a count above zero means the browser
    // has asked for the missing half.
    await expect.poll(() => tracks.injected, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(trackErrorBar(page)).toBeVisible({ timeout: 20_000 });
    await expectStopped(page);
    await tapRow(page, 1);
    await expectPlaying(page, titleOf(album2, 1));
  });
});

test.describe('offline', () => {
  test('before play: "Track Error" once the album cannot load; back online, play starts it again', async ({
    page,
    context,
  }) => {
    await openAlbum(page, album2);
    // Switched off only after the album page is open, so that the track requests are what fails.
    await tracks.setOffline(context, true);
    await control(page, 'Play').click();
    await expect(trackErrorBar(page)).toBeVisible({ timeout: 15_000 });
    await expectStopped(page);
    await tracks.setOffline(context, false);
    await control(page, 'Play').click();
    await expectPlaying(page, titleOf(album2, 0));
  });

  test('while playing: the stream that needs the network fails, nothing says playing; back online, a track plays', async ({
    page,
    context,
  }) => {
    // Only the first half of the first track arrives before the network goes.
    tracks.fail((address) => isTrack(album2, 0, address), 'stall');
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    await expectPlaying(page, titleOf(album2, 0));
    // Offline is checked before the fault rules, so a request made from now on is aborted instead
    // of stalling.
    await tracks.setOffline(context, true);
    await expect(trackErrorBar(page)).toBeVisible({ timeout: 20_000 });
    await expectStopped(page);
    await tracks.setOffline(context, false);
    // Fault rules are never removed, so the first track would stall again; row 3 has no rule
    // against it.
    await tapRow(page, 3);
    await expectPlaying(page, titleOf(album2, 3));
  });
});

test.describe('fast hands and slow loads', () => {
  test('20 taps on Play and Next within a second leave everything agreeing, and a chosen track then plays', async ({
    page,
  }) => {
    tracks.delayMs = 150;
    await openAlbum(page, album2);
    // Ten rounds of two taps. `force` skips the waits for an actionable button, which would slow
    // the taps down, and `playPause` matches either label because it changes between rounds.
    for (let i = 0; i < 10; i += 1) {
      await playPause(page).click({ force: true });
      await control(page, 'Next').click({ force: true });
    }
    await expect.poll(async () => agreeOn(await observe(page)), { timeout: 15_000 }).not.toBe('disagree');
    // Agreement reached while answers are still delayed can be upset when they arrive, so it is
    // checked again once none is pending.
    await expect.poll(() => tracks.pending, { timeout: 15_000 }).toBe(0);
    await expect.poll(async () => agreeOn(await observe(page)), { timeout: 15_000 }).not.toBe('disagree');
    const { caption, sessionTitle } = await observe(page);
    // Which track the taps end on is not fixed, so the two titles are compared with each other and
    // not with a known one.
    expect(sessionTitle).toBe(caption);
    await tapRow(page, 4);
    await expectPlaying(page, titleOf(album2, 4));
  });

  test('a tap on a row during the first load plays that row, not the first track', async ({ page }) => {
    // Long enough for the row to be tapped before the first answer arrives.
    tracks.delayMs = 1500;
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    await tapRow(page, 5);
    await expectPlaying(page, titleOf(album2, 5));
  });

  test('Pause during a slow first load: once loaded, the album waits paused; Play then plays it', async ({ page }) => {
    tracks.delayMs = 2500;
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    await control(page, 'Pause').click();
    // Seeing the ring spin after Pause proves the load was still running, so the later full ring
    // marks its end.
    await expect(ring(page)).toHaveAttribute('data-ring', 'spinning');
    // Loaded: the ring is full again, and still nothing plays.
    await expect(ring(page)).toHaveAttribute('data-ring', 'full', { timeout: 15_000 });
    await expectStopped(page);
    await control(page, 'Play').click();
    await expectPlaying(page, titleOf(album2, 0));
  });

  test('Play, Pause, Play while the lock screen\u2019s default picture is still on its way: the second Play plays', async ({
    page,
  }) => {
    // The promise runs its callback at once, so `release` already resolves `held` when the route
    // below is registered; the empty function only gives it a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/assets/music.png', async (route) => {
      tracks.injected += 1;
      await held;
      await route.continue();
    });
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    await expectPlaying(page, titleOf(album2, 0));
    await control(page, 'Pause').click();
    await expectStopped(page);
    await control(page, 'Play').click();
    await expectPlaying(page, titleOf(album2, 0));
    // Lets the held picture request go on, so its route handler does not stay waiting.
    release();
  });

  test('leaving an album mid-load and opening another plays only the other, and the lock screen shows only it', async ({
    page,
  }) => {
    tracks.delayMs = 2000;
    await openAlbum(page, album2);
    await control(page, 'Play').click();
    // Waits until a track request is inside its delay, so that going back really happens in the
    // middle of a load.
    await expect.poll(() => tracks.pending).toBeGreaterThan(0);
    await page.goBack();
    await openAlbum(page, album3);
    // Marks how many titles were written before album 3 starts; if there were 2, the later slice
    // begins at the third.
    const written = await page.evaluate(() => window.lockScreenTitles?.length ?? 0);
    await control(page, 'Play').click();
    await expectPlaying(page, titleOf(album3, 0));
    await expect.poll(() => tracks.pending, { timeout: 15_000 }).toBe(0);
    // Checked a second time because the answers meant for album 2 may arrive only after album 3
    // has begun to play.
    await expectPlaying(page, titleOf(album3, 0));
    // The two albums stream from different hosts, so the host shows whose stream the element
    // holds.
    expect((await observe(page)).audioSrc).toContain(new URL(album3Address(tracks)).host);
    // From the new start on, the lock screen was cleared and then showed only the new album.
    const titles = await page.evaluate((from) => window.lockScreenTitles?.slice(from) ?? [], written);
    expect(titles[0]).toBeNull();
    expect(titles.filter((t) => t !== null && t !== titleOf(album3, 0))).toEqual([]);
  });
});

test('re-opening a playing album after a "Track Error" does not show that error again', async ({ page }) => {
  tracks.fail(second, 500);
  await playFirstThenNext(page);
  await expect(trackErrorBar(page)).toBeVisible();
  await tapRow(page, 0);
  await expectPlaying(page, titleOf(album2, 0));
  // The first error must be gone before re-opening, or the observer could record that bar instead
  // of a repeated one.
  await expect(trackErrorBar(page)).toBeHidden({ timeout: 8_000 });
  for (let reopen = 0; reopen < 2; reopen += 1) {
    await page.goBack();
    // Records whether the error bar shows at any moment from here on.
    await page.evaluate(() => {
      const seen = () =>
        [...document.querySelectorAll('[role="alert"]')].some((bar) =>
          bar.textContent?.includes('trying to play audio tack'),
        );
      const w = window as unknown as { errorBarShown: boolean };
      w.errorBarShown = false;
      // An observer catches a bar that appears only briefly, which a check at the end would miss.
      // The flag lives on the window, so a full page load would lose it and the comparison with
      // false would fail.
      new MutationObserver(() => {
        if (seen()) w.errorBarShown = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await openAlbum(page, album2);
    await expectPlaying(page, titleOf(album2, 0));
    expect(await page.evaluate(() => (window as unknown as { errorBarShown: boolean }).errorBarShown)).toBe(false);
  }
});
