// A view takes a holder's states through these hooks: one that rebuilds under a condition, one for side effects.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Compares the state published before with the one published now. */
export type StateCondition<S> = (previous: S, next: S) => boolean;

/** The part of a state holder that the hooks read. */
export type ReadableHolder<S> = Pick<StateHolder<S>, 'state' | 'stream'>;

interface Tracker<S> {
  holder: ReadableHolder<S>;
  /** The state the view was last built with. */
  snapshot: S;
  /** The state published last, whether or not it rebuilt the view. */
  previous: S;
}

/**
 * The holder's state for a view. The view re-renders for a published state only when
 * `buildWhen(previous, next)` holds (every published state when it is absent); `previous` is the
 * state published before `next`, not the one last built.
 */
export function useHolderState<S>(holder: ReadableHolder<S>, buildWhen?: StateCondition<S>): S {
  const conditionRef = useRef(buildWhen);
  conditionRef.current = buildWhen;
  const trackerRef = useRef<Tracker<S> | null>(null);
  if (trackerRef.current === null || trackerRef.current.holder !== holder) {
    trackerRef.current = { holder, snapshot: holder.state, previous: holder.state };
  }
  const tracker = trackerRef.current;

  const subscribe = useCallback(
    (notify: () => void) => {
      const accept = (next: S): void => {
        const condition = conditionRef.current;
        const rebuild = condition === undefined || condition(tracker.previous, next);
        tracker.previous = next;
        if (rebuild) {
          tracker.snapshot = next;
          notify();
        }
      };
      // A state published between the render and this subscription counts like any other.
      if (!Object.is(holder.state, tracker.previous)) accept(holder.state);
      const subscription = holder.stream.subscribe(accept);
      return () => subscription.unsubscribe();
    },
    [holder, tracker],
  );
  const getSnapshot = useCallback(() => tracker.snapshot, [tracker]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for every state the holder publishes while the view is mounted, or only for those
 * where `listenWhen(previous, next)` holds. It never re-renders the view.
 */
export function useHolderListener<S>(
  holder: ReadableHolder<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const conditionRef = useRef(listenWhen);
  conditionRef.current = listenWhen;
  // The state last handed to the condition, kept across subscriptions so that none is seen twice.
  const seenRef = useRef<{ holder: ReadableHolder<S>; state: S } | null>(null);
  if (seenRef.current === null || seenRef.current.holder !== holder) seenRef.current = { holder, state: holder.state };
  const seen = seenRef.current;
  useEffect(() => {
    const accept = (next: S): void => {
      const condition = conditionRef.current;
      const run = condition === undefined || condition(seen.state, next);
      seen.state = next;
      if (run) listenerRef.current(next);
    };
    // Effects of the views below run first; a state one of them published before this subscription counts.
    if (!Object.is(holder.state, seen.state)) accept(holder.state);
    const subscription = holder.stream.subscribe(accept);
    return () => subscription.unsubscribe();
  }, [holder, seen]);
}
