/*
 * Checks the three pure functions behind the mirror with tables of inputs and expected results, so
 * no server or audio file is needed.
 */
import { describe, expect, it } from 'vitest';
import { byteRange, clipFor, clipNames, isTrackAddress } from './clips.mjs';

describe('mirror clips', () => {
  // With 1000 bytes the last valid position is 999: an end beyond it is cut, a start beyond it is
  // unsatisfiable. Several ranges or another unit give null, meaning the whole body.
  it.each([
    [undefined, null],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=100-199', { start: 100, end: 199 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=200-100', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
  ] as const)('reads the range %s of 1000 bytes', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });

  // The order of the query parameters matters, and an archive track must lie directly inside its
  // item.
  it.each([
    ['archive', '/download/item-1/01%20Song.mp3', true],
    ['archive', '/download/item-1/sub/01.mp3', false],
    ['archive', '/download/item-1/01.ogg', false],
    ['files', '/uc?export=open&id=1aB-_9', true],
    ['files', '/uc?id=1aB&export=open', false],
    ['files', '/uc?export=open&id=../x', false],
  ] as const)('on the %s host, %s is a track address: %s', (host, address, expected) => {
    expect(isTrackAddress(host, address)).toBe(expected);
  });

  it('picks the same clip for the same address and uses several clips', () => {
    const picks = Array.from({ length: 60 }, (_, i) => clipFor(`/uc?export=open&id=${i}`));
    expect(clipFor('/uc?export=open&id=7')).toBe(picks[7]);
    // Sixty ids have to reach all the clips.
    expect(new Set(picks).size).toBe(clipNames.length);
  });
});
