/*
 * Covers the replaceable debug print, the separate developer log, and the ways an error gets from
 * a guarded body to its handler. The print function is module state shared by the tests, so it is
 * put back after each one along with the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, developerLog, runGuardedZone, setDebugPrint } from './diagnostics';

afterEach(() => {
  setDebugPrint();
  vi.restoreAllMocks();
});

describe('debug print', () => {
  it('prints to the console until replaced, then only through the replacement', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('first');
    const seen: string[] = [];
    setDebugPrint((text) => seen.push(text));
    debugPrint('second');
    setDebugPrint(() => {});
    debugPrint('third');
    // "third" is in neither list: the silent replacement took the place of the collecting one, it
    // was not added to it.
    expect(log.mock.calls).toEqual([['first']]);
    expect(seen).toEqual(['second']);
  });

  it('writes developer lines to console.debug under their name, even when debug print is silenced', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugPrint(() => {});
    developerLog('ringtone', 'Ringtone not set. setRingtone() result: false');
    expect(debug).toHaveBeenCalledWith('[ringtone] Ringtone not set. setRingtone() result: false');
  });
});

describe('guarded zone without a window', () => {
  it('hands an error thrown by the body to the handler with its stack', () => {
    const caught: [unknown, string][] = [];
    const failure = new Error('start-up failed');
    runGuardedZone(
      () => {
        throw failure;
      },
      (error, stack) => caught.push([error, stack]),
    );
    // No wait is needed, because the body runs, and its throw is delivered, before
    // `runGuardedZone` returns.
    expect(caught).toEqual([[failure, failure.stack]]);
  });

  it('hands a rejection of an asynchronous body to the handler', async () => {
    const caught: unknown[] = [];
    runGuardedZone(
      async () => {
        await Promise.resolve();
        throw new Error('later');
      },
      (error) => caught.push(error),
    );
    // The rejection passes through several promise callbacks. A timer fires only after those have
    // run, so the handler has been called by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(caught).toEqual([new Error('later')]);
  });

  it('survives a handler that throws itself, and says so in the developer log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The handler's own error is caught where it is called and becomes a developer line, so the
    // caller sees nothing thrown.
    expect(() =>
      runGuardedZone(
        () => {
          throw new Error('body');
        },
        () => {
          throw new Error('handler');
        },
      ),
    ).not.toThrow();
    expect(debug).toHaveBeenCalledWith('[guarded-zone] error handler failed: Error: handler');
  });
});
