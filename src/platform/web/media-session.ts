import { Subscription } from 'rxjs';
import { developerLog } from '../../toolkit/diagnostics';
import { assetUrl } from '../asset-bundle';
import type { AudioHandler, AudioService, AudioServiceConfig, AudioServiceStart, MediaItem, PlaybackState } from '../audio-service';
import { sharedAudioElement } from './audio-element';
import { objectUrlForFile } from './temp-files';

// The background audio service in the browser: the Media Session API shows the handler's current
// item and playback state on the lock screen and the system's media controls, and turns their
// actions into the handler's requests. Notification settings have no meaning here and are kept only.

const MICROS = 1_000_000;
const ASSET_PREFIX = 'asset:///';

export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekbackward' | 'seekforward';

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

export interface WebAudioServiceOptions {
  /** The session to drive; the page's own by default. */
  session?: () => SessionTarget | undefined;
  createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  /** An address the page can load for an art address, or undefined when there is none. */
  resolveArtwork?: (address: string) => string | undefined;
  /** Microseconds of the item playing, for items that do not carry their duration. */
  currentDuration?: () => number | undefined;
  /** Where failures of requests from the media controls go. */
  onRequestError?: (what: string, error: unknown) => void;
  now?: () => number;
}

/** Artwork addresses: temporary files through object URLs, assets under the page's base, the rest as they are. */
export function resolveArtworkAddress(address: string, base: string = document.baseURI): string | undefined {
  if (address.startsWith('file:')) return objectUrlForFile(address);
  if (address.startsWith(ASSET_PREFIX)) {
    try {
      return assetUrl(base, address.slice(ASSET_PREFIX.length));
    } catch {
      return undefined;
    }
  }
  return address;
}

function pageSession(): SessionTarget | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? (navigator.mediaSession as SessionTarget) : undefined;
}

function elementDuration(): number | undefined {
  const seconds = sharedAudioElement().duration;
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MICROS) : undefined;
}

export class WebAudioService implements AudioService {
  private readonly session: () => SessionTarget | undefined;
  private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  private readonly resolveArtwork: (address: string) => string | undefined;
  private readonly currentDuration: () => number | undefined;
  private readonly onRequestError: (what: string, error: unknown) => void;
  private readonly now: () => number;

  private wiring = new Subscription();
  private handler: AudioHandler | undefined;
  private metadataKey: string | undefined;
  private metadataInit: MediaMetadataInit | undefined;
  private wasPlaying = false;
  /** The configuration of the latest start. */
  config: AudioServiceConfig | undefined;

  constructor(options: WebAudioServiceOptions = {}) {
    this.session = options.session ?? pageSession;
    this.createMetadata = options.createMetadata ?? ((init) => new MediaMetadata(init));
    this.resolveArtwork = options.resolveArtwork ?? ((address) => resolveArtworkAddress(address));
    this.currentDuration = options.currentDuration ?? elementDuration;
    this.onRequestError = options.onRequestError ?? ((what, error) => developerLog('media-session', `${what} failed: ${String(error)}`));
    this.now = options.now ?? Date.now;
  }

  async start<H extends AudioHandler>(start: AudioServiceStart<H>): Promise<H> {
    this.wiring.unsubscribe();
    this.wiring = new Subscription();
    this.metadataKey = undefined;
    this.metadataInit = undefined;
    this.wasPlaying = false;
    this.config = start.config;
    const handler = start.builder();
    this.handler = handler;
    this.registerActions();
    this.wiring.add(handler.mediaItem.subscribe((item) => this.showItem(item)));
    this.wiring.add(handler.playbackState.subscribe((state) => this.showState(state)));
    return handler;
  }

  private showItem(item: MediaItem | undefined): void {
    const session = this.session();
    if (session === undefined) return;
    if (item === undefined) {
      if (this.metadataKey !== undefined) session.metadata = null;
      this.metadataKey = undefined;
      this.metadataInit = undefined;
      return;
    }
    const artwork = item.artUri === undefined ? undefined : this.resolveArtwork(item.artUri);
    const key = JSON.stringify([item.id, item.title, item.artist, item.album, artwork]);
    // Writing the same metadata again makes some systems redraw (and refetch) the artwork.
    if (key === this.metadataKey) return;
    this.metadataKey = key;
    this.metadataInit = {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork === undefined ? [] : [{ src: artwork }],
    };
    session.metadata = this.createMetadata(this.metadataInit);
    this.showPosition(this.handler?.playbackState.value);
  }

  private showState(state: PlaybackState): void {
    const session = this.session();
    if (session === undefined) return;
    session.playbackState = state.playing ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
    if (state.playing && !this.wasPlaying) {
      // Some browsers drop the metadata and the handlers when playback starts.
      if (this.metadataInit !== undefined) session.metadata = this.createMetadata(this.metadataInit);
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
    // The session throws on a duration that is unknown or zero, and on a position beyond the duration.
    if (duration === undefined || !Number.isFinite(duration) || duration <= 0) return;
    const position = Math.min(Math.max(state.positionAt(this.now()), 0), duration);
    const playbackRate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
    try {
      session.setPositionState({ duration: duration / MICROS, position: position / MICROS, playbackRate });
    } catch (error) {
      this.onRequestError('position state', error);
    }
  }

  private registerActions(): void {
    const session = this.session();
    const handler = this.handler;
    if (session === undefined || handler === undefined) return;
    const requests: ReadonlyArray<readonly [SessionAction, (details: SessionActionDetails) => Promise<unknown> | undefined]> = [
      ['play', () => handler.play()],
      ['pause', () => handler.pause()],
      ['stop', () => handler.stop()],
      ['previoustrack', () => handler.skipToPrevious()],
      ['nexttrack', () => handler.skipToNext()],
      ['seekto', (details) => {
        const seconds = details.seekTime;
        if (seconds === undefined || seconds === null || !Number.isFinite(seconds)) return undefined;
        return handler.seek(Math.max(0, Math.round(seconds * MICROS)));
      }],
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
