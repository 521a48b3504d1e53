import type { MediaItem } from '../../platform/audio-service';

/** Media items are the same track when their ids are equal; two absent items are the same too. */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.id === b.id;
}
