import type { Unsubscribable } from 'rxjs';
import type { MediaItem } from '../../platform/audio-service';
import type { AppAudioHandler } from '../service/audio-handler';
import { coverArtSteps } from './cover-art';
import type { ActivePlayerStatus } from '../controller/player-state-enums';

// The one place where the player controller meets the cover-art steps. The controller decides when
// they run; the follower they make belongs to the running handler (the handler holder ends it when
// the handler is replaced), and a page opened again takes it over; the steps decide what is shown.

/** What the cover-art steps may see and do of their controller. */
export interface CoverArtControllerHost {
  /** The handler that the controller's handler holder holds now, if any. */
  heldHandler(): AppAudioHandler | undefined;
  /** The current item of the controller's current state. */
  currentItem(): MediaItem | undefined;
  /**
   * Publishes the status, with the picture when one is given (otherwise the state keeps its
   * picture); nothing once the controller is closed.
   */
  publishCoverStatus(status: ActivePlayerStatus, coverPicture?: Uint8Array): void;
}

/** The cover-art follower of one running handler; the handler holder ends it with that handler. */
export interface CoverArtFollowerHandle extends Unsubscribable {
  readonly closed: boolean;
  /** Reports to another controller from now on (a page opened again), looking up the current picture for it. */
  takeOver(host: CoverArtControllerHost): void;
}

export interface CoverArtSteps {
  /** Hands the default picture to the background audio service. */
  showDefaultCoverImage(): Promise<void>;
  /**
   * Shows the default picture, then follows the handler's current item and loads each new item's
   * picture. Answers the follower, or none when no follower was made.
   */
  refreshCoverArt(): Promise<CoverArtFollowerHandle | undefined>;
}

/** Made once per controller, at its construction. */
export type CoverArtStepsFactory = (host: CoverArtControllerHost) => CoverArtSteps;

/** Steps that show nothing, for a controller tested without cover art. */
export const noCoverArtSteps: CoverArtStepsFactory = () => ({
  showDefaultCoverImage: () => Promise.resolve(),
  refreshCoverArt: () => Promise.resolve(undefined),
});

/** The steps a controller gets when its creator names none. */
export const defaultCoverArtSteps: CoverArtStepsFactory = coverArtSteps;
