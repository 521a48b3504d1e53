import { PreferenceTypeError, type Preferences } from '../preferences';

/** In-memory preferences; `failReads` makes every read fail, as a broken store would. */
export class FakePreferences implements Preferences {
  private readonly values = new Map<string, unknown>();
  private readFailure: Error | undefined;
  /** Keys read, in order (also the failing reads). */
  readonly reads: string[] = [];
  /** Writes and removals, in order (`value` undefined for a removal). */
  readonly writes: Array<{ key: string; value: boolean | undefined }> = [];

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Puts any value in place, e.g. a text, to make a truth-value read fail on its type. */
  seed(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  failReads(error: Error = new Error('preferences read failed')): void {
    this.readFailure = error;
  }

  allowReads(): void {
    this.readFailure = undefined;
  }

  stored(key: string): unknown {
    return this.values.get(key);
  }

  async getBool(key: string) {
    this.reads.push(key);
    if (this.readFailure !== undefined) throw this.readFailure;
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'truth value');
    return value;
  }

  async setBool(key: string, value: boolean) {
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.writes.push({ key, value: undefined });
    this.values.delete(key);
  }
}
