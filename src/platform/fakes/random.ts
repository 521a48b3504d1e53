import { checkRandomBound, type RandomSource } from '../random';

/**
 * Deterministic randomness: scripted integers and UUIDs first, then a seeded generator.
 * A scripted integer outside the asked range fails the call, so a test cannot script the impossible.
 */
export class FakeRandom implements RandomSource {
  private readonly ints: number[] = [];
  private readonly uuids: string[] = [];
  private state: number;
  private uuidCount = 0;
  /** Every bound asked for, in order. */
  readonly bounds: number[] = [];

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  script(...values: number[]): void {
    this.ints.push(...values);
  }

  scriptUuids(...values: string[]): void {
    this.uuids.push(...values);
  }

  nextInt(maxExclusive: number): number {
    checkRandomBound(maxExclusive);
    this.bounds.push(maxExclusive);
    const scripted = this.ints.shift();
    if (scripted !== undefined) {
      if (!Number.isInteger(scripted) || scripted < 0 || scripted >= maxExclusive) {
        throw new RangeError(`Scripted ${scripted} is outside 0..${maxExclusive - 1}`);
      }
      return scripted;
    }
    return Math.floor(this.next() * maxExclusive);
  }

  uuidV4(): string {
    const scripted = this.uuids.shift();
    if (scripted !== undefined) return scripted;
    this.uuidCount += 1;
    return `00000000-0000-4000-8000-${this.uuidCount.toString(16).padStart(12, '0')}`;
  }

  // mulberry32: small, fast and good enough for tests.
  private next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  }
}
