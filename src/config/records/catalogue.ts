// The catalogue records: an album's play list, its sources and their track information.
import { makeRecord, recordKind } from '../../toolkit/records';

/** Where a source's sound comes from; `enumText('AudioSourceType', type)` is its text form. */
export const AudioSourceType = { assets: 'assets', network: 'network' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/** Title and artist of a track, or (from the cover-art reader) only its embedded picture. */
export type TrackInfo = Readonly<{
  /** Never set by this system; kept so the record compares over all four of its values. */
  extra: unknown;
  title: string | null;
  artist: string | null;
  picture: Uint8Array | null;
}>;

const trackInfoKind = recordKind<TrackInfo>('TrackInfo', ['extra', 'title', 'artist', 'picture']);

export function createTrackInfo(fields: Partial<Omit<TrackInfo, 'extra'>> = {}): TrackInfo {
  return makeRecord(trackInfoKind, {
    extra: null,
    title: fields.title ?? null,
    artist: fields.artist ?? null,
    picture: fields.picture ?? null,
  });
}

export type AudioSourceConfig = Readonly<{
  /** Absent only in hand-made records; track loading refuses such a source. */
  sourceType: AudioSourceType | null;
  /** An asset path under "downloaded_assets/", or a network address. */
  location: string;
  track: TrackInfo;
}>;

const audioSourceConfigKind = recordKind<AudioSourceConfig>('AudioSourceConfig', ['sourceType', 'location', 'track']);

export function createAudioSourceConfig(
  sourceType: AudioSourceType | null,
  location: string,
  track: TrackInfo,
): AudioSourceConfig {
  return makeRecord(audioSourceConfigKind, { sourceType, location, track });
}

/** The sources of one album in play order. */
export type Playlist = Readonly<{ sources: readonly AudioSourceConfig[] }>;

const playlistKind = recordKind<Playlist>('Playlist', ['sources']);

export function createPlaylist(sources: readonly AudioSourceConfig[]): Playlist {
  return makeRecord(playlistKind, { sources });
}
