/*
 * Drives the controller with a hand-moved clock and compares its value and the list of reported
 * statuses after each move. One case runs on the default frame source with fake timers instead.
 * The curves are checked on their own, as pure functions of progress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, CubicCurve, curves, type AnimationStatus } from './animation';
import { FakeFrameScheduler } from './testing/fake-frame-scheduler';

afterEach(() => vi.useRealTimers());

function controller(durationMs = 200) {
  const clock = new FakeFrameScheduler();
  const animation = new AnimationController({ durationMs, scheduler: clock });
  const statuses: AnimationStatus[] = [];
  // The stream replays the current status on subscription, so each recorded list starts with
  // 'dismissed'.
  animation.statusStream.subscribe((s) => statuses.push(s));
  return { clock, animation, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports forward, then completed', () => {
    const { clock, animation, statuses } = controller(200);
    animation.forward();
    clock.advance(100);
    expect(animation.value).toBeCloseTo(0.5);
    expect(animation.status).toBe('forward');
    clock.advance(100);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['dismissed', 'forward', 'completed']);
    // The frame that reaches the end asks for no further one, so a finished run leaves nothing
    // pending.
    expect(clock.pendingFrames).toBe(0);
  });

  it('reverses from where it stands, taking only the part of the duration that is left', () => {
    const { clock, animation, statuses } = controller(400);
    animation.forward();
    clock.advance(300);
    // At 300 of 400 ms the value is 0.75, so the way back takes 0.75 * 400 = 300 ms, and half of
    // that leaves 0.375.
    animation.reverse();
    expect(animation.status).toBe('reverse');
    clock.advance(150);
    expect(animation.value).toBeCloseTo(0.375);
    clock.advance(150);
    expect(animation.value).toBe(0);
    expect(statuses).toEqual(['dismissed', 'forward', 'reverse', 'dismissed']);
  });

  it('turns a closing animation round to forward from its current value', () => {
    const { clock, animation, statuses } = controller(200);
    animation.forward();
    clock.advance(200);
    animation.reverse();
    clock.advance(50);
    // After 50 of 200 ms in reverse the value is 0.75; the remaining quarter takes 50 ms, so 49 ms
    // is still short of the end.
    animation.forward();
    clock.advance(49);
    expect(animation.status).toBe('forward');
    clock.advance(1);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['dismissed', 'forward', 'completed', 'reverse', 'forward', 'completed']);
  });

  it('does nothing but confirm its status when run towards the end it is at', () => {
    const { clock, animation, statuses } = controller();
    animation.reverse();
    expect(clock.pendingFrames).toBe(0);
    // With no distance to cover, the status is set to what it already is, and that emits nothing.
    expect(statuses).toEqual(['dismissed']);
  });

  it('runs on the default frame source under fake timers', () => {
    vi.useFakeTimers();
    const animation = new AnimationController({ durationMs: 500 });
    animation.forward();
    vi.advanceTimersByTime(520);
    expect(animation.value).toBe(1);
    expect(animation.status).toBe('completed');
    vi.useRealTimers();
  });
});

describe('cubic curves', () => {
  // With control points (0, 0) and (1, 1), x and y follow the same formula, so progress comes back
  // unchanged: 0.3 gives 0.3.
  it.each<[string, CubicCurve, number, number]>([
    ['ease', curves.ease, 0.5, 0.8024],
    ['ease-out', curves.easeOut, 0.5, 0.6846],
    ['standard', curves.standard, 0.5, 0.7755],
    ['straight control points', new CubicCurve(0, 0, 1, 1), 0.3, 0.3],
  ])('%s', (_name, curve, t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
    // The ends return before the bisection, so they are exact and can be compared with toBe.
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
  });
});
