/*
 * Lets a test stand in for the system: `pause` and `resume` go through `emit`, which reaches
 * whoever subscribes to `changes` at that moment; later subscribers get no replay.
 */
import { Subject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../app-lifecycle';

/** Lifecycle changes emitted by the test. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly changes = this.subject.asObservable();

  emit(state: AppLifecycleState): void {
    this.subject.next(state);
  }

  pause(): void {
    this.emit('paused');
  }

  resume(): void {
    this.emit('resumed');
  }

  get observed(): boolean {
    return this.subject.observed;
  }
}
