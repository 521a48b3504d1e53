import { PreferenceTypeError, type Preferences } from '../preferences';

// Keys are stored under a prefix of the app's own, so that libraries sharing the origin's
// storage cannot collide with them. Values are JSON ("true" / "false").
const PREFIX = 'tunehall.';

export function createWebPreferences(storage: () => Storage = () => window.localStorage): Preferences {
  return {
    async getBool(key) {
      // Reaching localStorage itself throws where storage is blocked; that is a failing read.
      const text = storage().getItem(PREFIX + key);
      if (text === null) return undefined;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw new PreferenceTypeError(key, 'truth value');
      }
      if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'truth value');
      return value;
    },
    async setBool(key, value) {
      storage().setItem(PREFIX + key, JSON.stringify(value));
    },
    async remove(key) {
      storage().removeItem(PREFIX + key);
    },
  } satisfies Preferences;
}

export const webPreferences: Preferences = createWebPreferences();
