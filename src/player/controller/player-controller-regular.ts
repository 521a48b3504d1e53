import type { Playlist } from '../../config/records/catalogue';
import type { AudioPlayerScreenConfig } from '../../config/records/screens';
import { routeStateHolderKey } from '../../shell/route-state';
import { debugPrint } from '../../toolkit/diagnostics';
import { providedKey } from '../../toolkit/provider';
import type { ViewContext } from '../../toolkit/view-context';
import { PlayerController, type PlayerControllerOptions } from './player-controller';
import { TracksStatus } from './player-state-enums';
import { noTracksNotice, trackLoadFailureKind, trackLoadFailureNotice } from '../tracks/track-load-notices';
import type { TrackSource } from '../tracks/track-source';
import { TrackSourceBuilder } from '../tracks/track-source-builder';

export interface RegularPlayerControllerOptions extends PlayerControllerOptions {
  /** The source of an album's tracks; the play list's own builder unless given. */
  readonly trackSourceFor?: ((playlist: Playlist) => TrackSource) | undefined;
}

/** The album player: a player controller that also loads the album's tracks. */
export class RegularPlayerController extends PlayerController {
  private readonly trackSourceFor: (playlist: Playlist) => TrackSource;

  constructor(options: RegularPlayerControllerOptions) {
    super(options);
    this.trackSourceFor = options.trackSourceFor ?? ((playlist) => new TrackSourceBuilder(playlist));
  }

  /** Loads the album's tracks; always completes, with the outcome in `tracksStatus`. */
  async loadTracks(playlist: Playlist): Promise<void> {
    try {
      const source = this.trackSourceFor(playlist);
      this.publish({ tracksStatus: TracksStatus.tracksLoading });
      const { data } = await source.buildTrackList();
      const first = data[0];
      if (first !== undefined) {
        this.publish({ tracks: data, selectedTrack: first, tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.publish({ tracksStatus: TracksStatus.tracksEmpty, notice: noTracksNotice() });
      }
    } catch (error) {
      const kind = trackLoadFailureKind(error);
      if (kind === 'other') debugPrint(String(error));
      this.publish({ tracksStatus: TracksStatus.tracksError, notice: trackLoadFailureNotice(kind) });
    }
  }
}

/** The album screen's controller, provided to every view of the page. */
export const playerControllerKey = providedKey<RegularPlayerController>('PlayerController');

/**
 * The album screen's factory: a controller for the album's route that starts loading the album's
 * tracks at once. The screen owns it and closes it when it goes.
 */
export function createPlayerController(
  context: Pick<ViewContext, 'read'>,
  definition: AudioPlayerScreenConfig,
  options: Omit<RegularPlayerControllerOptions, 'playerRoute' | 'routeStateHolder'> = {},
): RegularPlayerController {
  const controller = new RegularPlayerController({
    ...options,
    playerRoute: definition.route,
    routeStateHolder: context.read(routeStateHolderKey),
  });
  void controller.loadTracks(definition.playlist);
  return controller;
}
