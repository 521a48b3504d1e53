import { createPortAccessor } from './accessor';

/**
 * The phone's key-value preferences store. Every operation is asynchronous; a read answers
 * `undefined` for a key never written and fails (rejects) when the store cannot be read or the
 * stored value is not a truth value.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A stored value of another kind than the one asked for. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`Preference "${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export const preferences = createPortAccessor<Preferences>('preferences store');
