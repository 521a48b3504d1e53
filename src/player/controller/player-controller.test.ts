/*
 * Drives a player controller against a fake audio service and fake engines, and checks the
 * published state, the calls that reach handler and engine, and what the process-wide holder
 * keeps. A test opens a controller for an album, settles until its tracks are loaded, presses play
 * and moves the fake clock; the state then follows the handler. `driver` carries the service, the
 * engines and the route state and is renewed before each test. Settings such as `engines.prepare`,
 * `holdReady` and `failNextStart` act on a coming start, so they have to be made before the press
 * that causes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMediaItem, createPlaybackState, MediaItem } from '../../platform/audio-service';
import type { FakeAudioEngine } from '../../platform/fakes/audio-engine';
import type { AppAudioHandler } from '../service/audio-handler';
import { audioHandlerHolder } from '../service/audio-handler-holder';
import {
  albumEndReached,
  NO_HANDLER_LINE,
  SERVICE_START_ERROR_MESSAGE,
  SERVICE_START_ERROR_TITLE,
} from './player-controller';
import { ringSpins } from '../page/playback-controls-play-pause';
import { initialPlayerState } from './player-state';
import { ActivePlayerStatus, AudioPlayerType } from './player-state-enums';
import {
  ALBUM_A,
  ALBUM_B,
  assetPlaylist,
  assetTrackId,
  ControllerDriver,
  SECOND,
  settle,
  type DrivenController,
} from '../testing/controller-driver';
import { copyWith } from '../../toolkit/records';

let driver: ControllerDriver;
let debugLines: MockInstance<(...args: unknown[]) => void>;

beforeEach(() => {
  vi.useFakeTimers();
  driver = ControllerDriver.setUp();
  // The controller's log lines end in `console.debug`; the spy keeps them off the test output and
  // lets `logged` read them.
  debugLines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  driver.tearDown();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
const logged = () => debugLines.mock.calls.map(([line]) => String(line));
const actionNames = (spy: MockInstance<AppAudioHandler['customAction']>) => spy.mock.calls.map(([name]) => name);

/** Records whether `handler` was already released when the next engine (of the next start) is made. */
function releasedAtNextStart(handler: AppAudioHandler): () => boolean | undefined {
  let released: boolean | undefined;
  driver.engines.prepare = () => {
    // Runs when an engine is made, which happens inside the next start. `??=` keeps the first
    // answer, because a recorded false is not replaced; later engines change nothing.
    released ??= handler.isDisposed;
  };
  // A function, since the answer does not exist until the next start; undefined means that no
  // engine was made.
  return () => released;
}

describe('construction and the route state', () => {
  it('a controller for an album that is not playing is inactive and starts nothing', async () => {
    const { controller } = driver.open(ALBUM_A);
    await settle();
    expect(controller.playerType).toBe(AudioPlayerType.regular);
    expect(controller.state.isActivePlayer).toBe(false);
    expect(controller.handlerHolder).toBeUndefined();
    expect(driver.service.handlers).toEqual([]);
  });

  it('is active exactly while its route is the active player route', () => {
    const { controller } = driver.open(ALBUM_A);
    // The controller follows the route state synchronously, so no `settle` is needed between
    // marking and checking.
    driver.markActive(ALBUM_A);
    expect(controller.state.isActivePlayer).toBe(true);
    driver.markActive(ALBUM_B);
    expect(controller.state.isActivePlayer).toBe(false);
  });
});

describe('the first play', () => {
  it('starts the service at the selected track, becomes the active player at once and follows the handler', async () => {
    const { controller, states } = driver.open(ALBUM_A);
    await settle();
    controller.selectTrack(2);
    // Keeps the service from answering, which opens a window to look at the state between the
    // press and the handler's arrival.
    const openReady = driver.service.holdReady();
    // Kept as a promise and awaited after `openReady`. Nothing is awaited in between, so the next
    // expectations see what the press publishes synchronously.
    const pressing = controller.playTrackAt(ALBUM_A, controller.state.tracks);

    // Before the service answers: this album is active, and the screen shows a copy of the chosen track.
    expect(driver.routeState.state.activePlayerRoute).toBe(ALBUM_A);
    expect(controller.state).toMatchObject({
      isActivePlayer: true,
      currentIndex: 2,
      position: 0,
      speed: 1.0,
      playbackState: undefined,
    });
    expect(controller.state.currentItem).toMatchObject({
      id: assetTrackId(3),
      title: 'Track 3',
      artist: 'Artist',
      album: '',
      duration: 0,
      playable: true,
    });
    expect(ids(controller.state.queue)).toEqual(ids(controller.state.tracks));

    openReady();
    await pressing;
    await settle();
    // The start carries the selected index: `selectTrack(2)` chose the third track, and 2 is what
    // the service received.
    expect(driver.startIndices).toEqual([2]);
    expect(controller.handlerHolder?.handler).toBe(driver.handler);
    // The duration was 0 in the copy shown during the start; the 180 s come with the opened item.
    expect(controller.state).toMatchObject({
      isActivePlayer: true,
      isPlaying: true,
      currentIndex: 2,
      duration: 180 * SECOND,
    });
    // Identity matters here: the state now holds the handler's own item and no longer the copy
    // published by the press.
    expect(controller.state.currentItem).toBe(driver.handler.mediaItem.value);
    expect(controller.state.playbackState).toEqual(driver.handler.playbackState.value);
    expect(driver.engine.playing).toBe(true);
    expect(driver.engine.currentIndex).toBe(2);
    expect(states.some((state) => state.playbackState?.processingState === 'ready')).toBe(true);
  });

  it('marks no item when the current item is not in the queue', async () => {
    const { controller } = await driver.openAndPlay();
    // The index is looked up in the queue by the item, so an unknown id gives -1 instead of
    // leaving the mark on the track played before.
    driver.handler.mediaItem.next(createMediaItem({ id: 'https://elsewhere.example/x.mp3', title: 'X' }));
    expect(controller.state.currentIndex).toBe(-1);
  });
});

describe('playback operations', () => {
  it('pause and seek act on the engine itself; play, speed and skip are handler requests', async () => {
    const { controller } = await driver.openAndPlay();
    const handler = driver.handler;
    // The spies still call the real methods, so the effects on the engine and the state can be
    // checked as well.
    const requests = {
      pause: vi.spyOn(handler, 'pause'),
      play: vi.spyOn(handler, 'play'),
      setSpeed: vi.spyOn(handler, 'setSpeed'),
      skipToQueueItem: vi.spyOn(handler, 'skipToQueueItem'),
    };
    // Drops the calls made by the start, so that the exact lists below hold nothing but the
    // operations of this test.
    driver.engine.calls.length = 0;

    await controller.pausePlayback();
    await controller.seekTo(30 * SECOND);
    expect(requests.pause).not.toHaveBeenCalled();
    // `callsOf` gives one argument list per call: `[[]]` is a single call without arguments.
    expect(driver.engine.callsOf('pause')).toEqual([[]]);
    expect(driver.engine.callsOf('seek')).toEqual([[30 * SECOND]]);
    expect(controller.state.isPlaying).toBe(false);

    await controller.changeSpeed(1.5);
    await controller.skipToTrack(1);
    // Resuming returns nothing to wait for, so `settle` has to let the handler request run before
    // the checks.
    controller.resumePlayback();
    await settle();
    expect(requests.setSpeed.mock.calls).toEqual([[1.5]]);
    expect(requests.skipToQueueItem.mock.calls).toEqual([[1]]);
    expect(requests.play).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({ speed: 1.5, isPlaying: true, currentIndex: 1 });
    expect(driver.engine.speed).toBe(1.5);
  });

  it('without a handler, each operation only publishes its own change', async () => {
    const { controller } = driver.open(ALBUM_A);
    await settle();
    controller.resumePlayback();
    // The wish to play is published at once, although no engine exists that could sound.
    expect(controller.state.isPlaying).toBe(true);
    await controller.pausePlayback();
    await controller.changeSpeed(2);
    await controller.seekTo(SECOND);
    await controller.skipToTrack(1);
    // Speed and playing take the requested values, while the seek to 1 s and the skip to index 1
    // leave position and index at 0, as no handler is there to move.
    expect(controller.state).toMatchObject({ isPlaying: false, speed: 2, position: 0, currentIndex: 0 });
    expect(driver.engines.created).toEqual([]);
  });

  it('selects a track of the list and ignores an index outside it', async () => {
    const { controller, states } = driver.open(ALBUM_A);
    await settle();
    controller.selectTrack(1);
    expect([controller.state.selectedIndex, controller.state.selectedTrack?.id]).toEqual([1, assetTrackId(2)]);
    const count = states.length;
    // With three tracks the valid indices are 0 to 2, so 3 is the first one outside. The unchanged
    // count proves that nothing at all is published, not even an equal state.
    controller.selectTrack(3);
    expect(states).toHaveLength(count);
  });
});

describe('the end of the album', () => {
  const queue = [
    createMediaItem({ id: 'a', title: 'a' }),
    createMediaItem({ id: 'b', title: 'b' }),
    createMediaItem({ id: 'c', title: 'c' }),
  ];
  // Varies what the end check depends on: the place in a queue of three, the item's duration and
  // the repeat mode.
  const on = (currentIndex: number, duration: number, repeatMode: 'none' | 'one' | 'all' = 'none') =>
    copyWith(initialPlayerState(), {
      queue,
      currentIndex,
      duration,
      playbackState: createPlaybackState({ repeatMode }),
    });

  // Position and duration are compared in whole seconds: 200 s reaches the end of 200.4 s, while
  // 199.99 s still counts as 199. An item whose whole length is 1 s never ends this way, even when
  // both sides give 1, as with 1.9 s and 1.2 s. Repeating the one item prevents the end, repeating
  // the album does not.
  it.each([
    ['1.9 s on a last item of 1.2 s', false, on(2, 1.2 * SECOND), 1.9 * SECOND],
    ['200 s on a last item of 3 min 20.4 s', true, on(2, 200.4 * SECOND), 200 * SECOND],
    ['199.99 s on a last item of 3 min 20.4 s', false, on(2, 200.4 * SECOND), 199.99 * SECOND],
    ['2.0 s on a last item of 2.9 s', true, on(2, 2.9 * SECOND), 2 * SECOND],
    ['1.0 s on a last item of 1.5 s', false, on(2, 1.5 * SECOND), SECOND],
    ['the whole last second of an item that is not the last', false, on(1, 200.4 * SECOND), 200 * SECOND],
    ['the whole last second while the last item repeats', false, on(2, 200.4 * SECOND, 'one'), 200 * SECOND],
    ['the whole last second while the album repeats', true, on(2, 200.4 * SECOND, 'all'), 200 * SECOND],
  ])('%s: end %s', (_name, reached, state, position) => {
    expect(albumEndReached(state, position)).toBe(reached);
  });

  /** Plays the last of three tracks, which lasts `duration`, from its start. */
  async function playLastItem(duration: number): Promise<DrivenController> {
    // Has to be set before the press, because the engine is made during the start. Index 2 is the
    // last of the three items.
    driver.engines.prepare = (engine: FakeAudioEngine) => void engine.setDurationAt(2, duration);
    const driven = driver.open(ALBUM_A);
    await settle();
    driven.controller.selectTrack(2);
    await driver.press(driven.controller);
    return driven;
  }

  it('rewinds the album once, at the whole last second of its last item, and plays again on the next press', async () => {
    const { controller } = await playLastItem(200.4 * SECOND);
    // The clock advances in milliseconds. After 199,900 the position is still in second 199; the
    // next 100 bring it to 200, the whole last second of a 200.4 s item and 0.4 s before the item
    // would run out.
    await driver.advance(199_900);
    expect(driver.engine.callsOf('pause')).toEqual([]);
    await driver.advance(100);

    expect(logged()).toContain('[player-controller] Position: 200');
    expect(driver.engine.callsOf('pause')).toEqual([[]]);
    // The rewind seeks twice: first with an item index, to go back from item 2 to item 0, and
    // finally with a position alone.
    expect(driver.engine.callsOf('seek')).toContainEqual([0, 0]);
    expect(driver.engine.callsOf('seek').at(-1)).toEqual([0]);
    expect(driver.engine).toMatchObject({ playing: false, currentIndex: 0, position: 0, speed: 1.0 });
    expect(controller.state).toMatchObject({
      isActivePlayer: true,
      isPlaying: false,
      currentIndex: 0,
      position: 0,
      speed: 1.0,
    });
    expect(controller.state.currentItem?.id).toBe(assetTrackId(1));
    // Time goes on after the rewind to show that the same end is not handled a second time.
    await driver.advance(5_000);
    expect(driver.engine.callsOf('pause')).toHaveLength(1);

    await driver.press(controller);
    expect(driver.engine.playing).toBe(true);
    // The press resumes the handler that was rewound; a second entry would mean that the service
    // had been started again.
    expect(driver.service.handlers).toHaveLength(1);
    // Playing again counts the end anew.
    await controller.skipToTrack(2);
    // 201 s carries the last item past its second 200 once more, so a second pause shows that
    // detection was armed again by playing.
    await driver.advance(201_000);
    expect(driver.engine.callsOf('pause')).toHaveLength(2);
  });

  it('is not detected on an item before the last', async () => {
    // The first item gets the length that would trigger the end if it were last. After 201 s the
    // engine has moved on to item 1 by itself, about 0.6 s into it.
    driver.engines.prepare = (engine) => void engine.setDurationAt(0, 200.4 * SECOND);
    const { controller } = await driver.openAndPlay();
    await driver.advance(201_000);
    expect(driver.engine.callsOf('pause')).toEqual([]);
    expect(controller.state.currentIndex).toBe(1);
    expect(driver.engine).toMatchObject({ playing: true, currentIndex: 1 });
  });

  it('is not detected while the engine repeats the last item', async () => {
    const { controller } = await playLastItem(200.4 * SECOND);
    // Set on the handler, not on the controller: the mode has to reach the end check through the
    // playback state.
    await driver.handler.setRepeatMode('one');
    await driver.advance(201_000);
    expect(driver.engine.callsOf('pause')).toEqual([]);
    expect(controller.state.isPlaying).toBe(true);
    expect(driver.engine).toMatchObject({ playing: true, currentIndex: 2 });
  });

  it('does not report again, after the rewind, a notice it reported before', async () => {
    const { controller, coverArt } = await playLastItem(10.4 * SECOND);
    // Spied on after the start, so actions sent while starting are not counted.
    const actions = vi.spyOn(driver.handler, 'customAction');
    driver.engine.emitError();
    await settle();
    expect(controller.state.notice.title).toBe('Track Error');
    // Moves the status away from the error. If the rewind raised the old notice again, the status
    // would turn back and the check below would fail.
    coverArt.host?.publishCoverStatus(ActivePlayerStatus.imageChanged, Uint8Array.from([1]));
    // The item lasts 10.4 s, so its whole last second begins at 10 s, and 10,100 ms is enough to
    // cause the rewind.
    await driver.advance(10_100);

    expect(controller.state.currentIndex).toBe(0);
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(actionNames(actions).filter((name) => name === 'handleError')).toHaveLength(1);
  });
});

describe('re-attaching to the running album', () => {
  /** Plays album A for 42 s, pauses it and closes its screen. */
  async function pausedAndLeft(): Promise<DrivenController> {
    const first = await driver.openAndPlay(ALBUM_A);
    await driver.advance(42_000);
    await first.controller.pausePlayback();
    // Closing the screen leaves the paused handler in the holder, and that is what a screen opened
    // later attaches to.
    first.controller.closePlayerController();
    return first;
  }

  it('a screen opened again is active at once, shows the handler without a new start, and play resumes', async () => {
    await pausedAndLeft();
    driver.engine.calls.length = 0;
    const { controller } = driver.open(ALBUM_A);
    // Attaching takes a few promise steps: directly after opening the state is still inactive, and
    // it turns active during `settle`.
    expect(controller.state.isActivePlayer).toBe(false);
    await settle();

    expect(controller.state.isActivePlayer).toBe(true);
    expect(controller.state.currentItem).toBe(driver.handler.mediaItem.value);
    expect(ids(controller.state.queue)).toEqual(ids(driver.handler.queue.value));
    expect(controller.state.playbackState).toEqual(driver.handler.playbackState.value);
    // The position stream gave the paused engine's position first, so the re-attach seek keeps it there.
    expect(controller.state.position).toBe(42 * SECOND);
    expect(driver.engine.callsOf('seek')).toEqual([[42 * SECOND]]);
    expect(driver.engine.position).toBe(42 * SECOND);

    await driver.press(controller);
    // Still the one handler of the first screen, so the press resumed it and started no service.
    expect(driver.service.handlers).toHaveLength(1);
    expect(driver.engine.callsOf('play')).toEqual([[]]);
    expect(driver.engine).toMatchObject({ playing: true, position: 42 * SECOND });
    expect(controller.state.isPlaying).toBe(true);
  });

  it("follows the handler's notices as a start does, and takes over the handler's cover-art follower", async () => {
    const first = await pausedAndLeft();
    const { controller, coverArt } = driver.open(ALBUM_A);
    await settle();
    // The new screen asks for no pictures of its own; the follower made for the first screen stays
    // open and is given the new screen as its host.
    expect(coverArt.calls).toEqual([]);
    const [follower] = first.coverArt.followers;
    expect(follower?.closed).toBe(false);
    expect(follower?.takenOverBy).toEqual([coverArt.host]);

    const actions = vi.spyOn(driver.handler, 'customAction');
    driver.engine.emitError();
    await settle();
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect([controller.state.notice.title, controller.state.notice.message]).toEqual([
      'Track Error',
      'An error has occurred while trying to play audio tack',
    ]);
    // The controller hands the notice it shows back to the handler, exactly once and as the same
    // notice.
    expect(actions.mock.calls).toEqual([['handleError', { error: controller.state.notice }]]);
  });

  it('a screen opened again does not show a notice the handler raised before it attached', async () => {
    const first = await driver.openAndPlay(ALBUM_A);
    driver.engine.emitError();
    await settle();
    expect(first.controller.state.notice.title).toBe('Track Error');
    first.controller.closePlayerController();
    const actions = vi.spyOn(driver.handler, 'customAction');

    const { controller, states } = driver.open(ALBUM_A);
    await settle();
    expect(controller.state.isActivePlayer).toBe(true);
    // Looks through every published state, so an error that showed briefly and was then
    // overwritten would be found too.
    expect(states.some((state) => state.activePlayerStatus === ActivePlayerStatus.error)).toBe(false);
    expect(actionNames(actions)).not.toContain('handleError');
  });

  it('a new start shows the "Player Error" raised while the service started', async () => {
    const { controller } = driver.open(ALBUM_A, assetPlaylist(2));
    await settle();
    // An id that is no address makes setting the audio source fail inside the handler's start.
    await controller.playTrackAt(ALBUM_A, [createMediaItem({ id: 'not an address', title: 'Broken' })]);
    await settle();
    // Here the notice must not be held back as it is on a re-attach, since it belongs to the start
    // that this controller made.
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.notice.title).toBe('Player Error');
  });

  it('a screen opened again after a failed start finds no handler and stays inactive', async () => {
    driver.service.failNextStart();
    const first = await driver.openAndPlay(ALBUM_A);
    first.controller.closePlayerController();
    const { controller } = driver.open(ALBUM_A);
    await settle();
    expect(controller.state.isActivePlayer).toBe(false);
    await driver.press(controller);
    // Two starts but one handler: the failed one left none, and `failNextStart` does not affect
    // the second.
    expect(driver.service.handlers).toHaveLength(1);
    expect(controller.state.isPlaying).toBe(true);
  });
});

describe('another album taking over', () => {
  it('makes the first album inactive, and the holder stops and releases its handler without a "dispose" from the new controller', async () => {
    const first = await driver.openAndPlay(ALBUM_A);
    // `driver.handler` and `driver.engine` turn to the newest ones after the next start, so the
    // old pair has to be kept now.
    const oldHandler = driver.handler;
    const oldEngine = driver.engine;
    const stop = vi.spyOn(oldHandler, 'stop');
    const actions = vi.spyOn(oldHandler, 'customAction');
    const second = driver.open(ALBUM_B, assetPlaylist(2, 'other'));
    await settle();
    // Must be installed before the press, since it watches the making of the second album's
    // engine.
    const releasedBefore = releasedAtNextStart(oldHandler);

    await driver.press(second.controller);

    expect(first.controller.state.isActivePlayer).toBe(false);
    expect(second.controller.state.isActivePlayer).toBe(true);
    // The old handler is still unreleased when the new engine is made: the holder retires it when
    // it is replaced, and nobody releases it ahead of that.
    expect(releasedBefore()).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    // A single `dispose`, sent by the holder. If the new controller sent one too, there would be
    // two entries.
    expect(actionNames(actions)).toEqual(['dispose']);
    // The call order counts across all mocks, so the two numbers can be compared. With no
    // `dispose` call the fallback 0 makes the check fail, because no order number is below it.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(actions.mock.invocationCallOrder[0] ?? 0);
    expect(oldEngine.callsOf('release')).toEqual([[]]);
    expect(oldEngine.playing).toBe(false);
    expect(driver.heldHandler).toBe(driver.handler);
    expect(driver.engine).not.toBe(oldEngine);
    expect(driver.engine.playing).toBe(true);
    expect(second.controller.state.currentItem?.id).toBe(assetTrackId(1, 'other'));
  });
});

describe('play after the handler went idle', () => {
  it('sends "dispose" to its own handler, then starts again from the first track without a start index', async () => {
    const { controller, states } = await driver.openAndPlay();
    await controller.skipToTrack(1);
    // A stop from outside the controller: the service goes idle while the controller still follows
    // the same handler.
    await driver.service.press({ kind: 'stop' });
    await settle();
    expect(controller.state.playbackState?.processingState).toBe('idle');
    expect(controller.state.currentItem?.id).toBe(assetTrackId(2));
    // Makes the selected track (2) differ from the current one (1) and from the first (0), so the
    // restart shows which of them it uses.
    controller.selectTrack(2);
    const oldHandler = driver.handler;
    const releasedBefore = releasedAtNextStart(oldHandler);
    // Remembers where the press begins in the record, so `states[before]` is the first state it
    // publishes.
    const before = states.length;

    await driver.press(controller);

    // Unlike a take-over by another album, a restart releases the controller's own handler before
    // the new engine is made.
    expect(releasedBefore()).toBe(true);
    // The first start carried index 0, the restart carries none, so neither the selection nor the
    // item played last decides where it begins.
    expect(driver.startIndices).toEqual([0, undefined]);
    expect(states[before]?.currentItem).toMatchObject({ id: assetTrackId(1), duration: 0 });
    expect(driver.handler.startIndex).toBeUndefined();
    // The missing index goes through to the engine's load as undefined. The list has one entry
    // because this engine was made for the restart.
    expect(
      driver.engine
        .callsOf('load')
        .map(([, options]) => (options as { initialIndex?: number } | undefined)?.initialIndex),
    ).toEqual([undefined]);
    expect(driver.engine.currentIndex).toBe(0);
    expect(controller.state).toMatchObject({ isPlaying: true, currentIndex: 0 });
    expect(controller.state.playbackState?.processingState).toBe('ready');
  });

  it('follows the handler once when it follows it again after the end of the album', async () => {
    driver.engines.prepare = (engine: FakeAudioEngine) => void engine.setDurationAt(2, 10.4 * SECOND);
    const { controller } = driver.open(ALBUM_A);
    await settle();
    controller.selectTrack(2);
    await driver.press(controller);
    await driver.advance(10_100);
    expect(controller.state.currentIndex).toBe(0);
    const actions = vi.spyOn(driver.handler, 'customAction');

    driver.engine.emitError();
    await settle();
    expect(controller.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    // After the rewind the controller follows the handler anew. Were the earlier subscriptions
    // still open, this one error would be reported twice.
    expect(actionNames(actions).filter((name) => name === 'handleError')).toHaveLength(1);
  });
});

describe('presses during a start', () => {
  it('play, pause, play while the default picture is still on its way: the picture work holds no press', async () => {
    const { controller, coverArt } = driver.open(ALBUM_A);
    await settle();
    // Holds the picture refresh open until `openRefresh` is called, so the presses below fall into
    // the time of unfinished picture work.
    const openRefresh = coverArt.holdRefreshes();
    void controller.playTrackAt(ALBUM_A, controller.state.tracks);
    await settle();
    expect(driver.engine.playing).toBe(true);

    await controller.pausePlayback();
    await driver.press(controller);
    expect(driver.engine.playing).toBe(true);
    expect(controller.state.isPlaying).toBe(true);
    expect(driver.service.handlers).toHaveLength(1);
    openRefresh();
  });

  it('play after the service went idle spins the ring with no playback state, and starts the service once', async () => {
    const { controller } = await driver.openAndPlay();
    await driver.service.press({ kind: 'stop' });
    await settle();
    expect(controller.state.playbackState?.processingState).toBe('idle');
    // Set after the first start, so the delay of 5 s applies to the engine of the restart.
    driver.engines.prepare = (engine) => void engine.setOpenDelay(5_000);

    await driver.press(controller);
    // The old idle state has to go at the press. If it stayed, the next press would find the
    // service idle and start it once more.
    expect(controller.state.playbackState).toBeUndefined();
    expect(ringSpins(controller.state)).toBe(true);
    await controller.pausePlayback();
    await driver.press(controller);
    await driver.advance(5_000);

    expect(driver.startIndices).toEqual([0, undefined]);
    // One handler from the first play and one from the restart, although play was pressed twice
    // after the stop.
    expect(driver.service.handlers).toHaveLength(2);
    // The pause came after the restart's play, so the album waits, loaded, for the next press.
    expect(driver.engine).toMatchObject({ playing: false, processingState: 'ready' });
    expect(controller.state).toMatchObject({
      isPlaying: false,
      playbackState: expect.objectContaining({ processingState: 'ready' }),
    });
  });
});

describe('the pictures of a start', () => {
  // Both outcomes end the wait after 500 ms; an item that cannot be opened must not hold back the
  // pictures for good.
  it.each([
    ['has opened', (engine: FakeAudioEngine) => engine.setOpenDelay(500)],
    ['has failed', (engine: FakeAudioEngine) => engine.setOpenDelay(500).failLoadAt(0)],
  ])('show the default picture at once, and look up no more until the first item %s', async (_name, prepare) => {
    driver.engines.prepare = (engine) => void prepare(engine);
    const { coverArt } = await driver.openAndPlay();
    expect(coverArt.calls).toEqual(['showDefaultCoverImage']);
    await driver.advance(500);
    expect(coverArt.calls).toEqual(['showDefaultCoverImage', 'refreshCoverArt']);
  });

  it("make no follower for a handler that another album's start replaced while its item opened", async () => {
    driver.engines.prepare = (engine) => void engine.setOpenDelay(500);
    const first = await driver.openAndPlay(ALBUM_A);
    // The second album's engine opens without the delay, so its start is through while the first
    // album's item is still opening.
    driver.engines.prepare = undefined;
    const second = await driver.openAndPlay(ALBUM_B, assetPlaylist(2, 'other'));
    await driver.advance(500);
    // The first album's wait ends after its handler was replaced, and by then it must not look up
    // pictures or make a follower.
    expect(first.coverArt.calls).toEqual(['showDefaultCoverImage']);
    expect(second.coverArt.calls).toEqual(['showDefaultCoverImage', 'refreshCoverArt']);
  });
});

describe('before the first playback state', () => {
  it('a press on the active player does nothing', async () => {
    // The load never finishes, so the controller stays active without a playback state for the
    // whole test.
    driver.engines.prepare = (engine) => void engine.hangLoadAt(0);
    const { controller } = await driver.openAndPlay();
    expect(controller.state.isActivePlayer).toBe(true);
    expect(controller.state.playbackState).toBeUndefined();
    const play = vi.spyOn(driver.handler, 'play');

    await driver.press(controller);
    // Neither a play request nor a second start: without a playback state there is nothing yet to
    // resume or to restart.
    expect(play).not.toHaveBeenCalled();
    expect(driver.service.handlers).toHaveLength(1);
  });

  it('the channel\u2019s starting value is no playback state, even once the item is dressed with the default picture', async () => {
    driver.engines.prepare = (engine) => void engine.setOpenDelay(5_000);
    const { controller } = await driver.openAndPlay();
    // What the cover-art steps do at every service start, while the queue may still be loading.
    await driver.handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    await settle();
    // `isPlaying` holds the wish from the press, while the missing playback state says that the
    // service has reported nothing yet.
    expect(controller.state).toMatchObject({ playbackState: undefined, isPlaying: true });
    expect(controller.state.currentItem?.artUri).toBeUndefined();

    await driver.press(controller);
    expect(driver.service.handlers).toHaveLength(1);
    // The play waits for the queue to load, then the album plays.
    await driver.advance(5_000);
    // The play asked for at the start takes effect once the 5 s of opening are over; the press in
    // between added nothing.
    expect(driver.engine).toMatchObject({ playing: true, processingState: 'ready' });
    expect(controller.state.playbackState?.playing).toBe(true);
  });
});

describe('a failed service start', () => {
  it('leaves the album active with the error notice and no playback state, and the next press starts again', async () => {
    driver.service.failNextStart();
    const { controller } = await driver.openAndPlay();

    expect(controller.state).toMatchObject({
      isActivePlayer: true,
      playbackState: undefined,
      activePlayerStatus: ActivePlayerStatus.error,
    });
    expect([controller.state.notice.title, controller.state.notice.message]).toEqual([
      SERVICE_START_ERROR_TITLE,
      SERVICE_START_ERROR_MESSAGE,
    ]);
    expect(SERVICE_START_ERROR_MESSAGE).toBe('An error has occurred while initializing audio handler.');
    expect(logged()).toContain(`[player-controller] ${NO_HANDLER_LINE}`);
    expect(NO_HANDLER_LINE).toBe('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // The controller has its holder, but the holder is empty after a failed start.
    expect(controller.handlerHolder?.handler).toBeUndefined();

    await driver.press(controller);
    expect(driver.service.handlers).toHaveLength(1);
    // The retry carries index 0 again, whereas a restart after the service went idle carries none.
    expect(driver.startIndices).toEqual([0, 0]);
    expect(controller.state.isPlaying).toBe(true);
    expect(controller.state.playbackState?.processingState).toBe('ready');
  });

  it('a second press while the new start is under way starts nothing more', async () => {
    driver.service.failNextStart();
    const { controller } = await driver.openAndPlay();
    const openReady = driver.service.holdReady();
    const pressing = controller.playTrackAt(ALBUM_A, controller.state.tracks);
    // The earlier failure left no playback state, so this press can tell only from the start under
    // way that it must not start another.
    await driver.press(controller);
    openReady();
    await pressing;
    await settle();
    expect(driver.startIndices).toEqual([0, 0]);
    expect(driver.service.handlers).toHaveLength(1);
  });
});

describe('closing', () => {
  it('ends every subscription of its own, while the album and its cover-art follower go on', async () => {
    const { controller, states, coverArt } = await driver.openAndPlay();
    expect(coverArt.openFollowers).toHaveLength(1);

    controller.closePlayerController();
    // Counted after closing. The clock, an engine error and a route change then each offer a
    // reason to publish, and the count must not move.
    const count = states.length;
    await driver.advance(3_000);
    driver.engine.emitError();
    driver.markActive(ALBUM_B);

    expect(coverArt.openFollowers).toHaveLength(1);
    expect(states).toHaveLength(count);
    expect(driver.engine.playing).toBe(true);
    expect(driver.heldHandler).toBe(driver.handler);
  });

  it('hands the handler a cover-art follower that arrives after the screen closed', async () => {
    const driven = driver.open(ALBUM_A);
    await settle();
    // The order is the point: the refresh is held, the screen closes, and after that the follower
    // arrives with no open controller to receive it.
    const openRefresh = driven.coverArt.holdRefreshes();
    const pressing = driven.controller.playTrackAt(ALBUM_A, driven.controller.state.tracks);
    await settle();
    driven.controller.closePlayerController();
    openRefresh();
    await pressing;
    // The start does not wait for its picture work.
    await settle();
    expect(driven.coverArt.openFollowers).toHaveLength(1);
    expect(driver.heldHandler).toBe(driver.handler);
    // The holder keeps the late follower beside the handler, so the pictures go on with the album
    // and not with the screen.
    expect(audioHandlerHolder().coverArtFollower).toBe(driven.coverArt.followers[0]);
  });

  it('a new cover-art follower replaces the earlier one', async () => {
    const { controller, coverArt } = await driver.openAndPlay();
    await driver.service.press({ kind: 'stop' });
    await settle();
    await driver.press(controller);
    // Each of the two starts shows the default picture and then refreshes, which makes two
    // followers in turn.
    expect(coverArt.calls).toEqual([
      'showDefaultCoverImage',
      'refreshCoverArt',
      'showDefaultCoverImage',
      'refreshCoverArt',
    ]);
    // Of the two followers the second is the one still open; a first one left open would go on
    // working for a handler that is gone.
    expect(coverArt.openFollowers).toEqual([coverArt.followers[1]]);
    expect(audioHandlerHolder().coverArtFollower).toBe(coverArt.followers[1]);
  });
});
