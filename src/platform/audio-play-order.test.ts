/*
 * Checks the play-order functions as plain calculations: a table runs a playlist state through
 * skip next, skip previous and end of item, and later tests follow the shuffle order and current
 * index as items are added or removed. Randomness is passed in, so each run gives the same result.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode } from './audio-engine';
import {
  currentAfterRemove,
  indexAfterEnd,
  nextIndex,
  previousIndex,
  shuffleAfterAdd,
  shuffleAfterRemove,
  shuffledOrder,
  type PlayOrderState,
} from './audio-play-order';

/**
 * The default shuffle order has exactly `length` entries, since `playOrder` falls back to sequence
 * order otherwise. It also differs from sequence order: after item 2 comes 0 when shuffled, but
 * nothing when not.
 */
const state = (
  currentIndex: number | undefined,
  shuffle = false,
  shuffleIndices: number[] = [2, 0, 1],
): PlayOrderState => ({
  length: 3,
  currentIndex,
  shuffleModeEnabled: shuffle,
  shuffleIndices,
});

describe('moving through the playlist', () => {
  it.each<[string, PlayOrderState, LoopMode, number | undefined, number | undefined, number | undefined]>([
    // name, state, loop, next, previous, after end
    ['middle, loop off', state(1), 'off', 2, 0, 2],
    ['last, loop off', state(2), 'off', undefined, 1, undefined],
    ['first, loop off', state(0), 'off', 1, undefined, 1],
    ['last, loop all wraps', state(2), 'all', 0, 1, 0],
    ['first, loop all wraps back', state(0), 'all', 1, 2, 1],
    ['loop one repeats only at the end', state(1), 'one', 2, 0, 1],
    ['shuffled: follows the shuffle order', state(2, true), 'off', 0, undefined, 0],
    ['shuffled: last of the order completes', state(1, true), 'off', undefined, 0, undefined],
    ['shuffled: loop all wraps to the order front', state(1, true), 'all', 2, 0, 2],
    ['nothing loaded', state(undefined), 'all', undefined, undefined, undefined],
  ])('%s', (_name, s, loop, next, previous, afterEnd) => {
    expect(nextIndex(s, loop)).toBe(next);
    expect(previousIndex(s, loop)).toBe(previous);
    expect(indexAfterEnd(s, loop)).toBe(afterEnd);
  });
});

describe('shuffle order', () => {
  it('is a permutation with the current item first', () => {
    for (let seed = 0; seed < 20; seed += 1) {
      let x = seed + 1;
      // A repeatable generator with values strictly between 0 and 1. Its state must not start at
      // 0, where it would stay, hence `seed + 1`.
      const random = () => (x = (x * 16807) % 2147483647) / 2147483647;
      const order = shuffledOrder(6, 4, random);
      // Sorts a copy, because `sort` works in place and would spoil the front-item check below.
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
      expect(order[0]).toBe(4);
    }
  });

  it('puts an added item after the current one and drops a removed one', () => {
    // Item 0 sits at place 1, so the earliest insertion place is 2, and a random value of 0 picks
    // it.
    expect(shuffleAfterAdd([2, 0, 1], 3, 0, () => 0)).toEqual([2, 0, 3, 1]);
    expect(shuffleAfterAdd([2, 0, 1], 3, 1, () => 0.99)).toEqual([2, 0, 1, 3]);
    // Indices above the removed one shift down, so 3 becomes 2 and 2 becomes 1.
    expect(shuffleAfterRemove([3, 0, 2, 1], 1)).toEqual([2, 0, 1]);
  });

  it.each<[number | undefined, number, number, number | undefined]>([
    [2, 0, 3, 1],
    [1, 2, 3, 1],
    [1, 1, 3, 1],
    [3, 3, 3, 2],
    [0, 0, 0, undefined],
  ])('current %s after removing %s (length now %s) is %s', (current, removed, length, expected) => {
    // When the current item was the last and is removed, the result is capped at the new end:
    // min(3, 3 - 1) gives 2.
    expect(currentAfterRemove(current, removed, length)).toBe(expected);
  });
});
