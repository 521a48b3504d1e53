/*
 * Checks how the process-wide holder swaps audio handlers and looks after the cover-art follower.
 * Handlers come from `HandlerDriver`, whose engine records its calls, so the order in which a
 * replaced handler is shut down can be read from that record. Retiring goes on in the background
 * after `replaceHandler` returns, so tests look once at once and again after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioHandlerHolder, resetAudioHandlerHolder } from './audio-handler-holder';
import { RecordingFollower } from '../testing/controller-driver';
import { HandlerDriver, settle } from '../testing/handler-driver';

beforeEach(() => {
  vi.useFakeTimers();
  // The holder lives in a module variable, so without this a handler from one test would still be
  // held in the next.
  resetAudioHandlerHolder();
});

afterEach(() => {
  HandlerDriver.reset();
  resetAudioHandlerHolder();
  vi.useRealTimers();
});

describe('AudioHandlerHolder', () => {
  it('is one empty holder for the whole process until a handler is given', async () => {
    expect(audioHandlerHolder()).toBe(audioHandlerHolder());
    expect(audioHandlerHolder().handler).toBeUndefined();
    const { handler } = await HandlerDriver.start();
    audioHandlerHolder().replaceHandler(handler);
    expect(audioHandlerHolder().handler).toBe(handler);
  });

  it.each([
    ['a new handler', true],
    ['nothing (a failed start)', false],
  ])(
    'replaced by %s, stops the old handler first and then releases its engine and subscriptions',
    async (_name, withNext) => {
      const first = await HandlerDriver.start();
      await first.play();
      const holder = audioHandlerHolder();
      holder.replaceHandler(first.handler);
      const next = withNext ? (await HandlerDriver.start()).handler : undefined;
      // Both spies still run the real methods, so the engine calls checked further down come from
      // a genuine shutdown.
      const stop = vi.spyOn(first.handler, 'stop');
      const action = vi.spyOn(first.handler, 'customAction');
      first.clearCalls();

      holder.replaceHandler(next);
      // Nobody waits for the old handler: the new one is held at once.
      expect(holder.handler).toBe(next);
      // `stop` is called within `replaceHandler` itself, while the dispose action is chained to
      // its promise and cannot have run yet.
      expect(stop).toHaveBeenCalledTimes(1);
      expect(action).not.toHaveBeenCalled();
      await settle();

      expect(action.mock.calls).toEqual([['dispose']]);
      // The first three calls come from stopping a handler that was playing; `release` comes from
      // the dispose action, and must be last.
      expect(first.engine.calls.map((call) => call.method)).toEqual(['pause', 'seek', 'stop', 'release']);
      expect(first.handler.isDisposed).toBe(true);
      expect(first.followsEngine()).toBe(false);
      expect(first.engine.playing).toBe(false);
    },
  );

  it('holding the handler it holds already leaves it running', async () => {
    const driver = await HandlerDriver.start();
    const holder = audioHandlerHolder();
    holder.replaceHandler(driver.handler);
    holder.replaceHandler(driver.handler);
    await settle();
    expect(driver.handler.isDisposed).toBe(false);
  });

  it('keeps one cover-art follower for the held handler and ends it when that handler is replaced', async () => {
    const { handler } = await HandlerDriver.start();
    const other = (await HandlerDriver.start()).handler;
    const holder = audioHandlerHolder();
    holder.replaceHandler(handler);
    const first = new RecordingFollower();
    const second = new RecordingFollower();
    const stale = new RecordingFollower();

    holder.keepCoverArtFollower(handler, first);
    holder.keepCoverArtFollower(handler, second);
    holder.keepCoverArtFollower(other, stale);
    // `first` ended because `second` took its place, and `stale` because its handler is not the
    // one held.
    expect([first.closed, second.closed, stale.closed]).toEqual([true, false, true]);
    expect(holder.coverArtFollower).toBe(second);

    holder.replaceHandler(other);
    expect(second.closed).toBe(true);
    expect(holder.coverArtFollower).toBeUndefined();
  });
});
