/*
 * Exercises the media records and the base handler that the media controls talk to. The record
 * tests pin down which fields count for equality and how a position is worked out from a state.
 * The handler tests use a bare `AudioHandler` to check what its channels give to listeners, and a
 * recording subclass to check that requests reach the right method. No platform service is
 * started; everything runs on in-memory subjects.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AudioHandler,
  createMediaItem,
  createPlaybackState,
  MediaControl,
  type MediaRequest,
  positionAt,
} from './audio-service';
import { valueEquals, valueHash } from '../toolkit/equality';
import { copyWith } from '../toolkit/records';

describe('MediaItem', () => {
  it('is the same track when the ids are equal, whatever the other fields', () => {
    const a = createMediaItem({ id: 'asset:///a.mp3', title: 'A', artist: 'X' });
    const b = createMediaItem({ id: 'asset:///a.mp3', title: 'other', artUri: 'file:///tmp/a.jpg' });
    expect(valueEquals(a, b)).toBe(true);
    // Values that compare equal must also hash alike, so the hash may depend on the id only. A
    // field such as `title` entering it would give these two items different hashes.
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, createMediaItem({ id: 'asset:///b.mp3', title: 'A' }))).toBe(false);
  });

  it('copies with one field changed and the rest kept', () => {
    const a = createMediaItem({ id: 'x', title: 'T', album: '', artist: 'Y', duration: 0, playable: true });
    const copy = copyWith(a, { artUri: 'file:///tmp/p.jpg' });
    expect(copy).toMatchObject({
      id: 'x',
      title: 'T',
      album: '',
      artist: 'Y',
      duration: 0,
      playable: true,
      artUri: 'file:///tmp/p.jpg',
    });
    // The copy leaves its source untouched, so a holder of the old item does not see the new
    // artwork.
    expect(a.artUri).toBeUndefined();
  });
});

describe('PlaybackState', () => {
  it('compares member by member, without the update time', () => {
    // `as const` keeps the literal type; a plain `string` would not fit `processingState` when the
    // object is spread below.
    const base = { controls: [MediaControl.play], processingState: 'ready' as const, updatePosition: 5 };
    expect(
      valueEquals(createPlaybackState({ ...base, updateTime: 1 }), createPlaybackState({ ...base, updateTime: 2 })),
    ).toBe(true);
    expect(
      valueEquals(createPlaybackState(base), createPlaybackState({ ...base, controls: [MediaControl.pause] })),
    ).toBe(false);
    // An absent queue index and index 0 are different states: no position against the first item.
    expect(valueEquals(createPlaybackState(base), createPlaybackState({ ...base, queueIndex: 0 }))).toBe(false);
  });

  it('moves the position on with time and speed only while playing and ready', () => {
    const playing = createPlaybackState({
      playing: true,
      processingState: 'ready',
      updatePosition: 1_000_000,
      updateTime: 10_000,
      speed: 2,
    });
    // 500 ms have passed, which is 500,000 microseconds; at speed 2 that adds 1,000,000 to the
    // starting 1,000,000.
    expect(positionAt(playing, 10_500)).toBe(2_000_000);
    // A paused or buffering state returns `updatePosition` as it stands, so the elapsed 500 ms do
    // not count.
    expect(positionAt(copyWith(playing, { playing: false, updateTime: 10_000 }), 10_500)).toBe(1_000_000);
    expect(positionAt(copyWith(playing, { processingState: 'buffering', updateTime: 10_000 }), 10_500)).toBe(1_000_000);
  });
});

describe('AudioHandler', () => {
  it('gives each channel its current value to a new listener', () => {
    const handler = new AudioHandler();
    const item = createMediaItem({ id: 'a', title: 'A' });
    handler.queue.next([item]);
    handler.mediaItem.next(item);
    const seen: unknown[] = [];
    handler.queue.subscribe((q) => seen.push(q));
    handler.mediaItem.subscribe((m) => seen.push(m));
    handler.playbackState.subscribe((s) => seen.push(s.processingState));
    // A `BehaviorSubject` hands over its current value during `subscribe`, so the list is complete
    // without waiting. The playback state was never set here, and its entry is the starting idle
    // one.
    expect(seen).toEqual([[item], item, 'idle']);
  });

  it('tells the published playback states from the channel\u2019s starting value; the service\u2019s stop is one', async () => {
    const handler = new AudioHandler();
    const seen: string[] = [];
    handler.publishedPlaybackStates().subscribe((s) => seen.push(s.processingState));
    // The starting state is held back by object identity, not by being idle. That is why the idle
    // state from `stopService` below does get through: it is a new record.
    expect(seen).toEqual([]);
    await handler.stopService();
    handler.playbackState.next(createPlaybackState({ processingState: 'ready' }));
    // A late listener gets the latest published state only, so it sees ready without the idle
    // before it.
    const late: string[] = [];
    handler.publishedPlaybackStates().subscribe((s) => late.push(s.processingState));
    expect([seen, late]).toEqual([['idle', 'ready'], ['ready']]);
  });

  it('stops the service by publishing idle and keeps the rest of the state', async () => {
    const handler = new AudioHandler();
    handler.playbackState.next(createPlaybackState({ processingState: 'ready', playing: true, queueIndex: 2 }));
    await handler.stop();
    // The default `stop` goes to `stopService`, which changes just the processing state and the
    // update time. `playing` therefore stays true even though the state is idle.
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: true, queueIndex: 2 });
  });

  it('delivers each request of the media controls to its method', async () => {
    // Each override notes its name and arguments and does not call the base method, so `stop`
    // publishes nothing here and the list shows routing alone.
    class Recorder extends AudioHandler {
      calls: unknown[][] = [];
      override play() {
        this.calls.push(['play']);
        return Promise.resolve();
      }
      override pause() {
        this.calls.push(['pause']);
        return Promise.resolve();
      }
      override stop() {
        this.calls.push(['stop']);
        return Promise.resolve();
      }
      override skipToNext() {
        this.calls.push(['skipToNext']);
        return Promise.resolve();
      }
      override skipToPrevious() {
        this.calls.push(['skipToPrevious']);
        return Promise.resolve();
      }
      override fastForward() {
        this.calls.push(['fastForward']);
        return Promise.resolve();
      }
      override rewind() {
        this.calls.push(['rewind']);
        return Promise.resolve();
      }
      override seek(p: number) {
        this.calls.push(['seek', p]);
        return Promise.resolve();
      }
      override setSpeed(s: number) {
        this.calls.push(['setSpeed', s]);
        return Promise.resolve();
      }
      override setRepeatMode(m: string) {
        this.calls.push(['setRepeatMode', m]);
        return Promise.resolve();
      }
      override setShuffleMode(m: string) {
        this.calls.push(['setShuffleMode', m]);
        return Promise.resolve();
      }
      override skipToQueueItem(i: number) {
        this.calls.push(['skipToQueueItem', i]);
        return Promise.resolve();
      }
      /**
       * The extras are noted even when absent, which is why the expected row below ends in
       * `undefined`.
       */
      override customAction(n: string, e?: object) {
        this.calls.push(['customAction', n, e]);
        return Promise.resolve();
      }
    }
    const handler = new Recorder();
    // Pairs each request with the call it should cause. There is one row for every kind in
    // `MediaRequest`; the type does not enforce this, so a new kind needs its row added by hand.
    const requests: [MediaRequest, unknown[]][] = [
      [{ kind: 'play' }, ['play']],
      [{ kind: 'pause' }, ['pause']],
      [{ kind: 'stop' }, ['stop']],
      [{ kind: 'skipToNext' }, ['skipToNext']],
      [{ kind: 'skipToPrevious' }, ['skipToPrevious']],
      [{ kind: 'fastForward' }, ['fastForward']],
      [{ kind: 'rewind' }, ['rewind']],
      [{ kind: 'seek', position: 7 }, ['seek', 7]],
      [{ kind: 'setSpeed', speed: 1.5 }, ['setSpeed', 1.5]],
      [{ kind: 'setRepeatMode', mode: 'group' }, ['setRepeatMode', 'group']],
      [{ kind: 'setShuffleMode', mode: 'all' }, ['setShuffleMode', 'all']],
      [{ kind: 'skipToQueueItem', index: 2 }, ['skipToQueueItem', 2]],
      [{ kind: 'customAction', name: 'dispose' }, ['customAction', 'dispose', undefined]],
    ];
    // Requests are sent one after another, so the recorded calls can be compared with the table in
    // order.
    for (const [request] of requests) await handler.handleRequest(request);
    expect(handler.calls).toEqual(requests.map(([, call]) => call));
  });

  it('answers every request by default without doing anything', async () => {
    const handler = new AudioHandler();
    const states = vi.fn();
    handler.playbackState.subscribe(states);
    await handler.play();
    await handler.seek(1);
    await handler.customAction('unknown', {});
    // The single call is the current value delivered on subscribing; a second would mean a default
    // method had published something. `stop` is not among the calls above because its default does
    // publish.
    expect(states).toHaveBeenCalledTimes(1);
  });
});
