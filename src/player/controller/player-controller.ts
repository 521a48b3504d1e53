import { combineLatest, distinctUntilChanged, filter, firstValueFrom, map, Subscription, type Observable } from 'rxjs';
import { appConstants } from '../../config/catalogue/app-config';
import { createMediaItem, MediaItem } from '../../platform/audio-service';
import { setActivePlayerRoute, type RouteState, type RouteStateHolder } from '../../shell/route-state';
import { developerLog, runUnwaited } from '../../toolkit/diagnostics';
import { StateHolder } from '../../toolkit/state-holder';
import { CustomAction, type AppAudioHandler } from '../service/audio-handler';
import { audioHandlerHolder, type AudioHandlerHolder } from '../service/audio-handler-holder';
import { startAudioService } from '../service/audio-service-start';
import {
  coverArtSteps,
  type CoverArtHost,
  type CoverArtSteps,
  type CoverArtStepsFactory,
} from '../cover-art/cover-art';
import { CoverArtReader } from '../cover-art/cover-art-reader';
import { PlayerNotice, playerNotice } from './player-notice';
import {
  initialPlayerState,
  PlayerState,
  type PlayerStateChanges,
  PlayerStreamsSnapshot,
  withoutPlaybackState,
} from './player-state';
import { ActivePlayerStatus, AudioPlayerType } from './player-state-enums';
import { MICROS_PER_SECOND } from '../../toolkit/units';
import { copyWith } from '../../toolkit/records';

const LOG = 'player-controller';

export const SERVICE_START_ERROR_TITLE = 'Error';
export const SERVICE_START_ERROR_MESSAGE = 'An error has occurred while initializing audio handler.';
export const NO_HANDLER_LINE = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** Starts the background audio service with a queue and answers the handler it created. */
export type AudioServiceStarter = (
  startIndex: number | undefined,
  queue: readonly MediaItem[],
) => Promise<AppAudioHandler>;

export const startAppAudioService: AudioServiceStarter = (startIndex, queue) =>
  startAudioService(startIndex, queue, { appId: appConstants.appId });

export interface PlayerControllerOptions {
  /** Route of the album screen that creates the controller; the identity of this player. */
  readonly playerRoute: string;
  readonly routeStateHolder: RouteStateHolder;
  readonly coverArt?: CoverArtStepsFactory | undefined;
  readonly startService?: AudioServiceStarter | undefined;
}

/** A position counts in whole seconds, cut toward zero. */
export function wholeSeconds(micros: number): number {
  return Math.trunc(micros / MICROS_PER_SECOND);
}

/**
 * Whether a position of the current item is the end of the album: the last queue item, its whole
 * seconds equal to those of its duration, and at least 2 of them. While the engine repeats the
 * current item there is no end.
 */
export function albumEndReached(state: PlayerState, position: number): boolean {
  if (state.queue.length === 0 || state.currentIndex !== state.queue.length - 1) return false;
  if (state.playbackState?.repeatMode === 'one') return false;
  const seconds = wholeSeconds(position);
  return seconds >= 2 && seconds === wholeSeconds(state.duration);
}

/** Settles once the handler's engine is no longer opening its first item (or has been released). */
function firstOpenSettled(handler: AppAudioHandler): Promise<unknown> {
  const settled = handler.player.playbackEventStream.pipe(filter((event) => event.processingState !== 'loading'));
  return firstValueFrom(settled, { defaultValue: undefined });
}

/**
 * The player of one album screen: turns the screen's wishes into requests to the running audio
 * handler and the handler's streams into player states. It starts the background audio service at
 * the first play, marks its album as the active player, re-attaches to a running service of its own
 * album, rewinds the album at its end, and reports handler failures as an error status.
 */
export class PlayerController extends StateHolder<PlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly playerRoute: string;
  readonly routeStateHolder: RouteStateHolder;

  private holder: AudioHandlerHolder | undefined;
  private readonly coverArt: CoverArtSteps;
  private readonly startService: AudioServiceStarter;
  /** True from the detected end of the album until the playing flag is next seen true. */
  private completionHandled = false;
  private starting = false;
  /** Cancelled on its own: by a play start and at the end of the album. */
  private streamsSubscription: Subscription | undefined;
  /** The route state and the followers of the held handler; all of them end with the controller. */
  private readonly subscriptions = new Subscription();
  /** The held handler's playing flag, duration, position and notices, replaced together at each attach. */
  private handlerFollowers = new Subscription();
  /** What the cover-art steps see of this controller; also what a follower taken over reports to. */
  private readonly coverHost: CoverArtHost;

  constructor(options: PlayerControllerOptions) {
    super(initialPlayerState());
    this.coverHost = {
      coverArtReader: new CoverArtReader(),
      heldHandler: () => this.heldHandler,
      currentItem: () => this.state.currentItem,
      publishCoverStatus: (activePlayerStatus, coverPicture) => this.publish({ activePlayerStatus, coverPicture }),
    };
    this.coverArt = (options.coverArt ?? coverArtSteps)(this.coverHost);
    this.startService = options.startService ?? startAppAudioService;
    this.routeStateHolder = options.routeStateHolder;
    this.playerRoute = options.playerRoute;
    if (this.routeStateHolder.state.activePlayerRoute === this.playerRoute) {
      // This album's service is the one running: attach to it.
      runUnwaited(LOG, this.initPlayerController(), 're-attaching');
    }
    this.subscriptions.add(this.routeStateHolder.stream.subscribe((state) => this.onRouteStateChanged(state)));
  }

  // ---- what the views read

  /** The process-wide holder, once this controller has attached to or started the service. */
  get handlerHolder(): AudioHandlerHolder | undefined {
    return this.holder;
  }

  /** The cover-art follower of the held handler (it belongs to that handler, not to this page). */
  private get coverArtSubscription() {
    return this.holder?.coverArtFollower;
  }

  private get heldHandler(): AppAudioHandler | undefined {
    return this.holder?.handler;
  }

  // ---- start-up and following the handler

  onRouteStateChanged(state: RouteState): void {
    this.publish({ isActivePlayer: state.activePlayerRoute === this.playerRoute });
  }

  /** Re-attaches to the running handler: the same followers as a start, without starting anything. */
  async initPlayerController(): Promise<void> {
    this.holder = audioHandlerHolder();
    const handler = this.holder.handler;
    if (handler === undefined) return;
    this.followHandlerAnew();
    this.followPlayerStreams();
    this.followPlayingFlag();
    // One follower per handler: this page takes over the one that went on without a page.
    const follower = this.coverArtSubscription;
    if (follower !== undefined && !follower.closed) follower.takeOver(this.coverHost);
    else runUnwaited(LOG, this.followCoverArt(), 'cover art');
    await this.trackPosition();
    // What the handler raised before this attach is old news, whoever showed it then.
    this.followNotices(handler, handler.latestNotice);
    this.publish({ isActivePlayer: true });
    // A paused engine is sought to where it stands (the position stream gave its current value), so
    // the screen and the engine agree before the next play.
    if (!this.state.isPlaying) runUnwaited(LOG, this.seekTo(this.state.position), 're-attach seek');
  }

  /** Follows the handler's current item, queue and playback state together, once each has a value. */
  followPlayerStreams(): void {
    const handler = this.heldHandler;
    if (handler === undefined) return;
    // Until the handler publishes a playback state there is none: the channel's starting value says
    // idle, and a press on play would take that for a stopped album and start the service again.
    const snapshots = combineLatest([handler.mediaItem, handler.queue, handler.publishedPlaybackStates()]).pipe(
      map(([currentItem, queue, playbackState]) => ({ currentItem, queue, playbackState })),
    );
    this.streamsSubscription?.unsubscribe();
    this.streamsSubscription = this.isClosed
      ? undefined
      : snapshots.subscribe((snapshot) => this.onStreamsSnapshot(snapshot));
  }

  followPlayingFlag(): void {
    const handler = this.heldHandler;
    if (handler === undefined) return;
    const playing = handler.publishedPlaybackStates().pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    );
    this.follow(playing, (isPlaying) => {
      if (isPlaying) this.completionHandled = false;
      this.publish({ isPlaying });
    });
  }

  async trackPosition(): Promise<void> {
    const engine = this.heldHandler?.player;
    if (engine === undefined) return;
    this.follow(engine.durationStream, (duration) => this.publish({ duration: duration ?? 0 }));
    this.follow(engine.positionStream, (value: number | undefined) => {
      if (value === undefined) {
        this.publish({ position: 0 });
        return;
      }
      if (!this.completionHandled) this.checkAlbumCompletion(value);
      this.publish({ position: value });
    });
  }

  // ---- playback operations

  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (track === undefined) return;
    this.publish({ selectedTrack: track, selectedIndex: index });
  }

  /** The play button. */
  async playTrackAt(playerRoute: string, trackList: readonly MediaItem[]): Promise<void> {
    // A second press while a start is under way would start the service twice.
    if (this.starting) return;
    const state = this.state;
    if (!state.isActivePlayer) return this.startPlayback(playerRoute, trackList, state.selectedIndex);
    // Active, but the start failed and nothing runs: start again rather than do nothing.
    if (audioHandlerHolder().handler === undefined)
      return this.startPlayback(playerRoute, trackList, state.selectedIndex);
    const playback = state.playbackState;
    if (playback === undefined) return;
    if (playback.processingState === 'idle') return this.startPlayback(playerRoute, state.tracks);
    this.resumePlayback();
  }

  async startPlayback(playerRoute: string, trackList: readonly MediaItem[], index?: number): Promise<void> {
    this.cancelStreams();
    const track = trackList[index ?? 0];
    if (track === undefined) return;
    const currentItem = createMediaItem({
      id: track.id,
      title: track.title,
      album: track.album,
      artist: track.artist,
      duration: 0,
      playable: true,
    });
    // No playback state until the new handler publishes one, as at the first start: an old one (idle
    // after a stop) would stop the ring spinning and let a press start the service once more.
    this.emit(
      withoutPlaybackState(
        copyWith(this.state, {
          currentIndex: index ?? this.state.currentIndex,
          speed: 1.0,
          queue: trackList,
          position: 0,
          currentItem,
        }),
      ),
    );
    await this.startAudioServiceWithQueue(playerRoute, index, trackList);
  }

  async startAudioServiceWithQueue(
    playerRoute: string,
    index: number | undefined,
    queue: readonly MediaItem[],
  ): Promise<void> {
    let handler: AppAudioHandler | undefined;
    // Only the start itself, until it has answered the new handler, makes a press wait; the picture
    // work after it never holds the play button.
    this.starting = true;
    try {
      setActivePlayerRoute(this.routeStateHolder, playerRoute);
      const running = this.heldHandler;
      if (running !== undefined) {
        await running
          .customAction(CustomAction.dispose)
          .catch((error: unknown) => developerLog(LOG, `dispose failed: ${String(error)}`));
      }
      let started: AppAudioHandler | undefined;
      try {
        started = await this.startService(index, queue);
      } catch (error) {
        this.onServiceStartFailed(error);
      }
      const holder = audioHandlerHolder();
      this.holder = holder;
      holder.replaceHandler(started);
      handler = holder.handler;
    } finally {
      this.starting = false;
    }
    if (handler === undefined) {
      developerLog(LOG, NO_HANDLER_LINE);
      return;
    }
    this.followHandlerAnew();
    this.followPlayerStreams();
    await this.trackPosition();
    // A notice raised during the start (a "Player Error") reaches the page through the replay.
    this.followNotices(handler, undefined);
    this.resumePlayback();
    this.followPlayingFlag();
    runUnwaited(LOG, this.showPictures(handler), 'cover art');
  }

  /**
   * The default picture goes to the lock screen at once, with the current item's title; the rest of
   * the picture work (the picture again, the follower that looks up each track's own) would compete
   * with the first item's opening, so it waits until that has opened or failed. A start never waits
   * for its pictures.
   */
  private async showPictures(handler: AppAudioHandler): Promise<void> {
    await this.coverArt.showDefaultCoverImage();
    await firstOpenSettled(handler);
    if (this.heldHandler !== handler) return;
    // The follower of the handler replaced here ended with it (in the holder).
    await this.followCoverArt();
  }

  /** Sends play to the handler without waiting for it. */
  resumePlayback(): void {
    const handler = this.heldHandler;
    if (handler !== undefined) runUnwaited(LOG, handler.play(), 'play');
    // Written here as well as by the playing listener, so the button turns with the press, not a round trip later.
    this.publish({ isPlaying: true });
  }

  /** Pauses the handler's engine directly. */
  async pausePlayback(): Promise<void> {
    // Straight to the engine, not the handler's pause request: its events tell the handler and the media controls.
    const pausing = this.heldHandler?.player.pause();
    this.publish({ isPlaying: false });
    await pausing;
  }

  /** Seeks the handler's engine directly, within the current item. */
  async seekTo(position: number): Promise<void> {
    // Straight to the engine and within the current item: a seek never moves to another queue item.
    await this.heldHandler?.player.seek(position);
  }

  async changeSpeed(speed: number): Promise<void> {
    const changing = this.heldHandler?.setSpeed(speed);
    this.publish({ speed });
    await changing;
  }

  async skipToTrack(index: number): Promise<void> {
    await this.heldHandler?.skipToQueueItem(index);
  }

  /** Ends everything this controller follows; the handler and the service go on playing. */
  closePlayerController(): void {
    this.stopFollowing();
    this.close();
  }

  protected override onClose(): void {
    this.stopFollowing();
  }

  // ---- errors

  onHandlerNotice(notice: PlayerNotice): void {
    const handler = this.heldHandler;
    if (handler !== undefined)
      runUnwaited(LOG, handler.customAction(CustomAction.handleError, { error: notice }), 'handleError');
    this.publish({ activePlayerStatus: ActivePlayerStatus.error, notice });
  }

  onServiceStartFailed(_error: unknown): void {
    this.publish({
      activePlayerStatus: ActivePlayerStatus.error,
      notice: playerNotice({ title: SERVICE_START_ERROR_TITLE, message: SERVICE_START_ERROR_MESSAGE }),
    });
  }

  // ---- end of the album

  checkAlbumCompletion(position: number): void {
    if (this.completionHandled || !albumEndReached(this.state, position)) return;
    developerLog(LOG, `Position: ${wholeSeconds(position)}`);
    // Set before anything else, so that a position arriving before the rewind starts no second one.
    this.completionHandled = true;
    this.cancelStreams();
    // Outside this position listener: the rewind's own position updates must not nest inside it.
    runUnwaited(
      LOG,
      Promise.resolve().then(() => this.restartAlbumAfterCompletion()),
      'album rewind',
    );
  }

  /** Leaves the album paused on its first item at position zero and normal speed, followed again. */
  async restartAlbumAfterCompletion(): Promise<void> {
    await this.pausePlayback();
    await this.skipToTrack(0);
    await this.changeSpeed(1.0);
    await this.initPlayerController();
    await this.seekTo(0);
  }

  // ---- inner workings

  protected publish(changes: PlayerStateChanges): void {
    this.emit(copyWith(this.state, changes));
  }

  private onStreamsSnapshot(snapshot: PlayerStreamsSnapshot): void {
    const { currentItem, queue, playbackState } = snapshot;
    if (playbackState === undefined || queue === undefined || currentItem === undefined) return;
    const currentIndex = queue.findIndex((item) => item.id === currentItem.id);
    this.publish({ playbackState, queue, currentIndex, currentItem });
  }

  /** Follows the handler's notices; the replay of `seen`, raised before, is left out. */
  private followNotices(handler: AppAudioHandler, seen: PlayerNotice | undefined): void {
    const fresh = handler.notices.pipe(filter((notice) => seen === undefined || notice !== seen));
    this.follow(fresh, (notice) => this.onHandlerNotice(notice));
  }

  /** Starts the held handler's cover-art follower; the holder keeps it while that handler runs. */
  private async followCoverArt(): Promise<void> {
    const holder = this.holder;
    const handler = this.heldHandler;
    const follower = await this.coverArt.refreshCoverArt();
    // A start that replaced the handler meanwhile ends this follower in the holder.
    if (follower !== undefined) holder?.keepCoverArtFollower(handler, follower);
  }

  /** The followers of an earlier attach end here, so no two follow the same stream. */
  private followHandlerAnew(): void {
    this.subscriptions.remove(this.handlerFollowers);
    this.handlerFollowers.unsubscribe();
    this.handlerFollowers = new Subscription();
    this.subscriptions.add(this.handlerFollowers);
  }

  /** Follows one stream of the held handler; nothing is followed once closed. */
  private follow<T>(source: Observable<T>, next: (value: T) => void): void {
    if (this.isClosed) return;
    this.handlerFollowers.add(source.subscribe(next));
  }

  private stopFollowing(): void {
    this.cancelStreams();
    this.subscriptions.unsubscribe();
  }

  private cancelStreams(): void {
    this.streamsSubscription?.unsubscribe();
    this.streamsSubscription = undefined;
  }
}
