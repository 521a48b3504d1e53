// Diagnostic output and the guarded zone: the one place where uncaught errors are turned over to a handler.

export type DebugPrint = (text: string) => void;

const consolePrint: DebugPrint = (text) => console.log(text);
let currentPrint: DebugPrint = consolePrint;

/** Prints a diagnostic line through the replaceable print function (start-up silences it). */
export function debugPrint(text: string): void {
  currentPrint(text);
}

/** Replaces the print function behind `debugPrint`; without an argument the console print comes back. */
export function setDebugPrint(print: DebugPrint = consolePrint): void {
  currentPrint = print;
}

/** A line for developers only; it is never shown to the user and does not go through `debugPrint`. */
export function developerLog(name: string, text: string): void {
  console.debug(`[${name}] ${text}`);
}

export type ZoneErrorHandler = (error: unknown, stack: string) => void;

function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

function deliver(onError: ZoneErrorHandler, error: unknown): void {
  try {
    onError(error, stackOf(error));
  } catch (handlerError) {
    // A failing handler must not bring the zone down; nothing else is left to report to.
    developerLog('guarded-zone', `error handler failed: ${String(handlerError)}`);
  }
}

/**
 * Runs `body` so that every uncaught error (thrown by the body, by a later event handler or timer,
 * or a rejected promise nobody handles) goes to `onError` with its stack, and the program goes on.
 * In the browser the window's `error` and `unhandledrejection` handlers stay installed until the
 * returned function is called; their default console report is suppressed, since the handler owns it.
 */
export function runGuardedZone(body: () => unknown, onError: ZoneErrorHandler): () => void {
  let uninstall = (): void => {};
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onWindowError = (event: ErrorEvent): void => {
      event.preventDefault();
      deliver(onError, event.error ?? new Error(event.message));
    };
    const onRejection = (event: PromiseRejectionEvent): void => {
      event.preventDefault();
      deliver(onError, event.reason);
    };
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onRejection);
    uninstall = () => {
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
  try {
    const result = body();
    if (isThenable(result)) result.then(undefined, (error: unknown) => deliver(onError, error));
  } catch (error) {
    deliver(onError, error);
  }
  return uninstall;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** Starts work nobody waits for; its failure has no requester to go to, so it goes to the developer log. */
export function runUnwaited(log: string, work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => developerLog(log, `${what} failed: ${String(error)}`));
}
