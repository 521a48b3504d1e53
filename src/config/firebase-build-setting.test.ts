/*
 * Checks how the build settings read the optional Firebase configuration, which arrives as JSON
 * text. A valid text becomes an object of known fields, while an absent or unusable one becomes
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseFirebaseConfig, readBuildSettings } from './build-settings';

const web = { apiKey: 'AIza-test', appId: '1:2:web:3', projectId: 'tunehall-test', measurementId: 'G-TEST' };

describe('VITE_FIREBASE_CONFIG', () => {
  it('is absent by default', () => {
    expect(readBuildSettings({}).firebaseConfig).toBeUndefined();
  });

  it('takes a Firebase web configuration, keeping only its known text fields', () => {
    // `extra` is an unknown name and `storageBucket` is a number, so both must be missing from the
    // result.
    const text = JSON.stringify({ ...web, authDomain: 'tunehall-test.firebaseapp.com', extra: 'x', storageBucket: 7 });
    expect(readBuildSettings({ VITE_FIREBASE_CONFIG: text }).firebaseConfig).toEqual({
      ...web,
      authDomain: 'tunehall-test.firebaseapp.com',
    });
  });

  // An unusable text must yield undefined, not throw.
  it.each([
    ['blank', '  '],
    ['not JSON', '{apiKey: x}'],
    ['a list', '[]'],
    ['without projectId', JSON.stringify({ apiKey: 'k', appId: 'a' })],
    ['with an empty apiKey', JSON.stringify({ ...web, apiKey: '' })],
  ])('counts %s as no configuration', (_label, text) => {
    // Keeps debug output raised during parsing out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(parseFirebaseConfig(text)).toBeUndefined();
    vi.restoreAllMocks();
  });
});
