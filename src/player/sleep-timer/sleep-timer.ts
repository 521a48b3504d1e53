// The sleep timer: a countdown that pauses playback when it runs out. Playback outlives the page, so the
// countdown does too: there is one for the whole app, and only its button or its end stops it.
import { developerLog } from '../../toolkit/diagnostics';
import { makeRecord, recordKind } from '../../toolkit/records';
import { StateHolder } from '../../toolkit/state-holder';
import { MICROS_PER_SECOND } from '../../toolkit/units';

const second = MICROS_PER_SECOND;
const minute = 60 * second;
const hour = 60 * minute;

/** The text of a running countdown's button, from a duration in microseconds. */
export function formatSleepRemaining(remaining: number): string {
  const hours = Math.trunc(remaining / hour);
  const minutes = Math.trunc((remaining - hours * hour) / minute);
  const seconds = Math.trunc((remaining - hours * hour - minutes * minute) / second);
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

export type SleepTimerState = Readonly<{
  /** Microseconds left; also what the picker set last while the countdown is not running. */
  remaining: number;
  running: boolean;
}>;

const sleepTimerStateKind = recordKind<SleepTimerState>('SleepTimerState', ['remaining', 'running']);

export function sleepTimerState(remaining: number, running: boolean): SleepTimerState {
  return makeRecord(sleepTimerStateKind, { remaining, running });
}

/** What the countdown pauses at its end: a page's player controller. */
export interface SleepTimerTarget {
  pausePlayback(): void | Promise<void>;
  readonly state: { readonly isActivePlayer: boolean };
  readonly isClosed: boolean;
}

export class SleepTimer extends StateHolder<SleepTimerState> {
  private countdown: ReturnType<typeof setInterval> | undefined;
  private starter: SleepTimerTarget | undefined;
  private readonly attached: SleepTimerTarget[] = [];

  constructor() {
    super(sleepTimerState(0, false));
  }

  get running(): boolean {
    return this.countdown !== undefined;
  }

  /** The picker's value: kept at once, shown only once a countdown runs. */
  pick(remaining: number): void {
    this.emit(sleepTimerState(remaining, this.state.running));
  }

  /** Starts counting down `remaining` once a second; `target` is paused at the end unless a later page took over. */
  startSleepTimer(target: SleepTimerTarget): void {
    if (this.isClosed || this.running) return;
    this.starter = target;
    this.emit(sleepTimerState(this.state.remaining, true));
    this.countdown = setInterval(() => this.sleepTimerTick(), 1000);
  }

  /** One second of the countdown; the tick that finds nothing left pauses playback. */
  sleepTimerTick(): void {
    const { remaining } = this.state;
    if (remaining !== 0) {
      // Clamped: a remainder that is not whole seconds would otherwise step past zero and never end.
      this.emit(sleepTimerState(Math.max(0, remaining - second), true));
      return;
    }
    this.stopCountdown();
    this.pause();
    this.starter = undefined;
    this.emit(sleepTimerState(remaining, false));
  }

  /** Stops the countdown; `remaining` keeps its value, so "Ok" with an untouched picker resumes from it. */
  cancelSleepTimer(): void {
    this.stopCountdown();
    this.starter = undefined;
    this.emit(sleepTimerState(this.state.remaining, false));
  }

  /**
   * A page's controller that the end may pause instead of the one that started the countdown (a page opened
   * again for the album after the first one was left). Returns the detach function.
   */
  attach(target: SleepTimerTarget): () => void {
    this.attached.push(target);
    return () => {
      const index = this.attached.lastIndexOf(target);
      if (index >= 0) this.attached.splice(index, 1);
    };
  }

  /** The newest open page whose album is the active player, else the controller that started the countdown. */
  private pauseTarget(): SleepTimerTarget | undefined {
    for (let i = this.attached.length - 1; i >= 0; i -= 1) {
      const target = this.attached[i];
      if (target !== undefined && !target.isClosed && target.state.isActivePlayer) return target;
    }
    return this.starter;
  }

  private pause(): void {
    const target = this.pauseTarget();
    if (target === undefined) return;
    // Nobody waits for the pause; a failure is only worth a line for developers.
    Promise.resolve(target.pausePlayback()).catch((error: unknown) =>
      developerLog('sleep-timer', `pausing at the end of the countdown failed: ${String(error)}`),
    );
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  protected override onClose(): void {
    this.stopCountdown();
  }
}

let instance: SleepTimer | undefined;

/** The app's one sleep timer, made on first use. */
export function sleepTimerInstance(): SleepTimer {
  instance ??= new SleepTimer();
  return instance;
}

/** For tests only: stops and forgets the app's sleep timer. */
export function resetSleepTimerInstance(): void {
  instance?.close();
  instance = undefined;
}
