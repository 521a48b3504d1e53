import type { LoopMode } from './audio-engine';

// Which item plays next: the order of play over a playlist, by loop mode and shuffle order.
// Shared by every engine so that they all move through a playlist the same way.

export interface PlayOrderState {
  readonly length: number;
  readonly currentIndex: number | undefined;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
}

/** Sequence indices in the order of play. */
export function playOrder(state: PlayOrderState): readonly number[] {
  if (state.shuffleModeEnabled && state.shuffleIndices.length === state.length) return state.shuffleIndices;
  return Array.from({ length: state.length }, (_, i) => i);
}

/** The first item played after a load without an initial index. */
export function firstIndex(state: PlayOrderState): number | undefined {
  return playOrder(state)[0];
}

function step(state: PlayOrderState, by: 1 | -1, wrap: boolean): number | undefined {
  if (state.currentIndex === undefined) return undefined;
  const order = playOrder(state);
  const at = order.indexOf(state.currentIndex);
  if (at < 0) return undefined;
  const next = at + by;
  if (next >= 0 && next < order.length) return order[next];
  return wrap && order.length > 0 ? order[(next + order.length) % order.length] : undefined;
}

/** The item a skip to next moves to: wraps around only with loop all. */
export function nextIndex(state: PlayOrderState, loopMode: LoopMode): number | undefined {
  return step(state, 1, loopMode === 'all');
}

/** The item a skip to previous moves to: wraps around only with loop all. */
export function previousIndex(state: PlayOrderState, loopMode: LoopMode): number | undefined {
  return step(state, -1, loopMode === 'all');
}

/** The item that follows when the current one plays to its end; absent means the playlist is complete. */
export function indexAfterEnd(state: PlayOrderState, loopMode: LoopMode): number | undefined {
  if (loopMode === 'one') return state.currentIndex;
  return nextIndex(state, loopMode);
}

export type RandomSource = () => number;

/** A random permutation of 0..length-1 with `first` (when inside the range) at its front. */
export function shuffledOrder(length: number, first: number | undefined, random: RandomSource = Math.random): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== undefined && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The shuffle order after a child was appended at `index`: the new index goes to a random place after the current item's. */
export function shuffleAfterAdd(
  order: readonly number[],
  index: number,
  currentIndex: number | undefined,
  random: RandomSource = Math.random,
): number[] {
  const next = [...order];
  const after = currentIndex === undefined ? -1 : next.indexOf(currentIndex);
  const from = after + 1;
  const place = from + Math.floor(random() * (next.length - from + 1));
  next.splice(place, 0, index);
  return next;
}

/** The shuffle order after the child at `index` was removed. */
export function shuffleAfterRemove(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}

/**
 * The current index after the child at `removed` went: later items move up; when the current item
 * itself went, the item now at its place (or the last one) becomes current.
 */
export function currentAfterRemove(
  currentIndex: number | undefined,
  removed: number,
  newLength: number,
): number | undefined {
  if (currentIndex === undefined || newLength === 0) return undefined;
  if (removed < currentIndex) return currentIndex - 1;
  if (removed > currentIndex) return currentIndex;
  return Math.min(currentIndex, newLength - 1);
}
