/*
 * Checks the countdown text and the timer's whole life: picking, starting, ticking, cancelling,
 * resuming, choosing what to pause, and closing. The timer tests run on a fake clock and read
 * results from two places: the texts recorded from the timer's stream and the pause counts of fake
 * targets. The timer ticks once a second, and the pause comes on the tick after the one that
 * reaches zero, so a countdown of n whole seconds pauses after n + 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepTimer, formatSleepRemaining, type SleepTimerTarget } from './sleep-timer';

/**
 * One second in microseconds, the unit of the timer's durations; the fake clock is advanced in
 * milliseconds.
 */
const s = 1_000_000;

describe('formatSleepRemaining', () => {
  // Each part is truncated, never rounded: 90 s leaves 1 whole minute and 30 s. The hours part
  // appears only from one hour up.
  it.each<[string, number, string]>([
    ['zero', 0, '0 min : 0 sec'],
    ['45 s', 45 * s, '0 min : 45 sec'],
    ['90 s', 90 * s, '1 min : 30 sec'],
    ['1 h 1 min 5 s', (3600 + 60 + 5) * s, '1 hours : 1 min : 5 sec'],
    ['a part of a second is dropped', 59 * 60 * s + 59 * s + 999_999, '59 min : 59 sec'],
    ['more than a day stays in hours', 25 * 3600 * s, '25 hours : 0 min : 0 sec'],
  ])('%s', (_name, remaining, text) => {
    expect(formatSleepRemaining(remaining)).toBe(text);
  });
});

/**
 * Counts its pauses; `isClosed` and `state` can be changed by a test to steer which target the
 * timer chooses.
 */
class FakeTarget implements SleepTimerTarget {
  pauses = 0;
  isClosed = false;
  constructor(public state = { isActivePlayer: true }) {}
  pausePlayback(): void {
    this.pauses += 1;
  }
}

describe('SleepTimer', () => {
  let timer: SleepTimer;
  let texts: string[];

  beforeEach(() => {
    // The fake clock must be in place before a countdown starts, or its interval would run in real
    // time.
    vi.useFakeTimers();
    timer = new SleepTimer();
    texts = [];
    timer.stream.subscribe((state) => texts.push(state.running ? formatSleepRemaining(state.remaining) : 'idle'));
  });

  afterEach(() => {
    // Closed while the fake clock is still installed, so the interval is cleared on the clock that
    // created it.
    timer.close();
    vi.useRealTimers();
  });

  it('counts n seconds down once a second and pauses one second after reaching zero', () => {
    const target = new FakeTarget();
    // Picking emits a state that is not running, which is recorded as 'idle'.
    timer.pick(3 * s);
    timer.startSleepTimer(target);
    vi.advanceTimersByTime(3000);
    expect(texts).toEqual(['idle', '0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    expect(target.pauses).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(target.pauses).toBe(1);
    expect(timer.running).toBe(false);
    expect(texts.at(-1)).toBe('idle');
    vi.advanceTimersByTime(10_000);
    expect(target.pauses).toBe(1);
  });

  it('with nothing picked pauses one second after the start', () => {
    const target = new FakeTarget();
    timer.startSleepTimer(target);
    vi.advanceTimersByTime(999);
    expect(target.pauses).toBe(0);
    vi.advanceTimersByTime(1);
    expect(target.pauses).toBe(1);
  });

  it('a cancel keeps the remaining time, and a new start resumes from it', () => {
    const target = new FakeTarget();
    timer.pick(10 * s);
    timer.startSleepTimer(target);
    vi.advanceTimersByTime(3000);
    timer.cancelSleepTimer();
    // Three ticks took 10 s down to 7 s. The resumed countdown then needs seven ticks to reach
    // zero and an eighth to pause.
    expect(timer.state).toMatchObject({ remaining: 7 * s, running: false });
    vi.advanceTimersByTime(20_000);
    expect(target.pauses).toBe(0);
    timer.startSleepTimer(target);
    vi.advanceTimersByTime(7000);
    expect(target.pauses).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(target.pauses).toBe(1);
  });

  it('a remainder of part of a second still ends', () => {
    const target = new FakeTarget();
    timer.pick(1.5 * s);
    timer.startSleepTimer(target);
    // The ticks go from 1.5 s to 0.5 s, then to 0 by clamping, and the third one pauses.
    vi.advanceTimersByTime(3000);
    expect(target.pauses).toBe(1);
  });

  it('pauses the newest open page of the active album, else the controller that started it', () => {
    const starter = new FakeTarget();
    const leftPage = new FakeTarget();
    const otherAlbum = new FakeTarget({ isActivePlayer: false });
    const detachLeft = timer.attach(leftPage);
    // Attached last, so it is looked at first, but passed over because its album is not the active
    // player.
    timer.attach(otherAlbum);
    timer.startSleepTimer(starter);
    vi.advanceTimersByTime(1000);
    expect([starter.pauses, leftPage.pauses, otherAlbum.pauses]).toEqual([0, 1, 0]);

    // Still attached, but a closed page is skipped, so the pause falls back to the starter.
    leftPage.isClosed = true;
    timer.startSleepTimer(starter);
    vi.advanceTimersByTime(1000);
    expect([starter.pauses, leftPage.pauses]).toEqual([1, 1]);

    // Open again, so that only the detaching can explain why this page is not paused.
    leftPage.isClosed = false;
    detachLeft();
    timer.startSleepTimer(starter);
    vi.advanceTimersByTime(1000);
    expect([starter.pauses, leftPage.pauses]).toEqual([2, 1]);
  });

  it('stops counting when closed', () => {
    const target = new FakeTarget();
    timer.startSleepTimer(target);
    timer.close();
    vi.advanceTimersByTime(5000);
    expect(target.pauses).toBe(0);
  });
});
