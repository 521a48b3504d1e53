// One animation controller for every animation of the views: a value from 0 to 1 driven frame by frame.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Frames and their time; the default uses requestAnimationFrame, tests give a fake one. */
export interface FrameScheduler {
  /** Current time in milliseconds. */
  now(): number;
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  // Looked up at each call, so that fake timers installed later are honoured.
  request: (callback) =>
    typeof globalThis.requestAnimationFrame === 'function'
      ? globalThis.requestAnimationFrame(callback)
      : (setTimeout(() => callback(browserFrameScheduler.now()), 16) as unknown as number),
  cancel: (handle) => {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

/** A cubic Bézier easing curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2). */
export class CubicCurve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  private static coordinate(a: number, b: number, t: number): number {
    const u = 1 - t;
    return 3 * a * u * u * t + 3 * b * u * t * t + t * t * t;
  }

  /** The eased value at progress `t` (0..1). */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t by bisection; x(s) increases monotonically for x1, x2 in [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (CubicCurve.coordinate(this.x1, this.x2, mid) < t) low = mid;
      else high = mid;
    }
    return CubicCurve.coordinate(this.y1, this.y2, (low + high) / 2);
  }
}

export const curves = {
  /** Ease-out cubic (0.0, 0.0, 0.58, 1.0). */
  easeOut: new CubicCurve(0.0, 0.0, 0.58, 1.0),
  /** Material standard easing (0.4, 0.0, 0.2, 1.0). */
  standard: new CubicCurve(0.4, 0.0, 0.2, 1.0),
  /** CSS ease (0.25, 0.1, 0.25, 1.0). */
  ease: new CubicCurve(0.25, 0.1, 0.25, 1.0),
} as const;

export interface AnimationOptions {
  readonly durationMs: number;
  /** Defaults to `durationMs`. */
  readonly reverseDurationMs?: number;
  /** Start value, 0 unless given. */
  readonly value?: number;
  readonly scheduler?: FrameScheduler;
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export class AnimationController {
  private readonly values: BehaviorSubject<number>;
  private readonly statuses: BehaviorSubject<AnimationStatus>;
  private readonly scheduler: FrameScheduler;
  private frame: number | undefined;
  private disposed = false;

  readonly durationMs: number;
  readonly reverseDurationMs: number;

  constructor(options: AnimationOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs ?? options.durationMs;
    this.scheduler = options.scheduler ?? browserFrameScheduler;
    const start = clamp(options.value ?? 0);
    this.values = new BehaviorSubject(start);
    this.statuses = new BehaviorSubject<AnimationStatus>(start === 1 ? 'completed' : 'dismissed');
  }

  get value(): number {
    return this.values.value;
  }

  get status(): AnimationStatus {
    return this.statuses.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The current value, then every change. */
  get valueStream(): Observable<number> {
    return this.values.pipe(distinctUntilChanged());
  }

  /** The current status, then every change. */
  get statusStream(): Observable<AnimationStatus> {
    return this.statuses.pipe(distinctUntilChanged());
  }

  /** Runs towards 1 from the current value, in the part of the duration that is left. */
  forward(): void {
    this.animateTo(1, 'forward', 'completed', this.durationMs);
  }

  /** Runs towards 0 from the current value. */
  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed', this.reverseDurationMs);
  }

  /** Stops where it stands; the status stays as it was. */
  stop(): void {
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.values.complete();
    this.statuses.complete();
  }

  private animateTo(target: 0 | 1, running: AnimationStatus, done: AnimationStatus, fullMs: number): void {
    if (this.disposed) return;
    this.stop();
    const from = this.value;
    const distance = Math.abs(target - from);
    const totalMs = fullMs * distance;
    if (distance === 0 || totalMs <= 0) {
      this.values.next(target);
      this.setStatus(done);
      return;
    }
    this.setStatus(running);
    const startedAt = this.scheduler.now();
    const step = (time: number): void => {
      this.frame = undefined;
      const progress = clamp((time - startedAt) / totalMs);
      this.values.next(from + (target - from) * progress);
      if (progress >= 1) this.setStatus(done);
      else this.frame = this.scheduler.request(step);
    };
    this.frame = this.scheduler.request(step);
  }

  private setStatus(status: AnimationStatus): void {
    if (this.statuses.value !== status) this.statuses.next(status);
  }
}

/** A controller owned by the calling view: created once, disposed when the view goes. */
export function useAnimationController(options: AnimationOptions): AnimationController {
  const [controller, setController] = useState(() => new AnimationController(options));
  useEffect(() => {
    // React may mount a view a second time (strict mode); a disposed controller is replaced.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- only a remount replaces the controller
    if (controller.isDisposed) setController(new AnimationController({ ...options, value: controller.value }));
    return () => controller.dispose();
    // The options are read at creation only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}

/** The controller's value, eased by `curve` when given; the view re-renders on every frame. */
export function useAnimationValue(controller: AnimationController, curve?: CubicCurve): number {
  const value = useSyncExternalStore(
    (notify) => {
      const subscription = controller.valueStream.subscribe(notify);
      return () => subscription.unsubscribe();
    },
    () => controller.value,
    () => controller.value,
  );
  return curve === undefined ? value : curve.transform(value);
}

/** The controller's status; the view re-renders when it changes. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  return useSyncExternalStore(
    (notify) => {
      const subscription = controller.statusStream.subscribe(notify);
      return () => subscription.unsubscribe();
    },
    () => controller.status,
    () => controller.status,
  );
}
