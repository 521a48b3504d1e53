import { AudioSourceType, type AudioSourceConfig, type Playlist } from '../../config/records/catalogue';
import { createMediaItem, MediaItem } from '../../platform/audio-service';
import { createContentSourceResponse, type ContentSourceResponse } from '../../shell/content-source-response';
import type { TrackSource } from './track-source';
import { ASSET_URI_PREFIX } from '../../toolkit/units';

// Turns an album's play list into the media items the background audio service plays. The id says
// where the sound comes from: "asset:///" and an asset path, or the network address itself.

/** A record that cannot be turned into a track. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// Unicode White_Space, plus the byte-order mark. (String.prototype.trim leaves U+0085 in place.)
const BLANK = '[\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]';
const EDGE_BLANKS = new RegExp(`^${BLANK}+|${BLANK}+$`, 'gu');

export function trimBlanks(text: string): string {
  return text.replace(EDGE_BLANKS, '');
}

/** The part after the last "/", or the whole text when it holds none. */
export function lastSegment(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

export function trackIdOf(source: AudioSourceConfig): string {
  const location = trimBlanks(source.location);
  if (source.sourceType === AudioSourceType.assets) return ASSET_URI_PREFIX + location;
  if (source.sourceType === AudioSourceType.network) return location;
  throw new FormatError('Wrong audio type');
}

export function mediaItemOf(source: AudioSourceConfig): MediaItem {
  return createMediaItem({
    id: trackIdOf(source),
    // Taken from the location as it is stored, blanks and all.
    title: source.track.title ?? lastSegment(source.location),
    album: '',
    artist: source.track.artist ?? undefined,
    playable: true,
  });
}

export class TrackSourceBuilder implements TrackSource {
  constructor(readonly playlist: Playlist) {}

  /** The play list's items in order; fails with the first record that cannot be turned into one. */
  async buildTrackList(): Promise<ContentSourceResponse<readonly MediaItem[]>> {
    return createContentSourceResponse<readonly MediaItem[]>(this.playlist.sources.map(mediaItemOf));
  }
}
