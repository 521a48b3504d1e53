/*
 * Checks the functions that turn a queue into engine sources and translate between the engine's
 * item numbers and play order. They are plain functions, so fixed ids and a fixed shuffle order
 * suffice and no engine runs.
 */
import { describe, expect, it } from 'vitest';
import { PlainAudioSource, type SequenceState } from '../../platform/audio-engine';
import { createMediaItem } from '../../platform/audio-service';
import { buildChildSources, effectiveSequence, engineIndexOf, parseUri, queuePositionOf } from './audio-handler-queue';

const item = (id: string) => createMediaItem({ id, title: id });
/**
 * One asset and two network addresses, so both branches of the Android choice are taken.
 */
const ids = ['asset:///music/one.mp3', 'https://example.com/two.mp3', 'http://example.com/three.mp3'];

describe('buildChildSources', () => {
  it('caches network items on Android, each with a fresh id, and plays assets directly', () => {
    let n = 0;
    // The counter moves just when an id is asked for. The first network item gets `cache-1`, which
    // shows that the asset before it used none up.
    const sources = buildChildSources(ids.map(item), 'android', () => `cache-${(n += 1)}`);
    expect(sources.map((s) => [s.kind, s.uri, s.kind === 'caching' ? s.cacheId : null])).toEqual([
      ['plain', 'asset:///music/one.mp3', null],
      ['caching', 'https://example.com/two.mp3', 'cache-1'],
      ['caching', 'http://example.com/three.mp3', 'cache-2'],
    ]);
    expect(sources.map((s) => s.tag.id)).toEqual(ids);
  });

  it.each(['ios', 'web'] as const)('plays every item from its address on %s', (platform) => {
    const sources = buildChildSources(ids.map(item), platform, () => 'unused');
    expect(sources.every((s) => s instanceof PlainAudioSource)).toBe(true);
  });
});

describe('parseUri', () => {
  it('passes an absolute address on unencoded, so an adapter encodes an asset path only once', () => {
    // The space has to survive: returning the parsed URL's own text instead would give
    // `Track%201.mp3`, which an adapter would then encode a second time.
    expect(parseUri('asset:///music/Track 1.mp3')).toBe('asset:///music/Track 1.mp3');
    expect(parseUri('file:///tmp/music.png')).toBe('file:///tmp/music.png');
  });

  // `new URL` without a base address throws for relative text, for a bare file path and for an
  // empty string.
  it.each(['', 'music/one.mp3', '/tmp/music.png'])('refuses %j, which is no absolute address', (text) => {
    expect(() => parseUri(text)).toThrow();
  });
});

describe('shuffle order between engine and queue', () => {
  // Queue position j holds engine item shuffleIndices[j].
  const shuffleIndices = [2, 0, 1];

  it('finds engine item 1 at queue position 2 and queue position 1 at engine item 0', () => {
    // Item 1 is the last entry of [2, 0, 1], hence position 2; entry 1 of the same list is 0. The
    // last check goes there and back: item 2 stands at position 0, and entry 0 is 2.
    expect(queuePositionOf(1, true, shuffleIndices)).toBe(2);
    expect(engineIndexOf(1, true, shuffleIndices)).toBe(0);
    expect(engineIndexOf(queuePositionOf(2, true, shuffleIndices), true, shuffleIndices)).toBe(2);
  });

  it('uses the index as it is with shuffle off', () => {
    expect(queuePositionOf(1, false, shuffleIndices)).toBe(1);
    expect(engineIndexOf(1, false, shuffleIndices)).toBe(1);
  });

  it('orders the sequence by the shuffle indices only while shuffle is on', () => {
    const sequence = ['a', 'b', 'c'].map((id) => new PlainAudioSource(`asset:///${id}`, item(id)));
    const state = (shuffleModeEnabled: boolean): SequenceState => ({
      sequence,
      shuffleIndices,
      shuffleModeEnabled,
      currentIndex: 0,
      loopMode: 'off',
    });
    // Reading the sequence through 2, 0, 1 gives c, a, b. The same indices are present with
    // shuffle off, so the flag alone decides whether they apply.
    expect(effectiveSequence(state(true)).map((s) => s.tag.id)).toEqual(['c', 'a', 'b']);
    expect(effectiveSequence(state(false)).map((s) => s.tag.id)).toEqual(['a', 'b', 'c']);
  });
});
