/*
 * Checks the text made from microsecond durations on both sides of the second and hour limits, and
 * from negative ones.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime } from './player-time';

const second = 1_000_000;
const minute = 60 * second;
const hour = 60 * minute;

describe('formatPlayerTime', () => {
  // "-1:00:05.000000" loses its hours with its sign: the pattern accepts hours only at the very
  // start, so just "00:05" matches.
  it.each<[string, number, string]>([
    ['zero', 0, '00:00'],
    ['just under a second', 999_999, '00:00'],
    ['61.5 s', 61.5 * second, '01:01'],
    ['just under an hour', 59 * minute + 59 * second + 999_999, '59:59'],
    ['one hour', hour, '1:00:00'],
    ['1 h 2 min 5.25 s', hour + 2 * minute + 5.25 * second, '1:02:05'],
    ['ten hours', 10 * hour, '10:00:00'],
    ['minus 5 s', -5 * second, '00:05'],
    ['minus 1 h 5 s', -(hour + 5 * second), '00:05'],
    ['minus 2 min 3 s', -(2 * minute + 3 * second), '02:03'],
  ])('%s', (_name, micros, text) => {
    expect(formatPlayerTime(micros)).toBe(text);
  });
});
