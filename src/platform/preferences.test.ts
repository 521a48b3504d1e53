/*
 * Runs one set of preference rules against both the fake and the browser adapter, the latter over
 * an in-memory `Storage`. Each subject supplies its own way to plant a value of the wrong kind,
 * since the two stores hold values differently. Later groups cover what only one side has: storage
 * that throws or holds broken text, and the fake's scripted failures and records.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceTypeError, type Preferences } from './preferences';
import { FakePreferences } from './fakes/preferences';
import { createWebPreferences } from './web/preferences';

// A Storage over a map, so the browser adapter's logic runs in Node; Chromium covers the real one.
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // A missing key must give null, as a real `Storage` does, not the map's undefined.
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    // `Storage` keeps strings only, so values are converted the same way here.
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

interface Subject {
  readonly store: Preferences;
  /** Puts a value that is not a truth value under the key. */
  readonly corrupt: (key: string) => void;
}

const subjects: Array<[string, () => Subject]> = [
  [
    'fake',
    () => {
      const store = new FakePreferences();
      return { store, corrupt: (key) => store.seed(key, 'yes') };
    },
  ],
  [
    'browser adapter',
    () => {
      const storage = memoryStorage();
      return {
        store: createWebPreferences(() => storage),
        // Writes straight to the storage under the adapter's prefixed key. The inner quotes make
        // it valid JSON, so parsing succeeds and the read fails on the value's type; text that
        // does not parse has its own test below.
        corrupt: (key) => storage.setItem(`tunehall.${key}`, '"yes"'),
      };
    },
  ],
];

describe.each(subjects)('preferences (%s)', (_name, make) => {
  it('answers undefined for a key never written, the value once written, undefined after removal', async () => {
    const { store } = make();
    expect(await store.getBool('launchNoticeShown')).toBeUndefined();
    // Writing false first shows that a stored false is told apart from a key never written.
    await store.setBool('launchNoticeShown', false);
    expect(await store.getBool('launchNoticeShown')).toBe(false);
    await store.setBool('launchNoticeShown', true);
    expect(await store.getBool('launchNoticeShown')).toBe(true);
    await store.remove('launchNoticeShown');
    expect(await store.getBool('launchNoticeShown')).toBeUndefined();
  });

  it('fails a truth-value read of a value of another kind', async () => {
    const { store, corrupt } = make();
    corrupt('FIREBASE_ANALYTICS_ENABLED');
    await expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});

describe('browser preferences', () => {
  it('turns a storage that throws into failing operations, not synchronous throws', async () => {
    const store = createWebPreferences(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    // The call stands outside `expect`, so a synchronous throw would fail the test right here
    // instead of passing as a rejection.
    const read = store.getBool('licenseAgreementAccepted');
    await expect(read).rejects.toThrow('blocked');
    await expect(store.setBool('licenseAgreementAccepted', true)).rejects.toThrow('blocked');
  });

  it('ignores a stored text that is not JSON by failing the read', async () => {
    const storage = memoryStorage();
    storage.setItem('tunehall.k', 'not json');
    await expect(createWebPreferences(() => storage).getBool('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});

describe('FakePreferences', () => {
  it('fails every read while told to, records reads and writes, and recovers', async () => {
    const store = new FakePreferences({ launchNoticeShown: true });
    const failure = new Error('disk gone');
    store.failReads(failure);
    // `toBe` asks for the very error object that was scripted, not just an equal message.
    await expect(store.getBool('launchNoticeShown')).rejects.toBe(failure);
    // Writes still work while reads fail, so the false stored here is what the recovered read
    // returns.
    await store.setBool('launchNoticeShown', false);
    store.allowReads();
    expect(await store.getBool('launchNoticeShown')).toBe(false);
    // Both reads are listed, the failed one included. The constructor's initial value does not
    // count as a write, which leaves one entry in `writes`.
    expect(store.reads).toEqual(['launchNoticeShown', 'launchNoticeShown']);
    expect(store.writes).toEqual([{ key: 'launchNoticeShown', value: false }]);
  });
});
