/*
 * Checks that a concatenated source reports each change to its attached listener after making it,
 * and that the change's promise settles only with the listener's. Plain sources stand in as
 * children, so no engine or media is needed.
 */
import { describe, expect, it } from 'vitest';
import { ConcatenatedAudioSource, PlainAudioSource, childrenOf, type PlaylistChange } from './audio-engine';
import { createMediaItem } from './audio-service';

const source = (id: string) => new PlainAudioSource(id, createMediaItem({ id, title: id }));

describe('ConcatenatedAudioSource', () => {
  it('tells the engine that follows it of each change and completes with the engine', async () => {
    const playlist = new ConcatenatedAudioSource([source('a'), source('b')]);
    const changes: PlaylistChange[] = [];
    let release: () => void = () => {};
    playlist.attach((change) => {
      changes.push(change);
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    let added = false;
    const adding = playlist.add(source('c')).then(() => {
      added = true;
    });
    // One microtask turn is enough for `added` to flip if `add` did not wait for the listener.
    await Promise.resolve();
    expect(added).toBe(false);
    release();
    await adding;
    const removing = playlist.removeAt(0);
    // `removeAt` runs synchronously up to the listener call, so `release` already belongs to the
    // removal here, not to the earlier add.
    release();
    await removing;
    expect(changes).toEqual([
      { kind: 'add', index: 2 },
      { kind: 'remove', index: 0 },
    ]);
    expect(playlist.children.map((c) => c.uri)).toEqual(['b', 'c']);
  });

  it('refuses to remove a child that is not there', async () => {
    const playlist = new ConcatenatedAudioSource([source('a')]);
    // With one child the only valid index is 0; the range check comes before the splice, so the
    // list stays whole.
    await expect(playlist.removeAt(1)).rejects.toThrow(RangeError);
    expect(playlist.length).toBe(1);
  });

  it('stops telling a detached engine', async () => {
    const playlist = new ConcatenatedAudioSource();
    const changes: PlaylistChange[] = [];
    const detach = playlist.attach(async (c) => {
      changes.push(c);
    });
    detach();
    await playlist.add(source('a'));
    expect(changes).toEqual([]);
    expect(childrenOf(playlist)).toHaveLength(1);
    expect(childrenOf(source('x'))).toHaveLength(1);
  });
});
