// The guarded zone's window handlers, in jsdom; Chromium runs the real click, timer and promise failures.
import { describe, expect, it } from 'vitest';
import { runGuardedZone } from './diagnostics';

/**
 * Builds the event by hand. It has to be cancelable, or preventDefault would leave
 * defaultPrevented false and the check on both events below would fail.
 */
function rejection(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  // A plain Event has no reason field, so it is defined on the instance, where the handler can
  // read it like that of a real rejection.
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

describe('guarded zone in a window', () => {
  it('hands window errors and unhandled rejections to the handler, keeps the default report quiet, and stops when uninstalled', () => {
    const caught: [unknown, string][] = [];
    const uninstall = runGuardedZone(
      () => undefined,
      (error, stack) => caught.push([error, stack]),
    );
    const thrown = new Error('click failed');
    const errorEvent = new ErrorEvent('error', {
      error: thrown,
      message: 'Uncaught Error: click failed',
      cancelable: true,
    });
    window.dispatchEvent(errorEvent);
    const rejected = rejection('not an Error');
    window.dispatchEvent(rejected);
    // Carries a message but no error object, so the handler must receive an Error made from the
    // message. Its stack is made elsewhere and cannot be predicted, which is why the third entry
    // is checked by its error alone.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    expect(caught.slice(0, 2)).toEqual([
      [thrown, thrown.stack],
      ['not an Error', ''],
    ]);
    expect(caught[2]?.[0]).toEqual(new Error('Script error.'));
    expect([errorEvent.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);

    uninstall();
    // Quiets jsdom's own report of the error nobody handles any more.
    const quiet = (event: Event) => event.preventDefault();
    window.addEventListener('error', quiet);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), cancelable: true }));
    window.dispatchEvent(rejection(new Error('later')));
    window.removeEventListener('error', quiet);
    // Still the three from before: neither event dispatched after uninstalling was added.
    expect(caught).toHaveLength(3);
  });
});
