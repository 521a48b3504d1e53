import type { Observable } from 'rxjs';
import { createPortAccessor } from './accessor';

/** The app went to the background ("paused") or came back to the foreground ("resumed"). */
export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Changes from the moment of subscription on; the current state is not replayed. */
  readonly changes: Observable<AppLifecycleState>;
}

export const appLifecycle = createPortAccessor<AppLifecycle>('app lifecycle');
