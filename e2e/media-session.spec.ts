/*
 * Plays three clips through the media harness page and checks that the media controls, the engine
 * and the browser's media session stay in step. A script put in before the page loads records the
 * action handlers and position states that the page registers. The tests press a control by
 * calling its recorded handler, then read the results back from the harness and the recording.
 * That recording works only if the script is added before the page is opened, an order that start
 * keeps.
 */
import { test, expect, type Page } from './fixtures';
import { CLIP_SECONDS, asset, network, serveAudio } from './fixtures/audio/serve';

const TRACKS = [
  { uri: asset('tone-a.mp3'), title: 'First Light', artist: 'Harbor Band' },
  { uri: network('tone-b.mp3'), title: 'Second Tide', artist: 'Quay Singers' },
  { uri: network('tone-c.mp3'), title: 'Third Bell', artist: 'Harbor Band' },
];

/**
 * Handlers are kept by action name, as registered at the moment; positions collects the reported
 * states in order, the newest last.
 */
type Captured = { handlers: Record<string, (details: object) => void>; positions: MediaPositionState[] };
declare global {
  interface Window {
    captured: Captured;
  }
}

// The system's media controls are out of reach of a test: capture what the page registers instead.
async function captureSession(page: Page) {
  // An init script runs before the page's own scripts, so no registration is missed.
  await page.addInitScript(() => {
    const captured: Captured = { handlers: {}, positions: [] };
    window.captured = captured;
    const session = navigator.mediaSession;
    // The native method must be called on its own session object, hence the bind. It is fetched
    // before the replacement goes in, or the replacement would end up calling itself.
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // Null takes a handler away, so the entry is deleted and the keys list just the actions that
      // can be pressed now.
      if (handler === null) delete captured.handlers[action];
      else captured.handlers[action] = handler as (details: object) => void;
      // Passed on to the browser as well, so the page behaves as it would without the recording.
      setActionHandler(action, handler);
    };
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      // The browser comes first because it throws on an invalid state, so only accepted states are
      // recorded. A call without a state clears the position and is not recorded.
      setPositionState(state);
      if (state !== undefined) captured.positions.push(state);
    };
  });
}

/**
 * Starts at the middle track by default, so there is one to skip to on either side.
 */
async function start(page: Page, index = 1) {
  await serveAudio(page);
  await captureSession(page);
  await page.goto('./e2e/harness/media-session.html');
  await expect(page.locator('#out')).toHaveText('ready');
  await page.evaluate(([tracks, i]) => window.mediaHarness.start(tracks, i), [TRACKS, index] as const);
}

/**
 * The handler is looked up in the page at the time of the press, so pressing an unregistered
 * action fails the test.
 */
const press = (page: Page, action: string, details: object = {}) =>
  page.evaluate(([a, d]) => window.captured.handlers[a]!(d), [action, details] as const);
const session = (page: Page) => page.evaluate(() => window.mediaHarness.session());
const engine = (page: Page) => page.evaluate(() => window.mediaHarness.engine());
/**
 * The read function is sent to the page as source text, so it may use only page globals and no
 * variables of the test. It is tried every 50 ms for up to 15 seconds.
 */
const until = <T>(page: Page, read: () => T | Promise<T>) =>
  expect.poll(() => page.evaluate(read), { timeout: 15_000, intervals: [50] });

test.describe('media session service', () => {
  test('shows the current item and playing state after start', async ({ page }) => {
    await start(page);
    expect(await session(page)).toEqual({
      playbackState: 'playing',
      metadata: { title: 'Second Tide', artist: 'Quay Singers', album: '', artwork: [] },
    });
    // Sorted, because the keys otherwise come in the order of registration.
    expect(Object.keys(await page.evaluate(() => window.captured.handlers)).sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ]);
  });

  test('the captured action handlers pause, play, skip, seek and stop the engine through the handler', async ({
    page,
  }) => {
    await start(page);
    // Engine positions are in microseconds, so this waits until 0.3 s has really played before the
    // controls are tried.
    await until(page, () => window.mediaHarness.engine().position).toBeGreaterThan(0.3 * 1_000_000);

    await press(page, 'pause');
    expect(await engine(page)).toMatchObject({ playing: false, currentIndex: 1 });
    expect((await session(page)).playbackState).toBe('paused');

    await press(page, 'play');
    await until(page, () => window.mediaHarness.session().playbackState).toBe('playing');
    expect((await engine(page)).playing).toBe(true);

    await press(page, 'nexttrack');
    await until(page, () => window.mediaHarness.session().metadata?.title).toBe('Third Bell');
    expect((await engine(page)).currentIndex).toBe(2);

    await press(page, 'previoustrack');
    await until(page, () => window.mediaHarness.session().metadata?.title).toBe('Second Tide');
    expect((await engine(page)).currentIndex).toBe(1);

    await press(page, 'seekto', { action: 'seekto', seekTime: 2 });
    let position = (await engine(page)).position;
    // The clip goes on playing after the seek to 2 s, so half a second is allowed for the time
    // until the read.
    expect(position).toBeGreaterThanOrEqual(2_000_000);
    expect(position).toBeLessThan(2_500_000);

    await press(page, 'seekbackward', { action: 'seekbackward' });
    position = (await engine(page)).position;
    // Ten seconds back from about 2 s would be below zero and is held at 0; the margin again
    // covers playback since.
    expect(position).toBeLessThan(500_000);

    await press(page, 'seekforward', { action: 'seekforward' });
    // Ten seconds on from the start of a three-second item: the end, and the next item follows.
    await until(page, () => window.mediaHarness.engine().currentIndex).toBe(2);

    await press(page, 'stop');
    expect(await engine(page)).toMatchObject({ playing: false, processingState: 'idle', position: 0 });
    expect((await session(page)).playbackState).toBe('none');
  });

  test('the position state follows playback, within the item duration', async ({ page }) => {
    await start(page);
    await until(page, () => window.captured.positions.length).toBeGreaterThan(0);
    const last = () => page.evaluate(() => window.captured.positions.at(-1)!);
    // The media session counts in seconds, unlike the engine. One digit of precision means the two
    // may differ by less than 0.05 s.
    expect((await last()).duration).toBeCloseTo(CLIP_SECONDS, 1);

    await press(page, 'seekto', { action: 'seekto', seekTime: 1.5 });
    await until(page, () => window.captured.positions.at(-1)!.position).toBeGreaterThanOrEqual(1.5);
    await press(page, 'pause');
    const paused = await last();
    expect(paused.position).toBeGreaterThanOrEqual(1.5);
    // Playback ran on between the seek and the pause, so up to 0.7 s of drift is accepted.
    expect(paused.position).toBeLessThan(2.2);

    // Set on the engine directly, past the handler, to see that a change of speed alone reaches
    // the position state even while paused.
    await page.evaluate(() => window.mediaHarness.handler.engine.setSpeed(2));
    expect((await last()).playbackRate).toBe(2);

    // Every position state given stays inside its duration.
    await press(page, 'play');
    // Waiting for the next track takes the recording across a change of item, where the position
    // of one could be paired with the duration of the other.
    await until(page, () => window.mediaHarness.engine().currentIndex).toBe(2);
    const all = await page.evaluate(() => window.captured.positions);
    for (const state of all) {
      expect(state.duration).toBeGreaterThan(0);
      expect(state.position).toBeLessThanOrEqual(state.duration!);
    }
  });

  test('shows the art of a temporary file through an object URL', async ({ page }) => {
    await start(page);
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    await page.evaluate((bytes) => window.mediaHarness.setArtFromFile(bytes), png);
    const { metadata } = await session(page);
    expect(metadata?.title).toBe('Second Tide');
    expect(metadata?.artwork).toHaveLength(1);
    // Only an object URL made by the page matches; the file address given to the item would not.
    expect(metadata?.artwork[0]).toMatch(/^blob:http:\/\/127\.0\.0\.1/);
  });

  test('shows the new picture when the file behind the art is written again, and the browser can still fetch it', async ({
    page,
  }) => {
    await start(page);
    // The last byte differs for each write, so the bytes behind an address tell which version it
    // holds.
    const png = (n: number) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n];
    const artwork = () => page.evaluate(() => window.mediaHarness.session().metadata?.artwork[0]);
    await page.evaluate((bytes) => window.mediaHarness.setArtFromFile(bytes), png(1));
    const first = await artwork();
    for (const n of [2, 3]) {
      // The item keeps its art address; only the file behind it changes, as with the default picture.
      await page.evaluate((bytes) => window.mediaHarness.rewriteArtFile(bytes), png(n));
      const shown = (await artwork())!;
      // Compared with the very first address; the byte check below is what shows that the picture
      // is the latest one.
      expect(shown).not.toBe(first);
      expect(await page.evaluate((address) => window.mediaHarness.bytesAt(address), shown)).toEqual(png(n));
      // A start of playback writes the metadata again, and the browser fetches its artwork anew.
      await press(page, 'pause');
      await press(page, 'play');
      await until(page, () => window.mediaHarness.session().playbackState).toBe('playing');
      // The page gets no signal when the browser has fetched the artwork, so a fixed pause gives
      // it time before the file changes again.
      await page.waitForTimeout(300);
    }
    // The rewrites and restarts must leave the current item as it was.
    expect((await session(page)).metadata?.title).toBe('Second Tide');
  });
});
