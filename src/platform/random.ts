import { createPortAccessor } from './accessor';

export interface RandomSource {
  /** A uniformly drawn integer from 0 to `maxExclusive` - 1; `maxExclusive` is an integer from 1 to 2^32. */
  nextInt(maxExclusive: number): number;
  /** A random UUID version 4 in lower-case 8-4-4-4-12 form. */
  uuidV4(): string;
}

export const MAX_RANDOM_BOUND = 2 ** 32;

export function checkRandomBound(maxExclusive: number): void {
  if (!Number.isInteger(maxExclusive) || maxExclusive < 1 || maxExclusive > MAX_RANDOM_BOUND) {
    throw new RangeError(`nextInt: bound must be an integer from 1 to 2^32, got ${maxExclusive}`);
  }
}

export const random = createPortAccessor<RandomSource>('random source');
