/*
 * Checks that whole speeds gain ".0" while fractional ones keep their shortest decimals: 10 reads
 * "10.0x", 0.75 "0.75x".
 */
import { describe, expect, it } from 'vitest';
import { formatSpeedFace } from './playback-speed';

describe('formatSpeedFace', () => {
  it.each<[number, string]>([
    [1, '1.0x'],
    [0.25, '0.25x'],
    [2, '2.0x'],
    [1.5, '1.5x'],
    [0.75, '0.75x'],
    [10, '10.0x'],
  ])('%d reads %s', (speed, text) => {
    expect(formatSpeedFace(speed)).toBe(text);
  });
});
