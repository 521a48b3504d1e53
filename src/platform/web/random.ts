import { MAX_RANDOM_BOUND, checkRandomBound, type RandomSource } from '../random';

function uint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]!;
}

/** Sets the version and variant bits of 16 random bytes and writes them in 8-4-4-4-12 form. */
export function uuidV4FromBytes(random: Uint8Array): string {
  const b = Uint8Array.from(random.subarray(0, 16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const webRandom = {
  nextInt(maxExclusive: number) {
    checkRandomBound(maxExclusive);
    // Draws above the last whole multiple of the bound are redrawn, so every result is equally likely.
    const limit = MAX_RANDOM_BOUND - (MAX_RANDOM_BOUND % maxExclusive);
    let draw = uint32();
    while (draw >= limit) draw = uint32();
    return draw % maxExclusive;
  },
  uuidV4() {
    // randomUUID exists only in secure contexts (https or localhost).
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    return uuidV4FromBytes(crypto.getRandomValues(new Uint8Array(16)));
  },
} satisfies RandomSource;
