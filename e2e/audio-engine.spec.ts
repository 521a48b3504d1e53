/*
 * Runs the playback engine in a real browser through the harness page and checks its state, its
 * event record and the audio element behind it. Calls go in with page.evaluate; results come back
 * as copies, through snap for one reading or until for a repeated one. The harness also keeps a
 * running record of indexes, positions, events and errors, which the tests use for states that may
 * pass between two polls. The first group plays short clips; the second replaces the engine by one
 * with a 3000 ms time-out and feeds it requests that hang or stall.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';
import { CLIP_SECONDS, MEDIA_ORIGIN, asset, network, serveAudio } from './fixtures/audio/serve';

/**
 * One second in the engine's unit, microseconds. Callbacks given to page.evaluate are sent to the
 * page as source and cannot see this constant, so they write 1_000_000 out.
 */
const S = 1_000_000;
const TRACKS = [asset('tone-a.mp3'), network('tone-b.mp3'), network('tone-c.mp3')];

/**
 * The audio routes come before goto, and the wait for "ready" comes last, so that
 * window.audioHarness can be used as soon as this returns.
 */
async function open(page: Page) {
  await serveAudio(page);
  await page.goto('./e2e/harness/audio-engine.html');
  await expect(page.locator('#out')).toHaveText('ready');
}

const snap = (page: Page) => page.evaluate(() => window.audioHarness.snapshot());
/**
 * Runs read in the page every 50 ms for up to 15 s until the matcher that follows holds. The
 * function must stand alone: a variable of the test used inside it would be undefined in the page.
 */
const until = <T>(page: Page, read: () => T | Promise<T>) =>
  expect.poll(() => page.evaluate(read), { timeout: 15_000, intervals: [50] });

/** Loads the three tracks at an index and plays from near the end of that item at speed 2. */
async function playNearEnd(page: Page, index: number, loop: 'off' | 'one' | 'all') {
  const loaded = await page.evaluate(([tracks, i]) => window.audioHarness.load(tracks, i), [TRACKS, index] as const);
  expect(loaded.ok).toBe(true);
  await page.evaluate(async (mode) => {
    const { engine } = window.audioHarness;
    // Loop mode is set before play, so it is in force when the end comes. From 2.4 s at speed 2,
    // the 2.8 s mark that the loop-one test looks for is 0.2 s of real time away.
    await engine.setLoopMode(mode);
    await engine.seek(2.4 * 1_000_000);
    await engine.setSpeed(2);
    await engine.play();
  }, loop);
}

test.describe('browser playback engine', () => {
  test.beforeEach(async ({ page }) => open(page));

  test('loads a three-item playlist at index 1 and plays it from there', async ({ page }) => {
    const loaded = await page.evaluate((tracks) => window.audioHarness.load(tracks, 1, true), TRACKS);
    expect(loaded).toEqual({ ok: true, duration: expect.any(Number) });
    // Microseconds divided by S give seconds; a precision of 1 allows a difference of less than
    // 0.05 s. The condition is there for the type, as the line above already demands ok.
    if (loaded.ok) expect(loaded.duration! / S).toBeCloseTo(CLIP_SECONDS, 1);
    expect(await snap(page)).toMatchObject({ currentIndex: 1, processingState: 'ready', playing: false, position: 0 });
    expect((await page.evaluate(() => window.audioHarness.element())).src).toBe(TRACKS[1]);

    await page.evaluate(() => window.audioHarness.engine.play());
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.6 * 1_000_000);
    const state = await snap(page);
    expect(state).toMatchObject({ currentIndex: 1, playing: true, processingState: 'ready' });
    expect(state.bufferedPosition).toBeGreaterThanOrEqual(state.position);
    // The position stream ticks while playing, at a modest rate.
    const ticks = await page.evaluate(() => {
      // Counts the ticks in the last 500 ms of the record, the newest included. With ticks 200 ms
      // apart, those 0, 200 and 400 ms before the newest count, which makes three.
      const seen = window.audioHarness.record.positions;
      return seen.filter((p) => p.at > seen[seen.length - 1]!.at - 500).length;
    });
    expect(ticks).toBeGreaterThanOrEqual(2);
    expect(ticks).toBeLessThanOrEqual(5);
  });

  test('next and previous move between items and start them at 0; seek moves within an item', async ({ page }) => {
    await page.evaluate((tracks) => window.audioHarness.load(tracks, 1), TRACKS);
    await page.evaluate(() => window.audioHarness.engine.play());
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.5 * 1_000_000);

    await page.evaluate(() => window.audioHarness.engine.seekToNext());
    // Read once, without polling: the new index has to be in place when seekToNext resolves. The
    // position gets a margin of 0.3 s because playback goes on between the call and the reading.
    let state = await snap(page);
    expect(state).toMatchObject({ currentIndex: 2, hasNext: false, hasPrevious: true });
    expect(state.position).toBeLessThan(0.3 * S);
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.2 * 1_000_000);
    expect((await page.evaluate(() => window.audioHarness.element())).src).toBe(TRACKS[2]);

    // At the last item with looping off, next changes nothing.
    await page.evaluate(() => window.audioHarness.engine.seekToNext());
    expect((await snap(page)).currentIndex).toBe(2);

    await page.evaluate(() => window.audioHarness.engine.seekToPrevious());
    state = await snap(page);
    expect(state.currentIndex).toBe(1);
    expect(state.position).toBeLessThan(0.3 * S);

    await page.evaluate(() => window.audioHarness.engine.seek(2 * 1_000_000));
    state = await snap(page);
    expect(state.currentIndex).toBe(1);
    // A seek may not land short of its target; the upper bound leaves half a second for playback
    // since then.
    expect(state.position).toBeGreaterThanOrEqual(2 * S);
    expect(state.position).toBeLessThan(2.5 * S);

    // The second argument picks the item: this goes to the start of item 0 from item 1, and
    // playback continues there.
    await page.evaluate(() => window.audioHarness.engine.seek(0, 0));
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.2 * 1_000_000);
    state = await snap(page);
    expect(state).toMatchObject({ currentIndex: 0, playing: true });
    expect((await page.evaluate(() => window.audioHarness.element())).src).toContain('/downloaded_assets/tone-a.mp3');
    // The list starts with undefined, from before the load. The next at the last item and the seek
    // within item 1 add no entry, so an index is reported on a change and not on every call.
    expect(await page.evaluate(() => window.audioHarness.record.indexes)).toEqual([undefined, 1, 2, 1, 0]);
  });

  test('speed 2.0 makes the position advance about twice as fast, with the pitch kept', async ({ page }) => {
    await page.evaluate((tracks) => window.audioHarness.load(tracks, 0), TRACKS);
    // Microseconds of media over 1000 give milliseconds, divided by the milliseconds that passed:
    // 800,000 in 800 ms is a rate of 1, and 1,600,000 is 2. Time and position are read in the same
    // page call, so the trip between test and page does not distort the result.
    const rate = async () => {
      const a = await page.evaluate(() => ({ at: performance.now(), p: window.audioHarness.engine.position }));
      await page.waitForTimeout(800);
      const b = await page.evaluate(() => ({ at: performance.now(), p: window.audioHarness.engine.position }));
      return (b.p - a.p) / 1000 / (b.at - a.at);
    };
    await page.evaluate(() => window.audioHarness.engine.play());
    // Waits until sound is really moving, so that start-up delay does not lower the first rate.
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.1 * 1_000_000);
    const normal = await rate();
    // Back to the start first: the fast measurement uses up about 1.6 s of the clip and must not
    // run into its end.
    await page.evaluate(() => window.audioHarness.engine.seek(0));
    await page.evaluate(() => window.audioHarness.engine.setSpeed(2));
    const fast = await rate();
    expect(normal).toBeGreaterThan(0.75);
    expect(normal).toBeLessThan(1.25);
    expect(fast / normal).toBeGreaterThan(1.6);
    expect(fast / normal).toBeLessThan(2.4);
    expect(await page.evaluate(() => window.audioHarness.element())).toMatchObject({
      playbackRate: 2,
      preservesPitch: true,
    });
    // The speed stays with the next item.
    await page.evaluate(() => window.audioHarness.engine.seekToNext());
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.1 * 1_000_000);
    expect(await page.evaluate(() => window.audioHarness.element())).toMatchObject({ playbackRate: 2 });
  });

  test('loop one repeats the item', async ({ page }) => {
    await playNearEnd(page, 1, 'one');
    // The position reaches the end of the item and starts over within the same item.
    await until(page, () => {
      // Searches the recorded positions, since a poll could miss the short stretch before the end.
      // It finds the first position past 2.8 s, then wants a later one between 0 and 1 s. An exact
      // 0 does not count, as it would not show that the repeat is playing.
      const seen = window.audioHarness.record.positions.map((p) => p.position);
      const end = seen.findIndex((p) => p > 2.8 * 1_000_000);
      return end >= 0 && seen.slice(end).some((p) => p > 0 && p < 1_000_000);
    }).toBe(true);
    expect(await snap(page)).toMatchObject({ currentIndex: 1, playing: true, processingState: 'ready' });
    // The repeat stays on the same item, so no further index is reported.
    expect(await page.evaluate(() => window.audioHarness.record.indexes)).toEqual([undefined, 1]);
  });

  test('loop all wraps from the last item to the first', async ({ page }) => {
    await playNearEnd(page, 2, 'all');
    await until(page, () => window.audioHarness.snapshot().currentIndex).toBe(0);
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.2 * 1_000_000);
    // hasPrevious is true even at index 0, because with loop all the item before the first is the
    // last.
    expect(await snap(page)).toMatchObject({
      currentIndex: 0,
      playing: true,
      processingState: 'ready',
      hasPrevious: true,
    });
  });

  test('loop off ends in completed after the last item, at its duration', async ({ page }) => {
    await playNearEnd(page, 2, 'off');
    await until(page, () => window.audioHarness.snapshot().processingState).toBe('completed');
    const state = await snap(page);
    expect(state).toMatchObject({ currentIndex: 2, playing: false });
    // Exact equality on purpose: at completion the position is set to the duration and not left at
    // the last tick, and the position stream has to end on the same value.
    expect(state.position).toBe(state.duration);
    const last = await page.evaluate(() => window.audioHarness.record.positions.at(-1)!.position);
    expect(last).toBe(state.duration);
  });

  test('shuffle gives a permutation in the shuffle indices and plays in that order', async ({ page }) => {
    await page.evaluate((tracks) => window.audioHarness.load(tracks, 1), TRACKS);
    await page.evaluate(async () => {
      const { engine } = window.audioHarness;
      await engine.setShuffleModeEnabled(true);
      await engine.shuffle();
    });
    const order = (await snap(page)).shuffleIndices;
    // The sort works on a copy, because the play order itself is needed below.
    expect([...order].sort()).toEqual([0, 1, 2]);
    // The current item leads the shuffled order, so shuffling does not move playback away from it.
    // With item 1 loaded, the order is [1, 0, 2] or [1, 2, 0].
    expect(order[0]).toBe(1);
    await page.evaluate(async () => {
      const { engine } = window.audioHarness;
      await engine.setSpeed(2);
      await engine.seek(2.5 * 1_000_000);
      await engine.play();
    });
    // For the order [1, 2, 0] this waits for item 2, jumps near its end, then does the same for
    // item 0, after which playback completes. The jumps only save time; the engine itself makes
    // the step from item to item.
    for (const expected of order.slice(1)) {
      await until(page, () => window.audioHarness.snapshot().currentIndex).toBe(expected);
      await page.evaluate(() => window.audioHarness.engine.seek(2.5 * 1_000_000));
    }
    await until(page, () => window.audioHarness.snapshot().processingState).toBe('completed');
    expect(await page.evaluate(() => window.audioHarness.record.indexes)).toEqual([undefined, ...order]);
  });

  test('a broken source fails its load and raises an error on the event stream', async ({ page }) => {
    const loaded = await page.evaluate((uri) => window.audioHarness.load([uri], 0), network('broken.mp3'));
    expect(loaded).toMatchObject({ ok: false, name: 'AudioEngineError' });
    if (!loaded.ok) expect([3, 4]).toContain(loaded.code);
    expect(await snap(page)).toMatchObject({ processingState: 'idle', playing: false });
    // The failure shows up twice: as the result of the load and as one error event.
    expect(await page.evaluate(() => window.audioHarness.record.errors.length)).toBe(1);
    // A play with nothing loaded opens the item again: its failure is an error event, not a rejection.
    expect(await page.evaluate(() => window.audioHarness.engine.play().then(() => 'resolved'))).toBe('resolved');
    await until(page, () => window.audioHarness.record.errors.length).toBe(2);
    expect(await snap(page)).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 0 });
    // The engine stays usable.
    expect((await page.evaluate((tracks) => window.audioHarness.load(tracks, 0), TRACKS)).ok).toBe(true);
  });

  test('an error in the middle of a playlist raises an error on the event stream', async ({ page }) => {
    const tracks = [TRACKS[0]!, network('broken.mp3'), TRACKS[2]!];
    // This load succeeds although item 1 is broken, because item 0 is sound. The error comes when
    // playback runs over from the last part of item 0 into item 1.
    await page.evaluate((t) => window.audioHarness.load(t, 0), tracks);
    await page.evaluate(async () => {
      const { engine } = window.audioHarness;
      await engine.seek(2.6 * 1_000_000);
      await engine.play();
    });
    await until(page, () => window.audioHarness.record.errors.length).toBe(1);
    // The engine stops on the broken item and does not skip it; moving on takes the explicit
    // seekToNext below.
    expect(await snap(page)).toMatchObject({ currentIndex: 1, processingState: 'idle', playing: false });
    // The event count is taken before the next step, as the baseline for the comparison at the
    // end.
    const [events, errors] = await page.evaluate(
      () => [window.audioHarness.record.events.length, window.audioHarness.record.errors] as const,
    );
    expect(errors[0]!.code).toBeGreaterThan(0);
    // The event stream goes on after the error.
    await page.evaluate(() => window.audioHarness.engine.seekToNext());
    await until(page, () => window.audioHarness.snapshot().currentIndex).toBe(2);
    expect(await page.evaluate(() => window.audioHarness.record.events.length)).toBeGreaterThan(events);
  });

  test('follows children added to and removed from the playlist', async ({ page }) => {
    await page.evaluate((tracks) => window.audioHarness.load(tracks.slice(0, 2), 1), TRACKS);
    await page.evaluate((uri) => window.audioHarness.add(uri), TRACKS[2]!);
    expect(await snap(page)).toMatchObject({ currentIndex: 1, hasNext: true });
    // The shuffle indices follow the playlist's length even though shuffle was never switched on.
    expect((await snap(page)).shuffleIndices).toHaveLength(3);
    await page.evaluate(() => window.audioHarness.source.removeAt(0));
    // Removing item 0 from [a, b, c] leaves [b, c]. The current item is still b, so its index
    // drops from 1 to 0 while the element keeps its source.
    expect(await snap(page)).toMatchObject({ currentIndex: 0, hasPrevious: false, hasNext: true });
    expect((await page.evaluate(() => window.audioHarness.element())).src).toBe(TRACKS[1]);
  });

  test('a refused play() becomes an engine error, never an unhandled rejection', async ({ page }) => {
    await page.evaluate((tracks) => window.audioHarness.load(tracks, 0), TRACKS);
    await page.evaluate(() => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- put back on the prototype afterwards
      const original = HTMLMediaElement.prototype.play;
      // The replacement puts the original back on its first call, so one play is refused and the
      // next reaches the browser.
      HTMLMediaElement.prototype.play = function refuse() {
        HTMLMediaElement.prototype.play = original;
        return Promise.reject(new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError'));
      };
    });
    await page.evaluate(() => window.audioHarness.engine.play());
    await until(page, () => window.audioHarness.record.errors.map((e) => e.code)).toEqual([5]);
    // The item stays loaded after a refusal, unlike after a failed load, which leaves the engine
    // idle. That is why the next play needs no new load.
    expect(await snap(page)).toMatchObject({ playing: false, processingState: 'ready' });
    // The next play goes through.
    await page.evaluate(() => window.audioHarness.engine.play());
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.2 * 1_000_000);
  });

  test('every engine plays through the one element: the newest takes it over', async ({ page }) => {
    await page.evaluate((tracks) => window.audioHarness.load(tracks, 0), TRACKS);
    await page.evaluate(() => window.audioHarness.engine.play());
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.2 * 1_000_000);
    await page.evaluate(() => {
      // newEngine replaces harness.engine, so the old engine is kept on window to be called later.
      (window as unknown as { first: unknown }).first = window.audioHarness.engine;
      window.audioHarness.newEngine();
    });
    const first = () => (window as unknown as { first: typeof window.audioHarness.engine }).first;
    expect(await page.evaluate(first)).toBeTruthy();
    expect(
      await page.evaluate(() => {
        const e = (window as unknown as { first: typeof window.audioHarness.engine }).first;
        return { playing: e.playing, state: e.processingState };
      }),
    ).toEqual({ playing: false, state: 'idle' });
    await page.evaluate((tracks) => window.audioHarness.load(tracks, 2), TRACKS);
    await page.evaluate(async () => {
      // The engine that lost the element can no longer drive it.
      await (window as unknown as { first: typeof window.audioHarness.engine }).first.play();
      // Releasing the old engine must not empty the element, which by now holds the new engine's
      // item. The source check below would show it.
      await (window as unknown as { first: typeof window.audioHarness.engine }).first.release();
      await window.audioHarness.engine.play();
    });
    await until(page, () => window.audioHarness.snapshot().position).toBeGreaterThan(0.2 * 1_000_000);
    expect((await page.evaluate(() => window.audioHarness.element())).src).toBe(TRACKS[2]);
    // A released engine lets the element go to the next.
    await page.evaluate(() => window.audioHarness.engine.release());
    expect(await page.evaluate(() => window.audioHarness.element())).toMatchObject({ paused: true, src: '' });
    await page.evaluate(() => window.audioHarness.newEngine());
    expect((await page.evaluate((tracks) => window.audioHarness.load(tracks, 1), TRACKS)).ok).toBe(true);
  });

  test('the first user gesture unlocks the idle element', async ({ page }) => {
    await page.getByRole('button', { name: 'tap' }).click();
    await until(page, () => window.audioHarness.element().unlocked).toBe(true);
    // Unlocking must leave no trace: the element ends up paused, with its sound on and without a
    // source, so a normal load can follow.
    expect(await page.evaluate(() => window.audioHarness.element())).toMatchObject({
      paused: true,
      muted: false,
      src: '',
    });
    expect((await page.evaluate((tracks) => window.audioHarness.load(tracks, 0), TRACKS)).ok).toBe(true);
  });

  test('the first user gesture unlocks the element without starting its paused item', async ({ page }) => {
    await page.evaluate((tracks) => window.audioHarness.load(tracks, 0), TRACKS);
    await page.evaluate(() => window.audioHarness.engine.seek(1_000_000));
    await page.getByRole('button', { name: 'tap' }).click();
    await until(page, () => window.audioHarness.element().unlocked).toBe(true);
    // Gives an unwanted start time to show. The position must then still be exactly the one that
    // was sought.
    await page.waitForTimeout(300);
    expect(await snap(page)).toMatchObject({ playing: false, position: 1_000_000 });
    expect(await page.evaluate(() => window.audioHarness.element())).toMatchObject({ paused: true, muted: false });
  });
});

test.describe('browser playback engine without data', () => {
  // A 20 s clip: a stall after its first half comes well inside the item (less than that holds no metadata
  // for Chromium's demuxer).
  const clip = readFileSync('scripts/mirror-audio/clip-1.mp3');
  const HANG = `${MEDIA_ORIGIN}/hang/clip.mp3`;
  const STALL = `${MEDIA_ORIGIN}/stall/clip.mp3`;

  test.beforeEach(async ({ page }) => {
    // Hanging requests are never answered; the stalling stream sends its first half and then nothing.
    await page.route(`${MEDIA_ORIGIN}/hang/**`, () => undefined);
    await page.route(`${MEDIA_ORIGIN}/stall/**`, async (route) => {
      // A range of "bytes=5000-" gives 5000; without a range header the start is 0.
      const start = Number(/^bytes=(\d+)-/.exec(route.request().headers()['range'] ?? '')?.[1] ?? 0);
      // The end is inclusive, as in the content-range header. For a clip of 1000 bytes it is 499:
      // the reply says "bytes 0-499/1000" and carries 500 bytes, hence the + 1 for subarray, whose
      // end is exclusive.
      const end = Math.floor(clip.length / 2) - 1;
      // A request for the second half gets no answer. The total in the earlier reply told the
      // browser that more was to come, so it waits, and that is the stall.
      if (start > end) return;
      await route.fulfill({
        status: 206,
        headers: {
          'content-type': 'audio/mpeg',
          'accept-ranges': 'bytes',
          'content-range': `bytes ${start}-${end}/${clip.length}`,
        },
        body: clip.subarray(start, end + 1),
      });
    });
    await open(page);
    // Has to follow open, since the harness does not exist before. The short time-out keeps these
    // tests quick.
    await page.evaluate(() => window.audioHarness.newEngine(3000));
  });

  test('a source that sends nothing fails its load after the time-out, as a network error', async ({ page }) => {
    const started = Date.now();
    const loaded = await page.evaluate((uri) => window.audioHarness.load([uri], 0), HANG);
    expect(loaded).toMatchObject({ ok: false, name: 'AudioEngineError', code: 2 });
    // The lower bound lies 100 ms under the time-out to allow for timer inaccuracy; it proves that
    // the load waited and did not fail at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(await snap(page)).toMatchObject({ processingState: 'idle', playing: false });
  });

  test('a stream that stalls while playing reports buffering, then fails as playback after the time-out', async ({
    page,
  }) => {
    expect((await page.evaluate((uri) => window.audioHarness.load([uri], 0), STALL)).ok).toBe(true);
    await page.evaluate(() => window.audioHarness.engine.play());
    // Looks through the recorded events, so a buffering state that has already passed still
    // counts.
    await until(page, () => window.audioHarness.record.events.some((e) => e.processingState === 'buffering')).toBe(
      true,
    );
    // Buffering does not clear playing: it goes false only when the time-out turns the stall into
    // an error.
    expect((await snap(page)).playing).toBe(true);
    await until(page, () => window.audioHarness.record.errors.map((e) => e.code)).toEqual([2]);
    expect(await snap(page)).toMatchObject({ processingState: 'idle', playing: false });
    expect((await page.evaluate(() => window.audioHarness.element())).paused).toBe(true);
  });
});
