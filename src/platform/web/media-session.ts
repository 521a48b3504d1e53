import { Subscription } from 'rxjs';
import { developerLog } from '../../toolkit/diagnostics';
import { assetUrl } from '../asset-bundle';
import {
  positionAt,
  type AudioHandler,
  type AudioService,
  type AudioServiceConfig,
  type AudioServiceStart,
  type MediaItem,
  type PlaybackState,
} from '../audio-service';
import { sharedAudioElement } from './audio-element';
import { holdObjectUrlForFile, onTemporaryFileWritten, type HeldObjectUrl } from './temp-files';
import { ASSET_URI_PREFIX, MICROS_PER_SECOND } from '../../toolkit/units';

// The background audio service in the browser: the Media Session API shows the handler's current
// item and playback state on the lock screen and the system's media controls, and turns their
// actions into the handler's requests. Notification settings have no meaning here and are kept only.

/** The browser fetches the artwork a moment after the metadata is written; an old URL stays valid this long. */
const ARTWORK_RELEASE_DELAY_MS = 2_000;

export type SessionAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekbackward' | 'seekforward';

export interface SessionActionDetails {
  seekTime?: number | null;
}

/** The part of `navigator.mediaSession` this adapter uses. */
export interface SessionTarget {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

/** The temporary files whose object URLs the artwork shows. */
export interface ArtworkFiles {
  holdObjectUrl(address: string): HeldObjectUrl | undefined;
  onWrite(listener: (path: string) => void): () => void;
}

const pageFiles: ArtworkFiles = { holdObjectUrl: holdObjectUrlForFile, onWrite: onTemporaryFileWritten };

export interface WebAudioServiceOptions {
  /** The session to drive; the page's own by default. */
  session?: () => SessionTarget | undefined;
  createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /** Where "file:///" art addresses are found; the page's temporary files by default. */
  files?: ArtworkFiles;
  /** The address assets resolve under; the page's base by default. */
  assetBase?: () => string;
  /** Microseconds of the item playing, for items that do not carry their duration. */
  currentDuration?: () => number | undefined;
  /** Where failures of requests from the media controls go. */
  onRequestError?: (what: string, error: unknown) => void;
  now?: () => number;
}

const unheld = (url: string): HeldObjectUrl => ({ url, release: () => undefined });

/**
 * The address the page shows for an art address, held for as long as it is shown: temporary files
 * through object URLs, assets under the page's base, the rest as they are; undefined when there is none.
 */
export function holdArtworkAddress(
  address: string,
  files: ArtworkFiles,
  base: () => string,
): HeldObjectUrl | undefined {
  if (address.startsWith('file:')) return files.holdObjectUrl(address);
  if (address.startsWith(ASSET_URI_PREFIX)) {
    try {
      return unheld(assetUrl(base(), address.slice(ASSET_URI_PREFIX.length)));
    } catch {
      return undefined;
    }
  }
  return unheld(address);
}

function pageSession(): SessionTarget | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function elementDuration(): number | undefined {
  const seconds = sharedAudioElement().duration;
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MICROS_PER_SECOND) : undefined;
}

export class WebAudioService implements AudioService {
  private readonly session: () => SessionTarget | undefined;
  private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  private readonly files: ArtworkFiles;
  private readonly assetBase: () => string;
  private readonly currentDuration: () => number | undefined;
  private readonly onRequestError: (what: string, error: unknown) => void;
  private readonly now: () => number;

  private wiring = new Subscription();
  private handler: AudioHandler | undefined;
  private metadataKey: string | undefined;
  private metadataInit: MediaMetadataInit | undefined;
  /** The artwork URL of the metadata shown, kept valid while it is shown. */
  private shownArtwork: HeldObjectUrl | undefined;
  private wasPlaying = false;
  /** Whether the session shows a position state (so that there is one to clear). */
  private positionShown = false;
  /** The configuration of the latest start. */
  config: AudioServiceConfig | undefined;

  constructor(options: WebAudioServiceOptions = {}) {
    this.session = options.session ?? pageSession;
    this.createMetadata = options.createMetadata ?? ((init) => new MediaMetadata(init));
    this.files = options.files ?? pageFiles;
    this.assetBase = options.assetBase ?? (() => document.baseURI);
    this.currentDuration = options.currentDuration ?? elementDuration;
    this.onRequestError =
      options.onRequestError ?? ((what, error) => developerLog('media-session', `${what} failed: ${String(error)}`));
    this.now = options.now ?? Date.now;
    // A file written again under the same address has a new URL: the lock screen must show that one.
    // The service lives as long as the page, and so does this listener.
    this.files.onWrite(() => this.showItem(this.handler?.mediaItem.value));
  }

  async start<H extends AudioHandler>(start: AudioServiceStart<H>): Promise<H> {
    this.wiring.unsubscribe();
    this.wiring = new Subscription();
    this.metadataKey = undefined;
    this.metadataInit = undefined;
    this.wasPlaying = false;
    this.config = start.config;
    // Nothing of the previous handler's item stays on the lock screen while the new one loads.
    this.clearSession();
    const handler = start.builder();
    this.handler = handler;
    this.registerActions();
    this.wiring.add(handler.mediaItem.subscribe((item) => this.showItem(item)));
    this.wiring.add(handler.playbackState.subscribe((state) => this.showState(state)));
    return handler;
  }

  /** Shows an item's metadata, with its art address resolved anew; `again` writes it even when unchanged. */
  private showItem(item: MediaItem | undefined, again = false): void {
    const session = this.session();
    if (session === undefined) return;
    if (item === undefined) {
      if (this.metadataKey !== undefined) {
        session.metadata = null;
        this.showArtwork(undefined);
      }
      this.metadataKey = undefined;
      this.metadataInit = undefined;
      return;
    }
    const artwork = item.artUri === undefined ? undefined : holdArtworkAddress(item.artUri, this.files, this.assetBase);
    const key = JSON.stringify([item.id, item.title, item.artist, item.album, artwork?.url]);
    // Writing the same metadata again makes some systems redraw (and refetch) the artwork.
    if (key === this.metadataKey) {
      artwork?.release();
      if (again && this.metadataInit !== undefined) session.metadata = this.createMetadata(this.metadataInit);
      return;
    }
    this.metadataKey = key;
    this.metadataInit = {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork === undefined ? [] : [{ src: artwork.url }],
    };
    session.metadata = this.createMetadata(this.metadataInit);
    this.showArtwork(artwork);
    this.showPosition(this.handler?.playbackState.value);
  }

  /** Holds the artwork now shown; the one shown before is let go once the browser has fetched it. */
  private showArtwork(artwork: HeldObjectUrl | undefined): void {
    const previous = this.shownArtwork;
    this.shownArtwork = artwork;
    if (previous !== undefined) setTimeout(() => previous.release(), ARTWORK_RELEASE_DELAY_MS);
  }

  private showState(state: PlaybackState): void {
    const session = this.session();
    if (session === undefined) return;
    session.playbackState = state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
    if (state.playing && !this.wasPlaying) {
      // Some browsers drop the metadata and the handlers when playback starts.
      this.showItem(this.handler?.mediaItem.value, true);
      this.registerActions();
    }
    this.wasPlaying = state.playing;
    this.showPosition(state);
  }

  private showPosition(state: PlaybackState | undefined): void {
    const session = this.session();
    if (session?.setPositionState === undefined || state === undefined) return;
    const itemDuration = this.handler?.mediaItem.value?.duration;
    const duration = itemDuration !== undefined && itemDuration > 0 ? itemDuration : this.currentDuration();
    // The session throws on a duration that is unknown or zero, and on a position beyond the duration;
    // while it is unknown the session shows no position (not the previous item's).
    if (duration === undefined || !Number.isFinite(duration) || duration <= 0) {
      this.clearPosition(session);
      return;
    }
    const position = Math.min(Math.max(positionAt(state, this.now()), 0), duration);
    const playbackRate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
    try {
      session.setPositionState({
        duration: duration / MICROS_PER_SECOND,
        position: position / MICROS_PER_SECOND,
        playbackRate,
      });
      this.positionShown = true;
    } catch (error) {
      this.onRequestError('position state', error);
    }
  }

  private clearPosition(session: SessionTarget): void {
    if (!this.positionShown || session.setPositionState === undefined) return;
    this.positionShown = false;
    try {
      session.setPositionState();
    } catch (error) {
      this.onRequestError('position state', error);
    }
  }

  private clearSession(): void {
    const session = this.session();
    if (session === undefined) return;
    if (session.metadata !== null) session.metadata = null;
    this.showArtwork(undefined);
    session.playbackState = 'none';
    this.clearPosition(session);
  }

  private registerActions(): void {
    const session = this.session();
    const handler = this.handler;
    if (session === undefined || handler === undefined) return;
    const requests: ReadonlyArray<
      readonly [SessionAction, (details: SessionActionDetails) => Promise<unknown> | undefined]
    > = [
      ['play', () => handler.play()],
      ['pause', () => handler.pause()],
      ['stop', () => handler.stop()],
      ['previoustrack', () => handler.skipToPrevious()],
      ['nexttrack', () => handler.skipToNext()],
      [
        'seekto',
        (details) => {
          const seconds = details.seekTime;
          if (seconds === undefined || seconds === null || !Number.isFinite(seconds)) return undefined;
          return handler.seek(Math.max(0, Math.round(seconds * MICROS_PER_SECOND)));
        },
      ],
      ['seekbackward', () => handler.rewind()],
      ['seekforward', () => handler.fastForward()],
    ];
    for (const [action, request] of requests) {
      try {
        session.setActionHandler(action, (details) => {
          // A request of a handler that is no longer the service's is dropped.
          if (this.handler !== handler) return;
          let result: Promise<unknown> | undefined;
          try {
            result = request(details ?? {});
          } catch (error) {
            this.onRequestError(action, error);
            return;
          }
          result?.catch((error: unknown) => this.onRequestError(action, error));
        });
      } catch {
        // This browser does not know the action.
      }
    }
  }
}

export function createWebAudioService(options: WebAudioServiceOptions = {}): AudioService {
  return new WebAudioService(options);
}
