import type { MediaItem } from '../../platform/audio-service';
import type { ContentSourceResponse } from '../../shell/content-source-response';

/** Something that produces an album's track items. */
export interface TrackSource {
  buildTrackList(): Promise<ContentSourceResponse<readonly MediaItem[]>>;
}
