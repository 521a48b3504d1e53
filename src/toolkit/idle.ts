// Work that can wait until the browser has nothing more urgent to do (after the first screen is drawn).

/** Runs `task` once at the next idle moment; the answer cancels it if it has not run yet. */
export function whenIdle(task: () => void): () => void {
  // Idle callbacks are missing in some engines (and in jsdom): a zero-delay timer stands in.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Runs `task` at the first idle moment once `delayMs` have passed; the answer cancels it if it has not run. */
export function whenIdleAfter(delayMs: number, task: () => void): () => void {
  let cancelIdle = (): void => undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(task)), delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

/** Completes in a later task, so that the browser can handle input and draw before the caller goes on. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
