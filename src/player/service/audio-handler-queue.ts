import {
  CachingAudioSource,
  PlainAudioSource,
  type IndexedAudioSource,
  type SequenceState,
} from '../../platform/audio-engine';
import type { MediaItem } from '../../platform/audio-service';
import type { DevicePlatform } from '../../platform/device-info';

// The queue as the engine sees it and as the media controls see it. The engine numbers its items in
// its own sequence order; the published queue is in play order, which differs while shuffle is on.

/**
 * An item id or art address checked to be an absolute URI; fails for any other text. The text goes on
 * as written: the adapters encode what they need (an asset path segment by segment), so encoding it
 * here as well would encode it twice.
 */
export function parseUri(text: string): string {
  new URL(text);
  return text;
}

/**
 * One engine source per queue item. On Android network items are cached while they play (each cache
 * file gets a fresh id); assets, and everything on other platforms, play from their address.
 */
export function buildChildSources(
  queue: readonly MediaItem[],
  platform: DevicePlatform,
  newCacheId: () => string,
): IndexedAudioSource[] {
  return queue.map((item) => {
    const uri = parseUri(item.id);
    if (platform === 'android' && !item.id.startsWith('asset')) return new CachingAudioSource(uri, item, newCacheId());
    return new PlainAudioSource(uri, item);
  });
}

/** The sequence in play order: through the shuffle indices while shuffle is on. */
export function effectiveSequence(state: SequenceState): readonly IndexedAudioSource[] {
  if (!state.shuffleModeEnabled) return state.sequence;
  return state.shuffleIndices.flatMap((i) => {
    const source = state.sequence[i];
    return source === undefined ? [] : [source];
  });
}

/**
 * Where the engine item `engineIndex` stands in the published queue. With shuffle on, queue position
 * j holds engine item shuffleIndices[j], so the item's position is where its index appears in them.
 */
export function queuePositionOf(
  engineIndex: number,
  shuffleModeEnabled: boolean,
  shuffleIndices: readonly number[],
): number {
  return shuffleModeEnabled ? shuffleIndices.indexOf(engineIndex) : engineIndex;
}

/** The engine item at queue position `position`; absent when the shuffle order has no such entry. */
export function engineIndexOf(
  position: number,
  shuffleModeEnabled: boolean,
  shuffleIndices: readonly number[],
): number | undefined {
  return shuffleModeEnabled ? shuffleIndices[position] : position;
}
