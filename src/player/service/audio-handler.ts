import { Subscription } from 'rxjs';
import {
  audioEngines,
  AudioLoadInterruptedError,
  ConcatenatedAudioSource,
  PlainAudioSource,
  type AudioEngine,
  type PlaybackEvent,
  type SequenceState,
} from '../../platform/audio-engine';
import {
  TEN_SECONDS,
  type CustomActionExtras,
  type MediaItem,
  type RepeatMode,
  type ShuffleMode,
} from '../../platform/audio-service';
import { deviceInfo } from '../../platform/device-info';
import { random } from '../../platform/random';
import { developerLog, runUnwaited } from '../../toolkit/diagnostics';
import { AudioHandlerBase } from './audio-handler-base';
import { isTrackFailure } from './audio-handler-errors';
import { buildChildSources, effectiveSequence, engineIndexOf, parseUri, queuePositionOf } from './audio-handler-queue';
import { loopModeFor, playbackStateOf } from './playback-state';
import { playerNotice } from '../controller/player-notice';
import { copyWith } from '../../toolkit/records';

const LOG = 'audio-handler';

/** Loads after a failed first load start again from index 0 and go no further than this one. */
const LAST_RETRY_INDEX = 5;

export const PLAYER_ERROR_TITLE = 'Player Error';
export const PLAYER_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

/** Names of the custom actions the handler understands. */
export const CustomAction = {
  dispose: 'dispose',
  loadBackgroundImage: 'loadBackgroundImage',
  handleError: 'handleError',
} as const;

/**
 * The application's audio handler: owns the playback engine for the life of the background service,
 * turns the queue into the engine's playlist, keeps the published queue, current item and playback
 * state in step with the engine, and carries out the media controls' and the player's requests.
 */
export class AppAudioHandler extends AudioHandlerBase {
  readonly player: AudioEngine;
  readonly initialQueue: readonly MediaItem[];
  readonly startIndex: number | undefined;
  /** The engine's playback events, current index, sequence state and errors; "dispose" ends them together. */
  private readonly engineSubscriptions = new Subscription();
  private playlistSource = new ConcatenatedAudioSource();
  private trackErrorArmed = true;
  private disposed = false;
  /** Settles once the start (queue load, retries, subscriptions) has ended; absent when it is over. */
  private startEnding: Promise<void> | undefined;

  constructor(initialQueue: readonly MediaItem[], startIndex: number | undefined) {
    super();
    this.player = audioEngines().create();
    this.initialQueue = initialQueue;
    this.startIndex = startIndex;
  }

  /** True once "dispose" has begun; from then on every request completes at once without effect. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- start and queue loading ----

  async initAudioHandler(): Promise<void> {
    let ended: () => void = () => undefined;
    this.startEnding = new Promise((resolve) => {
      ended = resolve;
    });
    try {
      this.queue.next(this.initialQueue);
      await this.loadQueueIntoPlayer();
      // A "dispose" that came while the queue was loading has released the engine: nothing left to follow.
      if (this.disposed) return;
      this.engineSubscriptions.add(this.player.playbackEventStream.subscribe((event) => this.toPlaybackState(event)));
      this.engineSubscriptions.add(this.player.currentIndexStream.subscribe((index) => this.followCurrentIndex(index)));
      this.engineSubscriptions.add(
        this.player.sequenceStateStream.subscribe((state) => this.publishQueueFromSequence(state)),
      );
      this.engineSubscriptions.add(this.player.playbackErrorStream.subscribe((error) => this.reportTrackError(error)));
    } finally {
      this.startEnding = undefined;
      ended();
    }
  }

  async loadQueueIntoPlayer(): Promise<void> {
    try {
      const platform = deviceInfo().platform;
      const children = buildChildSources(this.queue.value, platform, () => random().uuidV4());
      this.playlistSource = new ConcatenatedAudioSource(children);
      // Starting the load may throw (that is a "Player Error"); a load that fails is retried quietly.
      const loading = this.player.load(this.playlistSource, { initialIndex: this.startIndex });
      try {
        await loading;
      } catch (error) {
        // Cut short by another item's open (a tap on a row, next): that item plays, nothing failed.
        if (!(error instanceof AudioLoadInterruptedError)) await this.retryLoadFromIndex();
      }
    } catch (error) {
      developerLog(LOG, `setting the audio source failed: ${String(error)}`);
      this.addNotice(playerNotice({ title: PLAYER_ERROR_TITLE, message: PLAYER_ERROR_MESSAGE }));
    }
  }

  /** Loads again from the first item on, one item further per failure; failures stay silent. */
  async retryLoadFromIndex(): Promise<void> {
    for (let k = 0; k <= LAST_RETRY_INDEX && k < this.playlistSource.length; k += 1) {
      // A released engine loads nothing more.
      if (this.disposed) return;
      try {
        await this.player.load(this.playlistSource, { initialIndex: k });
        return;
      } catch (error) {
        // Another item's open overtook this load: it is the one to play now.
        if (error instanceof AudioLoadInterruptedError) return;
      }
    }
  }

  followCurrentIndex(index: number | undefined): void {
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const item = queue[queuePositionOf(index, this.player.shuffleModeEnabled, this.player.shuffleIndices)];
    if (item !== undefined) this.mediaItem.next(item);
  }

  publishQueueFromSequence(state: SequenceState | undefined): void {
    if (state === undefined) return;
    const sequence = effectiveSequence(state);
    if (sequence.length === 0) return;
    this.queue.next(sequence.map((source) => source.tag));
  }

  /** Raises "Track Error" for the first playback error only; the error itself is not looked at. */
  reportTrackError(_error?: unknown): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.addNotice(playerNotice({ title: TRACK_ERROR_TITLE, message: TRACK_ERROR_MESSAGE }));
  }

  toPlaybackState(event: PlaybackEvent): void {
    this.playbackState.next(playbackStateOf(this.player, event.currentIndex));
  }

  // ---- requests of the service ----

  override play(): Promise<void> {
    return this.playOnPlayer();
  }
  override pause(): Promise<void> {
    return this.pauseOnPlayer();
  }
  override seek(position: number): Promise<void> {
    return this.seekOnPlayer(position);
  }
  override skipToNext(): Promise<void> {
    return this.skipToNextTrack();
  }
  override skipToPrevious(): Promise<void> {
    return this.skipToPreviousTrack();
  }
  override rewind(): Promise<void> {
    return this.rewindTenSeconds();
  }
  override fastForward(): Promise<void> {
    return this.fastForwardTenSeconds();
  }
  override setShuffleMode(mode: ShuffleMode): Promise<void> {
    return this.setShuffleModeOnPlayer(mode);
  }
  override setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.setRepeatModeOnPlayer(mode);
  }
  override stop(): Promise<void> {
    return this.stopPlayback();
  }
  override skipToQueueItem(index: number): Promise<void> {
    return this.skipToQueueIndex(index);
  }
  override setSpeed(speed: number): Promise<void> {
    return this.setPlaybackSpeed(speed);
  }
  override addQueueItem(item: MediaItem): Promise<void> {
    return this.addQueueItemToPlaylist(item);
  }
  override removeQueueItemAt(index: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Taken before the engine hears of the change: it may publish its new sequence at once.
    const queue = [...this.queue.value];
    runUnwaited(LOG, this.playlistSource.removeAt(index), 'remove queue item');
    if (Number.isInteger(index) && index >= 0 && index < queue.length) queue.splice(index, 1);
    this.queue.next(queue);
    return Promise.resolve();
  }
  override customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    return this.handleCustomAction(name, extras);
  }

  /**
   * A play that comes while the queue loads is asked of the engine at once, so the item starts as
   * soon as it has opened. A failed load stops it; it is asked again once the load and its quiet
   * retries are over, so it meets either the item a retry could load (which then plays) or an engine
   * with nothing loaded, whose failure to open the item again is an error event that "Track Error"
   * follows by then. A pause or stop asked of the engine meanwhile (also straight from the player)
   * cancels it.
   */
  async playOnPlayer(): Promise<void> {
    if (this.disposed) return;
    const starting = this.startEnding;
    const pauses = this.player.pauseRequestCount;
    await this.player.play();
    if (starting === undefined) return;
    await starting;
    if (this.disposed || this.player.pauseRequestCount !== pauses || this.player.playing) return;
    await this.player.play();
  }

  async pauseOnPlayer(): Promise<void> {
    if (this.disposed) return;
    await this.player.pause();
  }

  async seekOnPlayer(position: number): Promise<void> {
    if (this.disposed) return;
    await this.player.seek(position);
  }

  async skipToNextTrack(): Promise<void> {
    if (this.disposed) return;
    await this.player.seekToNext();
  }

  async skipToPreviousTrack(): Promise<void> {
    if (this.disposed) return;
    await this.player.seekToPrevious();
  }

  rewindTenSeconds(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    runUnwaited(LOG, this.seekRelative(-TEN_SECONDS), 'rewind');
    return super.rewind();
  }

  fastForwardTenSeconds(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    runUnwaited(LOG, this.seekRelative(TEN_SECONDS), 'fast forward');
    return super.fastForward();
  }

  /**
   * Seeks by a signed offset within the current item, kept at 0 or above and at most the item's
   * duration. While the duration is unknown (not loaded yet, or a stream without one) there is no
   * upper bound to keep to: the seek goes to the unclamped position and the engine stops at the end.
   */
  async seekRelative(offset: number): Promise<void> {
    let position = Math.max(0, this.player.position + offset);
    const duration = this.player.duration;
    if (duration !== undefined && position > duration) position = duration;
    await this.player.seek(position);
  }

  async setShuffleModeOnPlayer(mode: ShuffleMode): Promise<void> {
    if (this.disposed) return;
    if (mode === 'none') {
      runUnwaited(LOG, this.player.setShuffleModeEnabled(false), 'shuffle off');
      return;
    }
    await this.player.shuffle();
    runUnwaited(LOG, this.player.setShuffleModeEnabled(true), 'shuffle on');
  }

  setRepeatModeOnPlayer(mode: RepeatMode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    runUnwaited(LOG, this.player.setLoopMode(loopModeFor(mode)), 'repeat mode');
    return Promise.resolve();
  }

  /** Pause (only while playing), back to the start, stop the engine, then the service's own stop. */
  async stopPlayback(): Promise<void> {
    if (this.disposed) return;
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.stopService();
  }

  /** Plays the queue item at `index` from its start; an index outside the queue is ignored. */
  skipToQueueIndex(index: number | undefined): Promise<void> {
    if (this.disposed || index === undefined || index < 0 || index >= this.queue.value.length) return Promise.resolve();
    const engineIndex = engineIndexOf(index, this.player.shuffleModeEnabled, this.player.shuffleIndices);
    if (engineIndex !== undefined) runUnwaited(LOG, this.player.seek(0, engineIndex), 'skip to queue item');
    return Promise.resolve();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  /** Appends an item to the playlist (never a cached one) and then to the published queue. */
  async addQueueItemToPlaylist(item: MediaItem): Promise<void> {
    if (this.disposed) return;
    // Taken before the engine hears of the change: it may publish its new sequence at once.
    const queue = this.queue.value;
    await this.playlistSource.add(new PlainAudioSource(parseUri(item.id), item));
    this.queue.next([...queue, item]);
  }

  async handleCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case CustomAction.dispose:
        return this.dispose();
      case CustomAction.loadBackgroundImage:
        return this.loadBackgroundImage(extras?.['path']);
      case CustomAction.handleError:
        runUnwaited(LOG, this.dropCurrentTrackAfterError(extras?.['error']), 'handle error');
        return;
      default:
        return;
    }
  }

  /**
   * Drops the current track after a failure of loading or playing it, then pauses on the first item
   * and arms "Track Error" again. Anything else (a player notice among it) changes nothing.
   */
  async dropCurrentTrackAfterError(error: unknown): Promise<void> {
    if (this.disposed || !isTrackFailure(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    // Taken before the engine hears of the change: it may publish its new sequence at once.
    const queue = [...this.queue.value];
    await this.playlistSource.removeAt(index);
    if (index < queue.length) queue.splice(index, 1);
    this.queue.next(queue);
    runUnwaited(LOG, this.pauseOnPlayer(), 'pause after error');
    runUnwaited(LOG, this.skipToQueueIndex(0), 'skip after error');
    this.trackErrorArmed = true;
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.release();
    this.engineSubscriptions.unsubscribe();
    runUnwaited(LOG, this.stopService(), 'service stop');
  }

  private async loadBackgroundImage(path: unknown): Promise<void> {
    if (this.disposed) return;
    if (typeof path !== 'string') throw new TypeError('loadBackgroundImage needs a "path" text');
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = queuePositionOf(index, this.player.shuffleModeEnabled, this.player.shuffleIndices);
    const item = queue[position];
    if (item === undefined) return;
    const copy = copyWith(item, { artUri: parseUri(path) });
    const next = [...queue];
    next[position] = copy;
    this.queue.next(next);
    this.mediaItem.next(copy);
  }
}

/** The service's handler factory: the handler comes back at once, its start goes on in the background. */
export function createAudioHandler(
  initialQueue: readonly MediaItem[],
  startIndex: number | undefined,
): AppAudioHandler {
  const handler = new AppAudioHandler(initialQueue, startIndex);
  void handler.initAudioHandler();
  return handler;
}
