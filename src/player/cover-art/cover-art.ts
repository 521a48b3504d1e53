import { distinctUntilChanged, Subscription, type Observable, type Unsubscribable } from 'rxjs';
import { defaultCoverPictureAsset } from '../../config/catalogue/asset-paths';
import { assetBundle } from '../../platform/asset-bundle';
import type { CustomActionExtras, MediaItem } from '../../platform/audio-service';
import { temporaryFiles } from '../../platform/temp-files';
import { developerLog } from '../../toolkit/diagnostics';
import { valueEquals } from '../../toolkit/equality';
import { CustomAction } from '../service/audio-handler';
import { CoverArtReader, fileAddress } from './cover-art-reader';
import { ActivePlayerStatus } from '../controller/player-state';

// The cover-art steps of a player controller: the default picture for the background audio service,
// and, one second after the handler's current item settles, the current track's embedded picture
// for the screen and the service. The controller decides when they run; the follower they make
// belongs to the running handler (the handler holder ends it when the handler is replaced), and a
// page opened again takes it over.

const LOG = 'cover-art';

/** How long the handler's current item must stay the same before its picture is looked up. */
export const COVER_SETTLE_MS = 1000;
export const DEFAULT_COVER_FILE = 'music.png';

/** The handler's current item: gives the latest one to a new listener, and holds it as `value`. */
export type CurrentItemChannel = Observable<MediaItem | undefined> & { readonly value: MediaItem | undefined };

/** What the cover-art steps need of the audio handler. */
export interface CoverArtHandler {
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
  readonly mediaItem?: CurrentItemChannel | undefined;
}

/** What the cover-art steps may see and do of their player controller. */
export interface CoverArtHost {
  readonly coverArtReader: CoverArtReader;
  /** The handler that the controller's handler holder holds now, if any. */
  heldHandler(): CoverArtHandler | undefined;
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
  takeOver(host: CoverArtHost): void;
}

/** The steps as the controller runs them, made once per controller at its construction. */
export interface CoverArtSteps {
  showDefaultCoverImage(): Promise<void>;
  refreshCoverArt(): Promise<CoverArtFollowerHandle | undefined>;
}

export type CoverArtStepsFactory = (host: CoverArtHost) => CoverArtSteps;

/** Hands the picture file at `address` to the held handler, if any, as its current item's art. */
export async function sendBackgroundImage(host: CoverArtHost, address: string): Promise<void> {
  const handler = host.heldHandler();
  if (handler !== undefined) await handler.customAction(CustomAction.loadBackgroundImage, { path: address });
}

/** Copies the default music picture to "music.png" in the temporary directory and sends it to the handler. */
export async function showDefaultCoverImage(host: CoverArtHost): Promise<void> {
  const bytes = await assetBundle().load(defaultCoverPictureAsset);
  const files = temporaryFiles();
  const directory = await files.directory();
  const path = await files.writeFile(`${directory}/${DEFAULT_COVER_FILE}`, bytes);
  await sendBackgroundImage(host, fileAddress(path));
}

/**
 * Calls `settled` each time `items` has given no new item (by id) for `quietMs`, counted from the
 * subscription and then from each new item; once per quiet spell, and never after the items end.
 */
export function onSettledItem(
  items: Observable<MediaItem | undefined>,
  quietMs: number,
  settled: () => void,
): Subscription {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    stop();
    timer = setTimeout(() => {
      timer = undefined;
      settled();
    }, quietMs);
  };
  arm();
  const subscription = items
    .pipe(distinctUntilChanged<MediaItem | undefined>(valueEquals))
    .subscribe({ next: arm, complete: stop, error: stop });
  subscription.add(stop);
  return subscription;
}

/**
 * Follows one handler's current item for as long as that handler runs, also with no page open, and
 * looks up the picture of each item that stays current for a second (for the lock screen, and for
 * the page that took the follower over last). The steps work on the handler's current item: the
 * state of a page that was left no longer changes.
 */
export class CoverArtFollower implements CoverArtFollowerHandle {
  private subscription: Subscription;

  constructor(
    private readonly handler: CoverArtHandler,
    private readonly items: CurrentItemChannel,
    // The page's controller that took the follower over last; its current item is not the one followed.
    private target: CoverArtHost,
  ) {
    this.subscription = this.follow();
  }

  get closed(): boolean {
    return this.subscription.closed;
  }

  /** Reports to `target` from now on, and looks up the current item's picture again for it. */
  takeOver(target: CoverArtHost): void {
    if (this.closed) return;
    this.target = target;
    this.subscription.unsubscribe();
    this.subscription = this.follow();
  }

  unsubscribe(): void {
    this.subscription.unsubscribe();
  }

  private follow(): Subscription {
    const step: CoverArtHost = {
      coverArtReader: this.target.coverArtReader,
      heldHandler: () => this.target.heldHandler(),
      currentItem: () => this.items.value,
      publishCoverStatus: (status, picture) => this.target.publishCoverStatus(status, picture),
    };
    return onSettledItem(this.items, COVER_SETTLE_MS, () => {
      // Another album's start has replaced the handler followed here: its items are none of ours.
      if (step.heldHandler() !== this.handler) return;
      loadCoverForCurrentItem(step).catch((error: unknown) => {
        developerLog(LOG, `cover step failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    });
  }
}

/**
 * Sends the default picture, then follows the held handler's current item (`CoverArtFollower`).
 * Answers the follower, or undefined when there is no handler to follow. Fails, following nothing,
 * when the default picture cannot be sent.
 */
export async function refreshCoverArt(host: CoverArtHost): Promise<CoverArtFollower | undefined> {
  await showDefaultCoverImage(host);
  const handler = host.heldHandler();
  const items = handler?.mediaItem;
  if (handler === undefined || items === undefined) return undefined;
  return new CoverArtFollower(handler, items, host);
}

function isNetworkId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/**
 * Looks up the picture of the controller's current item: none for a network track (`imageError`);
 * for an asset track the default picture first, then `imageLoading`, then `imageChanged` with the
 * picture or `imageError`. The step keeps to the item that was current when it started: once
 * another item is current its result is dropped, so no picture lands under another track, and the
 * picture goes only to the handler that was held when it started. Any
 * failure after `imageLoading` ends in `imageError` (and goes to the caller).
 */
export async function loadCoverForCurrentItem(host: CoverArtHost): Promise<void> {
  const item = host.currentItem();
  if (item === undefined || !item.id) return;
  if (isNetworkId(item.id)) {
    host.publishCoverStatus(ActivePlayerStatus.imageError);
    return;
  }
  const stillCurrent = () => host.currentItem()?.id === item.id;
  // The picture is for the handler of this step's item, not for one that has replaced it meanwhile.
  const handler = host.heldHandler();

  await showDefaultCoverImage(host);
  if (!stillCurrent()) return;
  host.publishCoverStatus(ActivePlayerStatus.imageLoading);
  try {
    const picture = await host.coverArtReader.readCoverPicture(item.id);
    if (!stillCurrent()) return;
    if (picture === undefined) {
      host.publishCoverStatus(ActivePlayerStatus.imageError);
      return;
    }
    await host.coverArtReader.saveCoverPicture(picture, item.title, async (address) => {
      if (stillCurrent() && host.heldHandler() === handler) await sendBackgroundImage(host, address);
    });
    if (stillCurrent()) host.publishCoverStatus(ActivePlayerStatus.imageChanged, picture);
  } catch (error) {
    if (stillCurrent()) host.publishCoverStatus(ActivePlayerStatus.imageError);
    throw error;
  }
}

/** The steps a controller gets when its creator names none. */
export const coverArtSteps: CoverArtStepsFactory = (host) => ({
  showDefaultCoverImage: () => showDefaultCoverImage(host),
  refreshCoverArt: () => refreshCoverArt(host),
});
