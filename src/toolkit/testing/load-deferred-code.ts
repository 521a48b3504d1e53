// For view tests about what a view does once its deferred code is there (its loading has tests of its own).
import { prefetchDeferredCode } from '../deferred-code';

/** Loads the deferred code of every module imported so far; fails on the first load that fails. */
export function loadDeferredCode(): Promise<void> {
  return prefetchDeferredCode((error) => {
    throw error;
  });
}
