// A view takes a holder's states through these hooks: one that selects the slice the view draws, one
// for side effects.
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** The part of a state holder that the hooks read. */
export type ReadableHolder<S> = Pick<StateHolder<S>, 'state' | 'stream'>;

/** Whether the selection `next` counts as the one already `shown`. */
export type SelectionEquality<T> = (shown: T, next: T) => boolean;

/** The whole state as the selection: the view takes every state the holder publishes. */
export function everyState<S>(state: S): S {
  return state;
}

/** The fields of two selections are the same values (by identity). */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The slice `select` takes of the holder's state. The view re-renders only when a new state's slice
 * is not `equals` to the one it shows, which it then keeps (with its fields as they were); a state
 * whose slice counts as the same leaves the view alone.
 */
export function useSelected<S, T>(holder: ReadableHolder<S>, select: (state: S) => T, equals: SelectionEquality<T> = Object.is): T {
  // The selection last rendered, so that a new selector (a new closure) keeps an equal selection.
  const rendered = useRef<{ readonly selection: T } | null>(null);
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = holder.stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const getSelection = useMemo(() => {
    let cached: { readonly state: S; readonly selection: T } | null = null;
    return (): T => {
      const state = holder.state;
      if (cached !== null && Object.is(cached.state, state)) return cached.selection;
      const next = select(state);
      const shown = cached ?? rendered.current;
      const selection = shown !== null && equals(shown.selection, next) ? shown.selection : next;
      cached = { state, selection };
      return selection;
    };
  }, [holder, select, equals]);
  const selection = useSyncExternalStore(subscribe, getSelection, getSelection);
  useEffect(() => {
    rendered.current = { selection };
  }, [selection]);
  return selection;
}

/**
 * Runs `listener` for every state the holder publishes while the view is mounted, or, given `select`,
 * only for those whose selection differs from that of the state published before. It never
 * re-renders the view.
 */
export function useHolderListener<S, T = S>(
  holder: ReadableHolder<S>,
  listener: (state: S) => void,
  select?: (state: S) => T,
  equals: SelectionEquality<T> = Object.is,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const selectRef = useRef(select);
  selectRef.current = select;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;
  // The state last looked at, kept across subscriptions so that none is seen twice.
  const seenRef = useRef<{ holder: ReadableHolder<S>; state: S } | null>(null);
  if (seenRef.current === null || seenRef.current.holder !== holder) seenRef.current = { holder, state: holder.state };
  const seen = seenRef.current;
  useEffect(() => {
    const accept = (next: S): void => {
      const pick = selectRef.current;
      const run = pick === undefined || !equalsRef.current(pick(seen.state), pick(next));
      seen.state = next;
      if (run) listenerRef.current(next);
    };
    // Effects of the views below run first; a state one of them published before this subscription counts.
    if (!Object.is(holder.state, seen.state)) accept(holder.state);
    const subscription = holder.stream.subscribe(accept);
    return () => subscription.unsubscribe();
  }, [holder, seen]);
}
