/*
 * Checks the before-send hook on its two paths for a text hint, and its refusal of other hints.
 * Besides the contents, the tests pin down object identity: an event without extra data is copied,
 * while one that has it is changed in place and returned.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '../platform/crash-reporting';
import { addActivityExtra } from './activity-extra';

describe('addActivityExtra', () => {
  it('gives an event without extra data a copy whose extra data is only the activity', () => {
    const event: CrashEvent = { message: 'failed' };
    const sent = addActivityExtra(event, 'PlayerScreen');
    expect(sent).toEqual({ message: 'failed', extra: { activity: 'PlayerScreen' } });
    expect(sent).not.toBe(event);
    // The copy must leave the caller's event as it was.
    expect(event.extra).toBeUndefined();
  });

  it('adds the activity to existing extra data, replacing an earlier one, and keeps the same event', () => {
    const event: CrashEvent = { message: 'failed', extra: { screen: 'album', activity: 'old' } };
    const sent = addActivityExtra(event, 'new');
    expect(sent).toBe(event);
    expect(sent.extra).toEqual({ screen: 'album', activity: 'new' });
  });

  // Only a string counts as a hint; a map with an "activity" key of its own is not unpacked.
  it.each([
    ['no hint', undefined],
    ['a number', 7],
    ['a map', { activity: 'inside a map' }],
  ] as const)('returns the event unchanged for %s', (_label, hint) => {
    const withExtra: CrashEvent = { extra: { screen: 'album' } };
    const without: CrashEvent = { message: 'failed' };
    expect(addActivityExtra(withExtra, hint)).toEqual({ extra: { screen: 'album' } });
    expect(addActivityExtra(without, hint)).toBe(without);
    expect(without.extra).toBeUndefined();
  });
});
