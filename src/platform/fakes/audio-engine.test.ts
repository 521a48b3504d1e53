/*
 * Pins down how the fake engine answers its scripts: how loads end, how the clock moves the
 * position, how failures surface and when missing data counts as a failure. A typical case builds
 * an engine, scripts it by item index, loads a small playlist and moves Vitest's clock by hand.
 * Where published values matter, `record` is attached before the first load, because it collects
 * only from its subscription on. State is then compared both on the engine itself and in the
 * collected arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AudioEngineError,
  AudioLoadInterruptedError,
  ConcatenatedAudioSource,
  PlainAudioSource,
  type LoopMode,
  type PlaybackEvent,
} from '../audio-engine';
import { createMediaItem } from '../audio-service';
import { FakeAudioEngine, FakeAudioEngines } from './audio-engine';

/**
 * One second in microseconds, the unit of positions and durations. The clock, the open delay and
 * the time-out take milliseconds: advancing by 1000 at speed 1 adds `1 * S`.
 */
const S = 1_000_000;
/**
 * The number goes into both id and title, so a sequence's order can be read back from its titles,
 * even after children were added or removed.
 */
const item = (n: number) => createMediaItem({ id: `asset:///t${n}.mp3`, title: `T${n}` });
const playlist = (count: number) =>
  new ConcatenatedAudioSource(Array.from({ length: count }, (_, n) => new PlainAudioSource(item(n).id, item(n))));

/**
 * The arrays are live: they keep growing after the return, so a test can look at them between
 * steps. Errors are collected as ordinary values of their own stream.
 */
function record(engine: FakeAudioEngine) {
  const events: PlaybackEvent[] = [];
  const errors: AudioEngineError[] = [];
  const indexes: (number | undefined)[] = [];
  const positions: number[] = [];
  engine.playbackEventStream.subscribe((e) => events.push(e));
  engine.playbackErrorStream.subscribe((e) => errors.push(e));
  engine.currentIndexStream.subscribe((i) => indexes.push(i));
  engine.positionStream.subscribe((p) => positions.push(p));
  return { events, errors, indexes, positions };
}

// The fake clock has to be in place before an engine sets a timer or reads `Date.now`; a timer set
// on the real clock would not move with the test.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('fake engine loading', () => {
  it('loads at the initial index with the scripted duration, and fails where scripted', async () => {
    const engine = new FakeAudioEngine().setDurationAt(1, 90 * S).failLoadAt(2);
    const seen = record(engine);
    await expect(engine.load(playlist(3), { initialIndex: 1 })).resolves.toBe(90 * S);
    expect(engine).toMatchObject({ currentIndex: 1, processingState: 'ready', duration: 90 * S, playing: false });
    expect(engine.sequenceState).toMatchObject({ currentIndex: 1, shuffleModeEnabled: false, loopMode: 'off' });
    expect(engine.sequenceState?.sequence.map((s) => s.tag.title)).toEqual(['T0', 'T1', 'T2']);

    const failure = engine.load(playlist(3), { initialIndex: 2 });
    await expect(failure).rejects.toBeInstanceOf(AudioEngineError);
    // The failure also goes to the event stream, and the engine is idle.
    expect(seen.errors).toHaveLength(1);
    expect(engine.processingState).toBe('idle');
    // Without options the load starts at item 0, which has no script and so gets the default of 3
    // minutes. It also shows that a failed load leaves the engine usable.
    await expect(engine.load(playlist(3))).resolves.toBe(180 * S);
    expect(engine.currentIndex).toBe(0);
    // `load` is recorded with one argument when no options are given, hence the `undefined` for
    // the third call.
    expect(engine.callsOf('load').map((args) => args[1])).toEqual([
      { initialIndex: 1 },
      { initialIndex: 2 },
      undefined,
    ]);
  });

  it('ends a hanging load with an interruption when another load comes', async () => {
    const engine = new FakeAudioEngine().hangLoadAt(0);
    const first = engine.load(playlist(2), { initialIndex: 0 });
    // Read without awaiting: the state changes within the call to `load` itself.
    expect(engine.processingState).toBe('loading');
    const second = engine.load(playlist(2), { initialIndex: 1 });
    // The backend's promise for a hanging item never settles, so this rejection has to come from
    // the engine when the second load replaces the first.
    await expect(first).rejects.toBeInstanceOf(AudioLoadInterruptedError);
    await expect(second).resolves.toBe(180 * S);
  });

  it('answers a play after a failed load by opening the item again: a failure is an error event, a success plays', async () => {
    const engine = new FakeAudioEngine().failLoadAt(0).failLoadAt(1);
    const seen = record(engine);
    await expect(engine.load(playlist(2), { initialIndex: 1 })).rejects.toBeInstanceOf(AudioEngineError);
    await expect(engine.load(playlist(2), { initialIndex: 0 })).rejects.toBeInstanceOf(AudioEngineError);
    expect(seen.errors).toHaveLength(2);

    // `play` resolves although item 0 is still scripted to fail. The failure of the reopening
    // shows only as the third error.
    await expect(engine.play()).resolves.toBeUndefined();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, so the reopening has
    // failed before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.errors).toHaveLength(3);
    expect(engine).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 0 });

    // Durations and failures share one script entry per index, so this replaces the failure set
    // for item 0.
    engine.setDurationAt(0, 60 * S);
    await engine.play();
    // Opening takes no clock time here, so the whole second is played and the position is exactly
    // `1 * S`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.errors).toHaveLength(3);
    expect(engine).toMatchObject({ processingState: 'ready', playing: true, position: 1 * S });
  });

  it('takes the scripted time to open an item, and drops an open that another load overtook', async () => {
    const engine = new FakeAudioEngine().setOpenDelay(300).failLoadAt(1);
    const seen = record(engine);
    const failing = engine.load(playlist(2), { initialIndex: 1 });
    expect(engine.processingState).toBe('loading');
    const loading = engine.load(playlist(2), { initialIndex: 0 });
    await expect(failing).rejects.toBeInstanceOf(AudioLoadInterruptedError);
    // Both opens began at 0 ms, so both delays run out at 300. The abandoned one finds its token
    // outdated and drops its scripted error, which is why `errors` stays empty below.
    await vi.advanceTimersByTimeAsync(299);
    expect(engine.processingState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await expect(loading).resolves.toBe(180 * S);
    expect(seen.errors).toEqual([]);
    expect(engine).toMatchObject({ processingState: 'ready', currentIndex: 0 });
  });

  it('refuses an initial index outside the playlist', async () => {
    const engine = new FakeAudioEngine();
    // Two children allow the indexes 0 and 1, so 2 is the first one out of range.
    await expect(engine.load(playlist(2), { initialIndex: 2 })).rejects.toThrow(RangeError);
  });
});

describe('fake engine time', () => {
  it('advances the position with the speed while playing, and ticks the position stream', async () => {
    const engine = new FakeAudioEngine();
    const seen = record(engine);
    await engine.load(playlist(1));
    await engine.play();
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.position).toBe(1 * S);
    // The position reached so far is frozen before the rate changes: 1 s at speed 1 plus 1 s at
    // speed 2 gives 3 s. Otherwise the first second would be counted again at the new speed.
    await engine.setSpeed(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.position).toBe(3 * S);
    await engine.pause();
    await vi.advanceTimersByTimeAsync(5000);
    expect(engine.position).toBe(3 * S);
    // About five ticks a second at speed 1 and at speed 2, none while paused.
    expect(seen.positions.filter((p) => p > 0 && p <= 1 * S)).toHaveLength(5);
    // Ticks come every 200 ms of the clock whatever the speed: 0.2 to 1.0 s gives five, then 1.4,
    // 1.8, 2.2 and 2.6 s give four. The tick at 3.0 s falls outside the strict bound.
    expect(seen.positions.filter((p) => p > 1 * S && p < 3 * S)).toHaveLength(4);
  });

  it('seeks within the item, clamped to its duration', async () => {
    const engine = new FakeAudioEngine({ defaultDuration: 10 * S });
    await engine.load(playlist(2));
    await engine.seek(4 * S);
    expect(engine.position).toBe(4 * S);
    // 60 s lies beyond the item's 10 s, so the seek ends at the duration and does not move on to
    // the next item.
    await engine.seek(60 * S);
    expect(engine.position).toBe(10 * S);
    await engine.seek(2 * S, 1);
    expect(engine).toMatchObject({ currentIndex: 1, position: 2 * S });
  });

  it.each<[string, LoopMode, number, number | undefined, string, number]>([
    // name, loop, start index, index after the end, processing state, position afterwards
    ['plays the next item', 'off', 0, 1, 'ready', 1 * S],
    ['completes after the last item', 'off', 2, 2, 'completed', 10 * S],
    ['repeats the item with loop one', 'one', 2, 2, 'ready', 1 * S],
    ['wraps to the first item with loop all', 'all', 2, 0, 'ready', 1 * S],
  ])('at the end of an item %s', async (_name, loop, start, after, state, position) => {
    const engine = new FakeAudioEngine({ defaultDuration: 10 * S });
    await engine.load(playlist(3), { initialIndex: start });
    await engine.setLoopMode(loop);
    await engine.play();
    // Items last 10 s, so 11 s reaches one end and plays 1 s of whatever follows. When nothing
    // follows, the position stays at the full 10 s.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(engine).toMatchObject({ currentIndex: after, processingState: state, position });
    // Only completion turns `playing` off; going on to another item or repeating the same one
    // keeps it on.
    expect(engine.playing).toBe(state !== 'completed');
  });

  it('plays in the shuffle order, which starts at the current item', async () => {
    const engine = new FakeAudioEngine({ defaultDuration: 1 * S });
    const seen = record(engine);
    await engine.load(playlist(4), { initialIndex: 2 });
    await engine.setShuffleModeEnabled(true);
    await engine.shuffle();
    const order = [...engine.shuffleIndices];
    // Sorted on a copy, because `sort` works in place and `order` is still needed for the
    // comparison with the indexes played.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    expect(order[0]).toBe(2);
    await engine.play();
    // Four items of 1 s end at 1, 2, 3 and 4 s, so 4.5 s plays through the whole order.
    await vi.advanceTimersByTimeAsync(4500);
    // The first `undefined` is the value before the load. Item 2 comes from the load and also
    // heads the order, so it appears once.
    expect(seen.indexes).toEqual([undefined, ...order]);
    expect(engine.processingState).toBe('completed');
  });
});

describe('fake engine scripting', () => {
  it('publishes scripted events and errors without ending the streams', async () => {
    const engine = new FakeAudioEngine();
    const seen = record(engine);
    await engine.load(playlist(2));
    engine.emitPlaybackEvent({ processingState: 'buffering' });
    engine.emitError();
    engine.emitError(new AudioEngineError(2, 'net'));
    engine.emitPlaybackEvent();
    // The scripted state outlasts its event: it still holds after two errors and an event without
    // overrides.
    expect(engine.processingState).toBe('buffering');
    expect(seen.events.at(-2)?.processingState).toBe('buffering');
    // Code 3 is the default of `emitError`. An RxJS error notification would have ended the
    // stream, so receiving the second one shows that errors travel as values.
    expect(seen.errors.map((e) => e.code)).toEqual([3, 2]);
    expect(seen.events.length).toBeGreaterThan(3);
  });

  it('fails the item playing like a real source: error raised, engine idle and paused', async () => {
    const engine = new FakeAudioEngine();
    const seen = record(engine);
    await engine.load(playlist(2));
    await engine.play();
    await vi.advanceTimersByTimeAsync(2000);
    // This fails only the current playback and scripts nothing for the item, so the next open of
    // it succeeds.
    engine.failPlayback();
    expect(seen.errors.map((e) => e.message)).toEqual(['Network error']);
    expect(engine).toMatchObject({ processingState: 'idle', playing: false, position: 2 * S, currentIndex: 0 });
    // Playing again reopens the item where it stopped.
    await engine.play();
    // The 2 s played before the failure are kept, and one more second makes 3.
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.position).toBe(3 * S);
  });

  it('turns a refused play into an error on the stream, not a rejection', async () => {
    const engine = new FakeAudioEngine().refuseNextPlay();
    const seen = record(engine);
    await engine.load(playlist(1));
    await expect(engine.play()).resolves.toBeUndefined();
    // The refused start is a rejected promise inside the engine; this gives it time to reach the
    // error stream.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.errors.map((e) => e.code)).toEqual([5]);
    expect(engine.playing).toBe(false);
  });

  it('reports no buffered position until one is scripted', async () => {
    const engine = new FakeAudioEngine();
    await engine.load(playlist(1));
    // The engine says `undefined` when nothing is known, whereas the event's field falls back to
    // 0. Setting a value publishes it without any playback.
    expect(engine.bufferedPosition).toBeUndefined();
    expect(engine.playbackEvent.bufferedPosition).toBe(0);
    engine.setBufferedPosition(30 * S);
    expect(engine.playbackEvent.bufferedPosition).toBe(30 * S);
  });

  it('follows children added to and removed from its playlist', async () => {
    const engine = new FakeAudioEngine();
    const source = playlist(2);
    await engine.load(source, { initialIndex: 1 });
    await source.add(new PlainAudioSource('https://x.test/a.mp3', item(9)));
    expect(engine.sequenceState?.sequence).toHaveLength(3);
    expect([...engine.shuffleIndices].sort()).toEqual([0, 1, 2]);
    // Removing a child ahead of the current one shifts it from 1 to 0: the index follows the item
    // T1 and playback does not jump to T9.
    await source.removeAt(0);
    expect(engine.currentIndex).toBe(0);
    expect(engine.sequenceState?.currentIndex).toBe(0);
    expect(engine.sequenceState?.sequence.map((s) => s.tag.title)).toEqual(['T1', 'T9']);
  });

  it('records every call and completes its streams on release', async () => {
    const engine = new FakeAudioEngine();
    let completed = false;
    engine.playbackEventStream.subscribe({
      complete: () => {
        completed = true;
      },
    });
    await engine.load(playlist(2));
    await engine.seek(5, 1);
    await engine.seekToPrevious();
    await engine.release();
    // Only calls made by the test are listed: a `seekToPrevious` that went through the public
    // `seek` would add a second 'seek'. The list is compared before the `play` below, which would
    // be recorded too.
    expect(engine.calls.map((c) => c.method)).toEqual(['load', 'seek', 'seekToPrevious', 'release']);
    expect(engine.callsOf('seek')).toEqual([[5, 1]]);
    expect(completed).toBe(true);
    await engine.play();
    expect(engine.playing).toBe(false);
  });
});

describe('fake engine factory', () => {
  it('scripts each engine before its creator gets it and keeps them all', async () => {
    const engines = new FakeAudioEngines();
    // The script has to be set before `create`, which runs it on the new engine before returning
    // it.
    engines.prepare = (engine) => engine.failLoadAt(0);
    const engine = engines.create();
    expect(engines.last).toBe(engine);
    await expect(engine.load(playlist(1))).rejects.toBeInstanceOf(AudioEngineError);
    engines.create();
    expect(engines.created).toHaveLength(2);
  });
});

describe('no-data time-out', () => {
  // The time-out is off by default, so these tests ask for one of 8 s.
  const timed = () => new FakeAudioEngine({ noDataTimeoutMs: 8000 });

  it('fails an open that gets no data for the time-out, as a network error on the load and the error stream', async () => {
    const engine = timed().hangLoadAt(0);
    const seen = record(engine);
    const loading = engine.load(playlist(2), { initialIndex: 0 });
    // The handler is attached at once because the load rejects while the clock is being advanced,
    // before anything awaits it; Node would report an unhandled rejection.
    const outcome = loading.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(7999);
    expect(engine.processingState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(AudioEngineError);
    expect(error).toMatchObject({ code: 2 });
    expect(seen.errors).toEqual([error]);
    expect(engine.processingState).toBe('idle');
  });

  it('counts the time again from each arrival of data while an item opens', async () => {
    const engine = timed().setOpenDelay(12_000);
    const loading = engine.load(playlist(1));
    await vi.advanceTimersByTimeAsync(6000);
    // Opening takes 12 s, longer than the time-out. Data at 6 s moves the deadline from 8 s to 14
    // s, so the open finishes in time.
    engine.receiveData();
    await vi.advanceTimersByTimeAsync(6000);
    await expect(loading).resolves.toBe(180 * S);
    expect(engine.processingState).toBe('ready');
  });

  it('fails a playing item stalled for the time-out, and leaves a paused or recovered stall alone', async () => {
    const engine = timed();
    const seen = record(engine);
    await engine.load(playlist(2));
    await engine.play();
    engine.setBuffering(true);
    expect(engine.processingState).toBe('buffering');
    await vi.advanceTimersByTimeAsync(5000);
    // The stall ends after 5 of the 8 s, which cancels the count; the next 10 s pass without an
    // error.
    engine.setBuffering(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.errors).toEqual([]);

    engine.setBuffering(true);
    await engine.pause();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen.errors).toEqual([]);

    // Nothing has ended the second stall, so playing again starts a full 8 s count; the 10 s spent
    // paused do not shorten it.
    await engine.play();
    await vi.advanceTimersByTimeAsync(8000);
    expect(seen.errors).toHaveLength(1);
    expect(engine).toMatchObject({ playing: false, processingState: 'idle' });
  });

  it('lets a hanging load hang when no time-out is set', async () => {
    const engine = new FakeAudioEngine().hangLoadAt(0);
    // The load stays pending throughout the test, so it is not awaited; the handler covers a
    // rejection that might still come.
    void engine.load(playlist(1)).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(engine.processingState).toBe('loading');
  });
});
