// The catalogue records: an album's play list, its sources and their track information.
import { enumText, ValueObject } from '../../toolkit/equality';

export class AudioSourceType {
  static readonly assets = new AudioSourceType('assets', 0);
  static readonly network = new AudioSourceType('network', 1);
  static readonly values: readonly AudioSourceType[] = [AudioSourceType.assets, AudioSourceType.network];

  private constructor(readonly name: 'assets' | 'network', readonly index: number) {}

  toString(): string {
    return enumText('AudioSourceType', this.name);
  }
}

export interface TrackInfoFields {
  title?: string | null;
  artist?: string | null;
  picture?: Uint8Array | null;
}

/** Title and artist of a track, or (from the cover-art reader) only its embedded picture. */
export class TrackInfo extends ValueObject {
  /** Never set by this system; kept so the record compares over all four of its values. */
  readonly extra: unknown = null;
  readonly title: string | null;
  readonly artist: string | null;
  readonly picture: Uint8Array | null;

  constructor(fields: TrackInfoFields = {}) {
    super();
    this.title = fields.title ?? null;
    this.artist = fields.artist ?? null;
    this.picture = fields.picture ?? null;
  }

  get props(): readonly unknown[] {
    return [this.extra, this.title, this.artist, this.picture];
  }
}

export class AudioSourceConfig extends ValueObject {
  /** Absent only in hand-made records; track loading refuses such a source. */
  readonly sourceType: AudioSourceType | null;
  /** An asset path under "downloaded_assets/", or a network address. */
  readonly location: string;
  readonly track: TrackInfo;

  constructor(sourceType: AudioSourceType | null, location: string, track: TrackInfo) {
    super();
    this.sourceType = sourceType;
    this.location = location;
    this.track = track;
  }

  get props(): readonly unknown[] {
    return [this.sourceType, this.location, this.track];
  }
}

/** The sources of one album in play order. */
export class Playlist extends ValueObject {
  constructor(readonly sources: readonly AudioSourceConfig[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sources];
  }
}
