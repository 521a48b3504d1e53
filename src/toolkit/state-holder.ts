import { Observable, Subject } from 'rxjs';
import { valueEquals } from './equality';

/**
 * Keeps one current state and publishes a new one only when it differs by value.
 * The first state given after creation always goes out, even when it equals the initial one.
 */
export class StateHolder<S> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly subject = new Subject<S>();
  /** States accepted while a delivery is going on; they go out after it, in order. */
  private readonly undelivered: S[] = [];
  private delivering = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Accepted states, from now on. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emittedOnce && valueEquals(this.current, next)) return;
    this.emittedOnce = true;
    this.current = next;
    this.undelivered.push(next);
    // A listener that emits while being told of a state must not reach the listeners after it before
    // that state does, or they would end on the older one.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.undelivered.length > 0) this.subject.next(this.undelivered.shift() as S);
    } finally {
      this.delivering = false;
      this.undelivered.length = 0;
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
    this.onClose();
  }

  /** Hook for subclasses that own subscriptions or timers. */
  protected onClose(): void {}
}

/** A state holder that takes events and handles them one at a time, in arrival order. */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    const run = this.queue.then(async () => {
      if (this.isClosed) return;
      await this.handle(event);
    });
    // One failing handler must not stop the events behind it; the caller still sees the failure.
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected abstract handle(event: E): void | Promise<void>;
}
