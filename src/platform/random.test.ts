/*
 * Runs one set of checks against the browser random source and the seeded fake, so both keep the
 * same ranges, refusals and UUID form. Separate tests then pin the UUID bit layout on fixed bytes
 * and the fake's own extras: scripted values, the record of asked bounds and the repeatable
 * sequence per seed.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from './fakes/random';
import { uuidV4FromBytes, webRandom } from './web/random';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe.each([
  ['browser source', () => webRandom],
  ['fake', () => new FakeRandom(7)],
])('random (%s)', (_name, make) => {
  it('draws integers from 0 to the bound minus one, and refuses bounds that are not integers from 1 to 2^32', () => {
    const source = make();
    const seen = new Set<number>();
    // With 600 draws over four values, the chance of missing one is about 4 × 0.75^600, so a
    // uniform source practically always shows all four.
    for (let i = 0; i < 600; i += 1) seen.add(source.nextInt(4));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(source.nextInt(1)).toBe(0);
    expect(source.nextInt(2 ** 32)).toBeLessThan(2 ** 32);
    for (const bad of [0, -1, 2.5, Number.NaN, 2 ** 32 + 1]) expect(() => source.nextInt(bad)).toThrow(RangeError);
  });

  it('makes version 4 UUIDs', () => {
    const source = make();
    const a = source.uuidV4();
    expect(a).toMatch(UUID_V4);
    expect(source.uuidV4()).not.toBe(a);
  });
});

describe('uuidV4FromBytes', () => {
  it('sets the version and variant bits whatever the random bytes', () => {
    // Byte 6 keeps its low four bits under version 4 (0xff gives 4f, 0x00 gives 40); byte 8 keeps
    // its low six under binary 10 (bf and 80).
    expect(uuidV4FromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4FromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('FakeRandom', () => {
  it('gives scripted values first, then repeats the same sequence for the same seed', () => {
    const a = new FakeRandom(42);
    a.script(3, 0);
    a.scriptUuids('11111111-1111-4111-8111-111111111111');
    expect([a.nextInt(4), a.nextInt(10)]).toEqual([3, 0]);
    expect(a.uuidV4()).toBe('11111111-1111-4111-8111-111111111111');
    const b = new FakeRandom(42);
    const tail = (r: FakeRandom) => Array.from({ length: 5 }, () => r.nextInt(1000));
    // Holds only if scripted answers leave the seeded sequence untouched, as `a` has already
    // served two numbers and a UUID.
    expect(tail(a)).toEqual(tail(b));
    expect(a.bounds.slice(0, 2)).toEqual([4, 10]);
  });

  it('fails a scripted value outside the asked range', () => {
    const source = new FakeRandom();
    source.script(4);
    expect(() => source.nextInt(4)).toThrow(RangeError);
  });
});
