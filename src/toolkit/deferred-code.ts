// Code that the first screen does not draw: it loads when first needed, or ahead of that once the first
// screen is idle (`prefetchDeferredCode`), so that a first use seldom has to wait for it.
import { useSyncExternalStore } from 'react';

export interface DeferredCode<T> {
  /** The loaded module; undefined until it has arrived. */
  readonly loaded: T | undefined;
  /** Loads the code, once; after a failed load the next call tries again. */
  load(): Promise<T>;
  /** Told when the code has arrived. */
  subscribe(listener: () => void): () => void;
}

const everyDeferred = new Set<DeferredCode<unknown>>();

/** Code that `importer` loads (a dynamic import); listed for `prefetchDeferredCode`. */
export function deferredCode<T>(importer: () => Promise<T>): DeferredCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const code: DeferredCode<T> = {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          for (const listener of [...listeners]) listener();
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  everyDeferred.add(code);
  return code;
}

/**
 * Loads every deferred code that has not arrived yet; completes when each load has ended. A failure goes
 * to `onError`, and a later use loads again.
 */
export async function prefetchDeferredCode(onError: (error: unknown) => void): Promise<void> {
  const pending = [...everyDeferred].filter((code) => code.loaded === undefined);
  await Promise.all(pending.map((code) => code.load().catch(onError)));
}

/** The loaded module for a view that draws without it until it has arrived; this does not load it. */
export function useDeferredCode<T>(code: DeferredCode<T>): T | undefined {
  return useSyncExternalStore(
    (notify) => code.subscribe(notify),
    () => code.loaded,
    () => code.loaded,
  );
}
