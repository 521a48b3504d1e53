/*
 * Drives whenIdleAfter with fake timers through its two waits, first the delay and then the idle
 * moment, for which a zero-delay timer stands in here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfter } from './idle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('whenIdleAfter', () => {
  it('runs the task once, at the first idle moment after the delay', () => {
    const task = vi.fn();
    whenIdleAfter(1000, task);
    vi.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The delay's timer has just fired and queued the idle one, which needs this further step.
    vi.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the delay', 500],
    ['after the delay, before the idle moment', 1000],
  ])('runs nothing when cancelled %s', (_when, elapsed) => {
    const task = vi.fn();
    const cancel = whenIdleAfter(1000, task);
    // At 1000 the delay is over, so cancelling must reach the idle timer instead.
    vi.advanceTimersByTime(elapsed);
    cancel();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
