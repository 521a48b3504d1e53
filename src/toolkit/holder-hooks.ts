// A view takes a holder's states through these hooks: one that selects the slice the view draws, one
// for side effects.
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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

/** What `useSelected` read the selection with; a new one of these starts a new cache. */
interface SelectionInputs<S, T> {
  readonly holder: ReadableHolder<S>;
  readonly select: (state: S) => T;
  readonly equals: SelectionEquality<T>;
}

/**
 * The selection a view shows, kept outside React so that the snapshot `useSyncExternalStore` asks for
 * stays the same object while new states select an equal slice.
 */
function createSelectionCache<S, T>() {
  let last: { readonly inputs: SelectionInputs<S, T>; readonly state: S; readonly selection: T } | null = null;
  // The selection last rendered, so that a new selector (a new closure) keeps an equal selection.
  let rendered: { readonly selection: T } | null = null;
  return {
    read(inputs: SelectionInputs<S, T>): T {
      const state = inputs.holder.state;
      const cached = last !== null && last.inputs === inputs ? last : null;
      if (cached !== null && Object.is(cached.state, state)) return cached.selection;
      const next = inputs.select(state);
      const shown = cached ?? rendered;
      const selection = shown !== null && inputs.equals(shown.selection, next) ? shown.selection : next;
      last = { inputs, state, selection };
      return selection;
    },
    rendered(selection: T): void {
      rendered = { selection };
    },
  };
}

/**
 * The slice `select` takes of the holder's state. The view re-renders only when a new state's slice
 * is not `equals` to the one it shows, which it then keeps (with its fields as they were); a state
 * whose slice counts as the same leaves the view alone.
 */
export function useSelected<S, T>(
  holder: ReadableHolder<S>,
  select: (state: S) => T,
  equals: SelectionEquality<T> = Object.is,
): T {
  const [cache] = useState(createSelectionCache<S, T>);
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = holder.stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const getSelection = useMemo(() => {
    const inputs = { holder, select, equals };
    return () => cache.read(inputs);
  }, [cache, holder, select, equals]);
  const selection = useSyncExternalStore(subscribe, getSelection, getSelection);
  useEffect(() => cache.rendered(selection), [cache, selection]);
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
  const accept = useEffectEvent((seen: { state: S }, next: S) => {
    const run = select === undefined || !equals(select(seen.state), select(next));
    seen.state = next;
    if (run) listener(next);
  });
  // The state this view first saw of the holder: one published after it, before the subscription, counts.
  const [start, setStart] = useState(() => ({ holder, state: holder.state }));
  if (start.holder !== holder) setStart({ holder, state: holder.state });
  // The state last looked at, kept across subscriptions so that none is seen twice.
  const seenRef = useRef<{ holder: ReadableHolder<S>; state: S } | null>(null);
  useEffect(() => {
    if (seenRef.current?.holder !== start.holder) seenRef.current = { ...start };
    const seen = seenRef.current;
    // Effects of the views below run first; a state one of them published before this subscription counts.
    if (!Object.is(start.holder.state, seen.state)) accept(seen, start.holder.state);
    const subscription = start.holder.stream.subscribe((next) => accept(seen, next));
    return () => subscription.unsubscribe();
  }, [start]);
}
