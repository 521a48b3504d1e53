/*
 * Checks that the audio handler keeps its queue, its state and the browser's media session in
 * step. The open function serves the clips, wraps the media session, loads the harness page and
 * starts the handler with three tracks; the tests then act either through the handler or through
 * the captured session actions, as a lock screen would. Results are read with state for the
 * handler's side and lockScreen for the session's side. As changes pass through the engine first,
 * most steps poll before they compare.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';
import { asset, serveAudio } from './fixtures/audio/serve';

const TRACKS = [
  { id: asset('tone-a.mp3'), title: 'First Light', artist: 'Harbor Band' },
  { id: asset('tone-b.mp3'), title: 'Second Tide', artist: 'Quay Singers' },
  { id: asset('tone-c.mp3'), title: 'Third Bell', artist: 'Harbor Band' },
];

declare global {
  interface Window {
    sessionActions: Record<string, (details: object) => void>;
  }
}

async function open(page: Page, startIndex: number | undefined) {
  await serveAudio(page);
  // The system's media controls are out of reach of a test: keep what the page registers, to press it.
  await page.addInitScript(() => {
    window.sessionActions = {};
    const session = navigator.mediaSession;
    // Bound to the session, because the browser's method throws when called without its object.
    const register = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // A null handler withdraws an action, so it leaves the map as well and can no longer be
      // pressed.
      if (handler === null) delete window.sessionActions[action];
      else window.sessionActions[action] = handler as (details: object) => void;
      register(action, handler);
    };
  });
  await page.goto('./e2e/harness/handler-playback.html');
  await expect(page.locator('#out')).toHaveText('ready');
  await page.evaluate(([tracks, index]) => window.handlerHarness.start(tracks, index), [TRACKS, startIndex] as const);
}

const state = (page: Page) => page.evaluate(() => window.handlerHarness.state());
const lockScreen = (page: Page) => page.evaluate(() => window.handlerHarness.session());
const until = <T>(page: Page, read: () => T | Promise<T>) =>
  expect.poll(() => page.evaluate(read), { timeout: 15_000, intervals: [50] });

test.describe('audio handler in the browser', () => {
  test('plays a three-track asset queue and the lock screen follows the current item', async ({ page }) => {
    await open(page, 0);
    // The handler comes back before its queue is loaded; the current item follows once the engine has it.
    await until(page, () => window.handlerHarness.state().processingState).toBe('ready');
    expect(await state(page)).toMatchObject({
      queue: ['First Light', 'Second Tide', 'Third Bell'],
      currentTitle: 'First Light',
      notices: [],
    });

    await page.evaluate(() => window.handlerHarness.play());
    await until(page, () => window.handlerHarness.session().playbackState).toBe('playing');
    // Compares the whole metadata: a track without an album or cover gives an empty string and an
    // empty list, not missing fields.
    expect((await lockScreen(page)).metadata).toEqual({
      title: 'First Light',
      artist: 'Harbor Band',
      album: '',
      artwork: [],
    });
    // The second control follows the playing state: Pause here, Play once the queue is paused at
    // the end of the test.
    expect((await state(page)).controls).toEqual(['Previous', 'Pause', 'Stop', 'Next']);

    // The first clip plays to its end and the engine goes on with the second.
    await until(page, () => window.handlerHarness.session().metadata?.title).toBe('Second Tide');
    expect(await state(page)).toMatchObject({ currentTitle: 'Second Tide', queueIndex: 1, playing: true });

    // "Next" on the lock screen reaches the handler as a request.
    await page.evaluate(() => window.sessionActions['nexttrack']!({ action: 'nexttrack' }));
    await until(page, () => window.handlerHarness.session().metadata?.title).toBe('Third Bell');
    expect((await lockScreen(page)).metadata?.artist).toBe('Harbor Band');
    await until(page, () => window.handlerHarness.state().queueIndex).toBe(2);

    await page.evaluate(() => window.sessionActions['pause']!({ action: 'pause' }));
    await until(page, () => window.handlerHarness.session().playbackState).toBe('paused');
    expect((await state(page)).controls).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  test('a skip to a queue item and new cover art show on the lock screen', async ({ page }) => {
    await open(page, 1);
    await until(page, () => window.handlerHarness.state().processingState).toBe('ready');
    // Starting at index 1 shows the second track straight away, without the first appearing as
    // current.
    expect((await lockScreen(page)).metadata?.title).toBe('Second Tide');

    await page.evaluate(() => window.handlerHarness.skipToQueueIndex(0));
    await until(page, () => window.handlerHarness.session().metadata?.title).toBe('First Light');

    // Spread into a plain array of numbers, a form that can be passed into the page.
    const picture = [...readFileSync(new URL('../public/assets/music.png', import.meta.url))];
    await page.evaluate((bytes) => window.handlerHarness.showCover(bytes), picture);
    // The handler keeps a file URI for the cover, but a web page cannot show a picture from one,
    // so the session gets a blob URL instead.
    expect((await state(page)).artUri).toMatch(/^file:\/\/\/.*music\.png$/);
    const artwork = (await lockScreen(page)).metadata?.artwork ?? [];
    expect(artwork).toHaveLength(1);
    expect(artwork[0]).toMatch(/^blob:/);
    // The new cover must not disturb the rest of the metadata.
    expect((await lockScreen(page)).metadata?.title).toBe('First Light');
  });
});
