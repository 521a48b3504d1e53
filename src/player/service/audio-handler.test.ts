/*
 * Drives the audio handler against a fake engine and a service that passes on media requests, from
 * the start of the service through loading, following the engine and requests to its disposal.
 * `HandlerDriver.start` builds the set, and its `prepare` hook makes the engine fail, hang or open
 * slowly before the queue loads. A test then acts through the handler, the service or the engine,
 * and compares recorded engine calls, raised notices and published values. Many tests clear the
 * recorded calls after their setup, so that what remains belongs to the action under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AudioEngineError,
  AudioErrorCode,
  AudioLoadInterruptedError,
  type SequenceState,
} from '../../platform/audio-engine';
import { createMediaItem, type MediaRequest, type RepeatMode, type ShuffleMode } from '../../platform/audio-service';
import type { FakeAudioEngine } from '../../platform/fakes/audio-engine';
import { PlayerNotice, playerNotice } from '../controller/player-notice';
import { assetItems, HandlerDriver, networkItems, SECOND, settle, TEST_APP_ID } from '../testing/handler-driver';

beforeEach(() => {
  // Fake time has to be in place before a handler starts, so that open delays and time-outs pass
  // only when a test advances the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  HandlerDriver.reset();
  vi.useRealTimers();
});

/**
 * Reads the start index out of each recorded load, in call order: the first entry is the load at
 * the chosen start index, and later ones are retries.
 */
const loadIndices = (driver: HandlerDriver) =>
  driver.callsOf('load').map(([, options]) => (options as { initialIndex?: number } | undefined)?.initialIndex);

const failEveryLoad = (count: number) => (engine: FakeAudioEngine) => {
  for (let i = 0; i < count; i += 1) engine.failLoadAt(i);
};

/** A constant draw keeps the shuffle order the identity, so with item 2 current it becomes [2, 0, 1]. */
const identityDraw = () => 0.9;

describe('starting the service', () => {
  it('answers the handler the service created, with the app id as notification channel', async () => {
    const driver = await HandlerDriver.start();
    expect(driver.service.handler).toBe(driver.handler);
    expect(driver.service.configs).toEqual([
      expect.objectContaining({
        notificationChannelId: TEST_APP_ID,
        notificationChannelName: 'Audio Service Demo',
        notificationIcon: 'mipmap/ic_launcher',
        fastForwardInterval: 10 * SECOND,
        rewindInterval: 10 * SECOND,
      }),
    ]);
  });

  // The load at index 1 never finishes here, so the start can answer only if it does not wait for
  // it. The handler begins to follow the engine after the load has ended, which is why it does not
  // follow yet.
  it('returns the handler before the queue has loaded, with the initial queue already published', async () => {
    const queue = assetItems(3);
    const driver = await HandlerDriver.start({ queue, startIndex: 1, prepare: (engine) => engine.hangLoadAt(1) });
    expect(driver.service.queues).toEqual([queue]);
    expect(driver.followsEngine()).toBe(false);
  });
});

describe('loading the queue', () => {
  it.each([
    ['android', 'caching'],
    ['ios', 'plain'],
    ['web', 'plain'],
  ] as const)('on %s builds %s sources for network items and loads at the start index', async (platform, kind) => {
    const driver = await HandlerDriver.start({ platform, queue: networkItems(3), startIndex: 2 });
    const children = driver.loadedSource.children;
    expect(children.map((c) => c.kind)).toEqual([kind, kind, kind]);
    expect(children.map((c) => c.tag.id)).toEqual(driver.queueIds);
    if (kind === 'caching') {
      const ids = children.map((c) => (c.kind === 'caching' ? c.cacheId : ''));
      // Three distinct ids for three items: with a shared id, two network tracks would claim the
      // same cache file.
      expect(new Set(ids).size).toBe(3);
    }
    expect(driver.callsOf('load')).toEqual([[driver.loadedSource, { initialIndex: 2 }]]);
  });

  it('plays asset items from their address on Android', async () => {
    const driver = await HandlerDriver.start({ platform: 'android', queue: assetItems(2) });
    expect(driver.loadedSource.children.map((c) => c.kind)).toEqual(['plain', 'plain']);
  });

  // Retries begin at index 0 whatever the start index was. Three failing sources end after 0, 1
  // and 2, while ten stop after six retries, at index 5. A retry that succeeds ends the walk, as
  // [2, 0, 1] shows, and an empty queue gets its one load and no retry.
  it.each([
    ['3 sources, all failing', 3, 2, failEveryLoad(3), [2, 0, 1, 2]],
    ['10 sources, all failing', 10, 0, failEveryLoad(10), [0, 0, 1, 2, 3, 4, 5]],
    ['a retry that succeeds', 3, 2, (engine: FakeAudioEngine) => engine.failLoadAt(2).failLoadAt(0), [2, 0, 1]],
    ['an empty queue', 0, 0, () => undefined, [0]],
  ])('retries quietly from index 0 with %s', async (_name, count, startIndex, prepare, expected) => {
    const driver = await HandlerDriver.start({
      queue: assetItems(count),
      startIndex,
      prepare: (engine) => prepare(engine),
    });
    expect(loadIndices(driver)).toEqual(expected);
    // A failed load raises no notice by itself, even when the retries are used up; the user hears
    // of it when a play fails. The engine is followed all the same, so later events still reach
    // the handler.
    expect(driver.notices).toEqual([]);
    expect(driver.followsEngine()).toBe(true);
  });

  it.each([
    ['every load fails', failEveryLoad(3), ['Track Error'], { playing: false, processingState: 'idle' }],
    [
      'the start index fails and a retry succeeds',
      (engine: FakeAudioEngine) => engine.failLoadAt(2),
      [],
      { playing: true, processingState: 'ready', currentIndex: 0 },
    ],
  ])(
    'a play that comes while the queue loads, when %s, plays at once and meets the engine as the load left it',
    async (_name, prepare, titles, engine) => {
      // Network sources take a while to fail: the play arrives during the first load, as from the player.
      const driver = await HandlerDriver.start({
        queue: networkItems(3),
        startIndex: 2,
        prepare: (e) => prepare(e.setOpenDelay(200)),
      });
      // Kept as a promise on purpose: it settles after the load has ended, and awaiting it here
      // would block on timers that nobody has advanced yet.
      const playing = driver.handler.play();
      // Asked of the engine at once, so the item starts as soon as it opens.
      expect(driver.engine).toMatchObject({ playing: true, processingState: 'loading' });
      // Long enough for the worst row: the first load and three retries take 200 ms each, 800 ms
      // in all, and the play that follows has time to fail.
      await vi.advanceTimersByTimeAsync(2_000);
      await playing;
      expect(driver.notices.map((n) => n.title)).toEqual(titles);
      expect(driver.engine).toMatchObject(engine);
      // "Track Error" is raised once in a handler's life, however often play fails again.
      await driver.handler.play();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(driver.notices.map((n) => n.title)).toEqual(titles);
    },
  );

  it('a queue whose every stream sends nothing walks the retries one time-out each, then plays into "Track Error"', async () => {
    const hangAll = (engine: FakeAudioEngine) => [0, 1, 2].forEach((i) => engine.hangLoadAt(i));
    const driver = await HandlerDriver.start({
      queue: networkItems(3),
      startIndex: 1,
      engine: { noDataTimeoutMs: 8000 },
      prepare: hangAll,
    });
    // The play is asked for while the first stream hangs. It resolves once the retries are over,
    // after 4 × 8,000 ms, although the item it opens then has not sent anything either. That item
    // needs 8,000 ms more before the notice appears, at 40,000 ms in total.
    const playing = driver.handler.play();
    // The first load and the retries at 0, 1 and 2: four time-outs, quietly.
    await vi.advanceTimersByTimeAsync(4 * 8000);
    await playing;
    expect(loadIndices(driver)).toEqual([1, 0, 1, 2]);
    expect(driver.notices).toEqual([]);
    // The play opens the item again; its time-out is a playback error.
    await vi.advanceTimersByTimeAsync(8000);
    expect(driver.notices.map((n) => n.title)).toEqual(['Track Error']);
    expect(driver.handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  it('a playing item that stalls for the time-out ends in "Track Error" with a paused playback state', async () => {
    const driver = await HandlerDriver.start({ queue: networkItems(2), engine: { noDataTimeoutMs: 8000 } });
    await driver.play();
    // Buffering alone keeps `playing` true, since the item may still recover. It takes the full
    // time-out without data to turn the stall into an error, and the published state then has to
    // stop claiming that it plays.
    driver.engine.setBuffering(true);
    expect(driver.handler.playbackState.value).toMatchObject({ playing: true, processingState: 'buffering' });
    await vi.advanceTimersByTimeAsync(8000);
    expect(driver.notices.map((n) => n.title)).toEqual(['Track Error']);
    expect(driver.handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  // Both rows aim at index 2: one names it, and the other steps on from start index 1.
  it.each([
    ['a skip to a queue item', (driver: HandlerDriver) => driver.handler.skipToQueueItem(2)],
    ['next', (driver: HandlerDriver) => driver.handler.skipToNext()],
  ])('%s during the first load plays the chosen item, not the first', async (_name, choose) => {
    const driver = await HandlerDriver.start({
      queue: networkItems(3),
      startIndex: 1,
      prepare: (e) => e.setOpenDelay(500),
    });
    const choosing = choose(driver);
    const playing = driver.handler.play();
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([choosing, playing]);
    // A single load shows that the choice moves within the source already being loaded, and starts
    // neither a second load nor a retry.
    expect(loadIndices(driver)).toEqual([1]);
    expect(driver.engine).toMatchObject({ playing: true, processingState: 'ready', currentIndex: 2 });
    expect(driver.currentId).toBe(driver.queueIds[2]);
  });

  it('a skip during a retry stops the retries and plays the chosen item; its failure is a "Track Error"', async () => {
    const driver = await HandlerDriver.start({
      queue: networkItems(4),
      startIndex: 3,
      // Index 3 fails at 500 ms, and the retry at 0 would fail at 1,000 ms. The clock stops at 700
      // ms, in the middle of that retry, for the skip to arrive there. Index 2 fails as well, to
      // show what becomes of an item the user chose.
      prepare: (e) => e.setOpenDelay(500).failLoadAt(3).failLoadAt(0).failLoadAt(2),
    });
    const playing = driver.handler.play();
    await vi.advanceTimersByTimeAsync(700);
    // The retry at 0 is under way.
    expect(loadIndices(driver)).toEqual([3, 0]);
    await driver.handler.skipToQueueItem(2);
    await vi.advanceTimersByTimeAsync(2000);
    await playing;
    // Unchanged since before the skip: index 1 is never tried. The chosen item's failure is
    // reported instead of being retried quietly, and the engine stays on that item.
    expect(loadIndices(driver)).toEqual([3, 0]);
    expect(driver.notices.map((n) => n.title)).toEqual(['Track Error']);
    expect(driver.engine).toMatchObject({ playing: false, currentIndex: 2 });
  });

  it.each([
    ['the handler', (driver: HandlerDriver) => driver.handler.pause()],
    ['the engine directly', (driver: HandlerDriver) => driver.engine.pause()],
  ])(
    'a pause through %s after a play held by a slow first load cancels that play; a later play plays',
    async (_name, pause) => {
      const driver = await HandlerDriver.start({ queue: networkItems(2), prepare: (e) => e.setOpenDelay(500) });
      const playing = driver.handler.play();
      // Comes while the play is still waiting for the load. The second row goes past the handler,
      // so the handler must notice a pause made on the engine too, or the waiting play would start
      // the sound after all.
      await pause(driver);
      await vi.advanceTimersByTimeAsync(1000);
      await playing;
      // The pause cancels the play but not the load: the item is ready, and the next play starts
      // it.
      expect(driver.engine).toMatchObject({ playing: false, processingState: 'ready' });
      await driver.play();
      expect(driver.engine.playing).toBe(true);
    },
  );

  // These failures differ from a load that fails: in the first row the id does not parse as an
  // address, so no sources can be built, and in the second the load call itself throws. Both raise
  // "Player Error" at once, without any play.
  it.each([
    ['an id is not an address', [createMediaItem({ id: 'track one', title: 'One' })], () => undefined],
    [
      'starting the load throws',
      assetItems(2),
      (engine: FakeAudioEngine) => {
        vi.spyOn(engine, 'load').mockImplementation(() => {
          throw new Error('no engine');
        });
      },
    ],
  ])('raises "Player Error" when %s, and still follows the engine', async (_name, queue, prepare) => {
    const driver = await HandlerDriver.start({ queue, prepare });
    expect(driver.notices.map((n) => [n.title, n.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    expect(driver.followsEngine()).toBe(true);
  });
});

describe('following the engine', () => {
  it('publishes the engine sequence as the queue and the current item as it changes', async () => {
    const driver = await HandlerDriver.start({ queue: assetItems(3), startIndex: 0 });
    expect(driver.currentId).toBe('asset:///album/track-1.mp3');
    await driver.handler.skipToNextTrack();
    await settle();
    expect(driver.currentId).toBe('asset:///album/track-2.mp3');
    expect(driver.handler.playbackState.value.queueIndex).toBe(1);
  });

  it('with shuffle on, finds the current engine item in the shuffled queue', async () => {
    const queue = assetItems(3);
    const driver = await HandlerDriver.start({ queue, startIndex: 2, engine: { random: identityDraw } });
    await driver.handler.setShuffleModeOnPlayer('all');
    await settle();
    // Shuffling with item 2 current puts it first, so the published queue is track 3, track 1,
    // track 2, while the engine keeps its own numbering.
    expect(driver.engine.shuffleIndices).toEqual([2, 0, 1]);
    expect(driver.queueIds).toEqual([queue[2]!.id, queue[0]!.id, queue[1]!.id]);

    // Engine item 0 next, then engine item 1, which stands at queue position 2.
    await driver.handler.skipToNextTrack();
    await settle();
    expect(driver.currentId).toBe(queue[0]!.id);
    await driver.handler.skipToNextTrack();
    await settle();
    // Engine index and queue position differ here: item 1 stands at position 2. Using the engine
    // index directly would name the entry at queue position 1, which is engine item 0, the track
    // just left.
    expect(driver.engine.currentIndex).toBe(1);
    expect(driver.currentId).toBe(queue[1]!.id);
    expect(driver.queueIds.indexOf(driver.currentId!)).toBe(2);
  });

  it('leaves queue and current item alone for an empty sequence or an index outside the queue', async () => {
    const driver = await HandlerDriver.start({ queue: assetItems(2), startIndex: 1 });
    // Start index 1 makes the current item differ from the first, so a fallback to the start of
    // the queue would show up in the comparison.
    const before = [driver.handler.queue.value, driver.handler.mediaItem.value];
    const empty: SequenceState = {
      sequence: [],
      shuffleIndices: [],
      shuffleModeEnabled: false,
      currentIndex: undefined,
      loopMode: 'off',
    };
    // An engine may have no sequence or no current index. Publishing that would empty the queue on
    // the screens, so both methods ignore it, as they do index 5 in a queue of two.
    driver.handler.publishQueueFromSequence(empty);
    driver.handler.publishQueueFromSequence(undefined);
    driver.handler.followCurrentIndex(5);
    driver.handler.followCurrentIndex(undefined);
    expect([driver.handler.queue.value, driver.handler.mediaItem.value]).toEqual(before);
  });

  it('raises "Track Error" once for two playback errors', async () => {
    const driver = await HandlerDriver.start();
    // Two different kinds of failure share one "Track Error". The handler raises it once and then
    // stays quiet until it is armed again, which the "handleError" tests further down cover.
    driver.engine.emitError();
    driver.engine.failPlayback();
    expect(driver.notices.map((n) => [n.title, n.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    driver.engine.emitError();
    expect(driver.notices).toHaveLength(1);
  });

  it('gives a late notices listener the last notice first, then later ones', async () => {
    const driver = await HandlerDriver.start();
    expect(driver.handler.latestNotice).toBeUndefined();
    const early: PlayerNotice[] = [];
    driver.handler.notices.subscribe((n) => early.push(n));
    expect(early).toEqual([]);
    driver.engine.emitError();
    const late: PlayerNotice[] = [];
    driver.handler.notices.subscribe((n) => late.push(n));
    expect(late).toHaveLength(1);
    // Identity matters, not just equal texts: the message bar compares notices by reference, so a
    // copy would count as a new error.
    expect(late[0]).toBe(driver.handler.latestNotice);
    expect(late[0]?.title).toBe('Track Error');
  });
});

describe('published playback state', () => {
  it('shows pause while playing and play while paused, at the event index', async () => {
    const driver = await HandlerDriver.start({ startIndex: 1 });
    // A function rather than a value, because the controls are published anew when playback starts
    // or pauses.
    const labels = () => driver.handler.playbackState.value.controls.map((c) => c.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await driver.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(driver.handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      playing: true,
      queueIndex: 1,
      compactActionIndices: [0, 1, 3],
    });
    await driver.handler.pause();
    await settle();
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  // The engine's loop modes used here are off, one and all, so `group` becomes `all` on the way in
  // and cannot be told apart when it is published back.
  it.each<[RepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('sets loop mode for repeat %s and publishes it back', async (mode, loop) => {
    const driver = await HandlerDriver.start();
    await driver.service.press({ kind: 'setRepeatMode', mode });
    await settle();
    expect(driver.callsOf('setLoopMode')).toEqual([[loop]]);
    expect(driver.handler.playbackState.value.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });
});

describe('requests', () => {
  it.each<[MediaRequest, string, unknown[]]>([
    [{ kind: 'play' }, 'play', []],
    [{ kind: 'pause' }, 'pause', []],
    [{ kind: 'seek', position: 5 * SECOND }, 'seek', [5 * SECOND]],
    [{ kind: 'skipToNext' }, 'seekToNext', []],
    [{ kind: 'skipToPrevious' }, 'seekToPrevious', []],
    [{ kind: 'setSpeed', speed: 1.5 }, 'setSpeed', [1.5]],
  ])('carries out %j on the engine', async (request, method, args) => {
    // Starting at index 1 of three leaves a neighbour on both sides, so neither skip runs into an
    // end of the queue.
    const driver = await HandlerDriver.start({ startIndex: 1 });
    if (request.kind === 'pause') await driver.play();
    driver.clearCalls();
    await driver.service.press(request);
    // Compares the whole record, so a request that made an additional engine call would fail too.
    expect(driver.engine.calls).toEqual([{ method, args }]);
  });

  // The step is ten seconds and the target is kept within the track: 5 − 10 becomes 0 instead of
  // −5, and 175 + 10 becomes 180, the duration, instead of 185. The two rows at 60 seconds stay
  // clear of both limits.
  it.each([
    ['rewind at 0:05', 'rewind', 5, 0],
    ['rewind at 1:00', 'rewind', 60, 50],
    ['fast forward at 2:55 of 3:00', 'fastForward', 175, 180],
    ['fast forward at 1:00', 'fastForward', 60, 70],
  ] as const)('%s seeks to %i s', async (_name, kind, from, to) => {
    const driver = await HandlerDriver.start();
    await driver.engine.seek(from * SECOND);
    // Moving to the starting position was itself a recorded seek; without this it would be counted
    // below.
    driver.clearCalls();
    await driver.service.press({ kind });
    await settle();
    expect(driver.callsOf('seek')).toEqual([[to * SECOND]]);
    expect(driver.engine.position).toBe(to * SECOND);
  });

  // With no duration there is no upper limit to apply, so 175 + 10 goes through as 185.
  it('fast forwards by the full ten seconds while the duration is unknown', async () => {
    const driver = await HandlerDriver.start({ engine: { defaultDuration: undefined } });
    await driver.engine.seek(175 * SECOND);
    driver.clearCalls();
    await driver.handler.fastForwardTenSeconds();
    await settle();
    expect(driver.callsOf('seek')).toEqual([[185 * SECOND]]);
  });

  // `pause` is sent just when something is playing. The seek to 0 comes before the engine's stop,
  // so a later play begins at the start of the track.
  it.each([
    ['playing', true, ['pause', 'seek', 'stop']],
    ['paused', false, ['seek', 'stop']],
  ])('stops while %s: then to 0, engine stop, service idle', async (_name, playing, methods) => {
    const driver = await HandlerDriver.start();
    if (playing) await driver.play();
    await driver.engine.seek(30 * SECOND);
    driver.clearCalls();
    await driver.service.press({ kind: 'stop' });
    expect(driver.engine.calls.map((c) => c.method)).toEqual(methods);
    expect(driver.callsOf('seek')).toEqual([[0]]);
    expect(driver.handler.playbackState.value.processingState).toBe('idle');
    expect(driver.engine.processingState).toBe('idle');
  });

  // 3 is the first index past the end of three items, and -1 is what a failed search by id gives.
  // Neither may reach the engine.
  it.each([3, -1, undefined])('ignores a skip to queue index %s of a three-item queue', async (index) => {
    const driver = await HandlerDriver.start();
    driver.clearCalls();
    await driver.handler.skipToQueueIndex(index);
    expect(driver.engine.calls).toEqual([]);
  });

  it('skips to a queue index from the start of its item', async () => {
    const driver = await HandlerDriver.start();
    await driver.service.press({ kind: 'skipToQueueItem', index: 2 });
    await settle();
    // The arguments are the position and then the engine item: 0 microseconds into item 2.
    expect(driver.callsOf('seek')).toEqual([[0, 2]]);
    expect(driver.currentId).toBe('asset:///album/track-3.mp3');
  });

  it('with shuffle on, skips to the engine item at that queue position', async () => {
    const driver = await HandlerDriver.start({ startIndex: 2, engine: { random: identityDraw } });
    await driver.handler.setShuffleModeOnPlayer('all');
    await settle();
    expect(driver.engine.shuffleIndices).toEqual([2, 0, 1]);
    driver.clearCalls();
    await driver.handler.skipToQueueIndex(1);
    await settle();
    // Queue position 1 holds engine item 0 in the order [2, 0, 1], so the second argument is 0.
    // Passing the queue position through would have given 1, a different track.
    expect(driver.callsOf('seek')).toEqual([[0, 0]]);
  });

  // `shuffle` draws the new order before shuffle mode is switched on, so the engine does not play
  // through an older order first. Switching off needs no draw. As with repeat, `group` is
  // published as `all`.
  it.each<[ShuffleMode, string[], string]>([
    ['none', ['setShuffleModeEnabled'], 'none'],
    ['all', ['shuffle', 'setShuffleModeEnabled'], 'all'],
    ['group', ['shuffle', 'setShuffleModeEnabled'], 'all'],
  ])('shuffle %s makes the engine calls %j', async (mode, methods, published) => {
    const driver = await HandlerDriver.start();
    driver.clearCalls();
    await driver.service.press({ kind: 'setShuffleMode', mode });
    await settle();
    expect(driver.engine.calls.map((c) => c.method)).toEqual(methods);
    expect(driver.callsOf('setShuffleModeEnabled')).toEqual([[mode !== 'none']]);
    expect(driver.handler.playbackState.value.shuffleMode).toBe(published);
  });

  it('adds an item as a plain source, even on Android, and then to the queue', async () => {
    const driver = await HandlerDriver.start({ platform: 'android', queue: networkItems(2) });
    const extra = networkItems(3)[2]!;
    await driver.handler.addQueueItem(extra);
    // The items of the first load are cached on Android, but an item added later plays from its
    // address even though it is a network item.
    expect(driver.loadedSource.children.map((c) => c.kind)).toEqual(['caching', 'caching', 'plain']);
    expect(driver.queueIds).toEqual([...networkItems(2).map((i) => i.id), extra.id]);
    expect(driver.engine.sequenceState?.sequence).toHaveLength(3);
  });

  it('removes an item from the playlist and the queue; an index outside both changes nothing', async () => {
    const driver = await HandlerDriver.start({ queue: assetItems(3), startIndex: 0 });
    await driver.handler.removeQueueItemAt(1);
    await settle();
    expect(driver.queueIds).toEqual(['asset:///album/track-1.mp3', 'asset:///album/track-3.mp3']);
    // The engine's playlist and the published queue must shrink together, since positions in one
    // are used to find items in the other.
    expect(driver.engine.sequenceState?.sequence.map((s) => s.tag.id)).toEqual(driver.queueIds);
    // -1 needs its own guard: handed to an array's `splice`, it would remove the last item instead
    // of nothing.
    await driver.handler.removeQueueItemAt(-1);
    await settle();
    expect(driver.queueIds).toHaveLength(2);
    expect(driver.loadedSource.length).toBe(2);
  });
});

describe('custom actions', () => {
  it('"dispose" releases the engine, stops following it, stops the service and ignores later requests', async () => {
    const driver = await HandlerDriver.start();
    await driver.play();
    await driver.handler.customAction('dispose');
    await settle();
    expect(driver.callsOf('release')).toHaveLength(1);
    expect(driver.followsEngine()).toBe(false);
    expect(driver.handler.playbackState.value.processingState).toBe('idle');
    // From here on the engine is released. Late requests from the service, and a second dispose,
    // have to complete without touching it.
    driver.clearCalls();
    await driver.service.press({ kind: 'play' });
    await driver.service.press({ kind: 'stop' });
    await driver.handler.customAction('dispose');
    expect(driver.engine.calls).toEqual([]);
  });

  it('"dispose" during the load leaves the released engine unfollowed', async () => {
    const driver = await HandlerDriver.start({ startIndex: 1, prepare: (engine) => engine.hangLoadAt(1) });
    // A play during the load reaches the engine at once; after the dispose nothing more reaches it.
    const play = driver.handler.play();
    // Arrives while the load hangs and the play is still waiting for it. Ending the wait must
    // neither reject the play nor leave it pending for good.
    await driver.handler.customAction('dispose');
    await settle();
    await expect(play).resolves.toBeUndefined();
    // One load and one play call: the dispose sets off no retry, and the waiting play is not asked
    // of the engine a second time.
    expect(loadIndices(driver)).toEqual([1]);
    expect(driver.callsOf('play')).toEqual([[]]);
    expect(driver.engine.playing).toBe(false);
    expect(driver.followsEngine()).toBe(false);
  });

  it('"loadBackgroundImage" gives the current item its art, publishing the queue and then the item', async () => {
    const driver = await HandlerDriver.start({ queue: assetItems(3), startIndex: 1 });
    const published: string[] = [];
    driver.handler.queue.subscribe((q) => published.push(`queue:${q[1]?.artUri}`));
    driver.handler.mediaItem.subscribe((m) => published.push(`item:${m?.id}:${m?.artUri}`));
    // Drops whatever the two streams delivered on subscribing, so that the list holds just what
    // the action publishes.
    published.length = 0;
    await driver.handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // The queue goes first, so a listener that receives the new item and looks it up finds the
    // picture there already.
    expect(published).toEqual(['queue:file:///tmp/music.png', 'item:asset:///album/track-2.mp3:file:///tmp/music.png']);
    expect(driver.handler.queue.value.map((i) => i.artUri)).toEqual([undefined, 'file:///tmp/music.png', undefined]);
    expect(driver.handler.queue.value[1]).toMatchObject({ title: 'Track 2', album: '', playable: true });
  });

  it('"loadBackgroundImage" with shuffle on dresses the current engine item where it stands in the queue', async () => {
    const queue = assetItems(3);
    const driver = await HandlerDriver.start({ queue, startIndex: 2, engine: { random: identityDraw } });
    await driver.handler.setShuffleModeOnPlayer('all');
    await driver.handler.skipToQueueIndex(2); // queue position 2 is engine item 1
    await settle();
    await driver.handler.customAction('loadBackgroundImage', { path: 'file:///tmp/cover.png' });
    // The picture belongs at queue position 2, where engine item 1 stands. Writing it at index 1
    // of the queue would dress the wrong track.
    expect(driver.handler.queue.value[2]).toMatchObject({ id: queue[1]!.id, artUri: 'file:///tmp/cover.png' });
    expect(driver.handler.mediaItem.value).toMatchObject({ id: queue[1]!.id, artUri: 'file:///tmp/cover.png' });
  });

  it('"loadBackgroundImage" without a path fails the request', async () => {
    const driver = await HandlerDriver.start();
    // A missing path rejects the request, unlike an unknown action name, which completes quietly.
    await expect(driver.handler.customAction('loadBackgroundImage', {})).rejects.toThrow(TypeError);
  });

  // The three rows match the three tests in `isTrackFailure`. The last is an ordinary `Error` that
  // counts because it has an `osError` property.
  it.each([
    ['an engine error', new AudioEngineError(AudioErrorCode.network, 'Source error')],
    ['an interrupted load', new AudioLoadInterruptedError('Connection aborted', { reason: 'abort' })],
    ['an input/output error', Object.assign(new Error('Connection reset'), { osError: { errorCode: 104 } })],
  ])(
    '"handleError" with %s drops the current track, pauses on the first and re-arms "Track Error"',
    async (_name, error) => {
      const driver = await HandlerDriver.start({ queue: assetItems(3), startIndex: 1 });
      await driver.play();
      // Uses up the one "Track Error", so that a second notice at the end can come only from the
      // action having armed it again.
      driver.engine.emitError();
      driver.clearCalls();
      await driver.handler.customAction('handleError', { error });
      await settle();
      expect(driver.queueIds).toEqual(['asset:///album/track-1.mp3', 'asset:///album/track-3.mp3']);
      expect(driver.engine.sequenceState?.sequence).toHaveLength(2);
      expect(driver.callsOf('pause')).toEqual([[]]);
      // With track 2 gone, playback goes to the start of engine item 0. The pause keeps the first
      // track from sounding unasked.
      expect(driver.callsOf('seek')).toEqual([[0, 0]]);
      expect(driver.engine.playing).toBe(false);
      // Armed again: the next error counts.
      driver.engine.emitError();
      expect(driver.notices.map((n) => n.title)).toEqual(['Track Error', 'Track Error']);
    },
  );

  // None of these counts as a track failure: a notice is no `Error`, a plain `Error` has no
  // `osError`, and undefined is neither.
  it.each([
    [
      'a player notice',
      playerNotice({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' }),
    ],
    ['another error', new Error('something else')],
    ['no error', undefined],
  ])('"handleError" with %s changes nothing', async (_name, error) => {
    const driver = await HandlerDriver.start({ queue: assetItems(3), startIndex: 1 });
    await driver.play();
    driver.engine.emitError();
    driver.clearCalls();
    await driver.handler.customAction('handleError', { error });
    await settle();
    expect(driver.queueIds).toHaveLength(3);
    expect(driver.engine.calls).toEqual([]);
    // The notice count stays at one: an error that is no track failure leaves "Track Error" spent
    // as well as leaving the queue alone.
    driver.engine.emitError();
    expect(driver.notices).toHaveLength(1);
  });

  it('completes an unknown action without effect', async () => {
    const driver = await HandlerDriver.start();
    driver.clearCalls();
    // Even a well-formed `path` makes no difference, because the name is what selects the action.
    await expect(driver.handler.customAction('rewindAll', { path: 'x' })).resolves.toBeUndefined();
    expect(driver.engine.calls).toEqual([]);
  });
});
