/*
 * Reports the app as paused or resumed by following the page's visibility. Nothing is emitted on
 * subscribing, only on a visibility event, and repeats of the same state are dropped per
 * subscription.
 */
import { defer, distinctUntilChanged, fromEvent, map } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../app-lifecycle';

// A hidden page is the browser's "in the background".
export function createWebAppLifecycle(doc: () => Document = () => document): AppLifecycle {
  return {
    changes: defer(() => {
      // Looked up on subscribing, so creating the constant below needs no `document`.
      const d = doc();
      return fromEvent(d, 'visibilitychange').pipe(
        map((): AppLifecycleState => (d.visibilityState === 'hidden' ? 'paused' : 'resumed')),
        distinctUntilChanged(),
      );
    }),
  };
}

export const webAppLifecycle: AppLifecycle = createWebAppLifecycle();
