import { assetUrl } from '../asset-bundle';
import {
  AudioEngineError,
  AudioErrorCode,
  AudioLoadInterruptedError,
  type AudioEngineFactory,
  type IndexedAudioSource,
} from '../audio-engine';
import {
  NO_DATA_TIMEOUT_MS,
  PlaylistEngine,
  type MediaBackend,
  type MediaBackendListener,
  type PlaylistEngineOptions,
} from '../audio-engine-core';
import {
  claimAudioElement,
  installAudioUnlock,
  isUnlockingAudio,
  releaseAudioElement,
  type AudioElementOwner,
} from './audio-element';
import { ASSET_URI_PREFIX, MICROS_PER_SECOND } from '../../toolkit/units';

// The browser's engine: the playlist logic over the run's one audio element. A caching source plays
// like a plain one here; the browser's own HTTP cache keeps what it fetched.

/** The address the element loads for a source's URI: assets resolve under the page's base address. */
export function resolveAudioUri(uri: string, base: string = document.baseURI): string {
  if (uri.startsWith(ASSET_URI_PREFIX)) return assetUrl(base, uri.slice(ASSET_URI_PREFIX.length));
  return uri;
}

const MESSAGES: Record<number, string> = {
  [AudioErrorCode.aborted]: 'Loading was aborted',
  [AudioErrorCode.network]: 'A network error stopped the download',
  [AudioErrorCode.decode]: 'The audio could not be decoded',
  [AudioErrorCode.sourceNotSupported]: 'The audio source could not be loaded',
};

function mediaError(error: MediaError | null): AudioEngineError {
  const code = error?.code ?? AudioErrorCode.sourceNotSupported;
  const detail = error?.message ? `: ${error.message}` : '';
  return new AudioEngineError(code, `${MESSAGES[code] ?? 'Audio error'}${detail}`);
}

const toMicros = (seconds: number) => Math.round(seconds * MICROS_PER_SECOND);

interface Opening {
  resolve: (duration: number | undefined) => void;
  reject: (error: Error) => void;
  position: number;
  metadata?: boolean;
  fallback?: ReturnType<typeof setTimeout>;
}

const METADATA_GRACE_MS = 2000;

/** Plays one item at a time on the shared element, for as long as it holds the element. */
class ElementBackend implements MediaBackend, AudioElementOwner {
  private audio: HTMLAudioElement | undefined;
  private listener: MediaBackendListener | undefined;
  private opening: Opening | undefined;
  private hasMedia = false;
  private wantsToPlay = false;
  private readonly handlers: ReadonlyArray<readonly [string, () => void]> = [
    ['loadedmetadata', () => this.onMetadata()],
    ['canplay', () => this.onCanPlay()],
    ['playing', () => this.onFlowing()],
    ['seeked', () => this.onFlowing()],
    ['timeupdate', () => this.onFlowing()],
    ['waiting', () => this.onWaiting()],
    ['ended', () => this.onEnded()],
    ['error', () => this.onError()],
    ['progress', () => this.onData(true)],
    ['loadeddata', () => this.onData(false)],
    ['canplaythrough', () => this.onData(false)],
    ['durationchange', () => this.onDurationChange()],
    ['pause', () => this.onPause()],
    ['play', () => this.onPlay()],
  ];

  constructor() {
    this.audio = claimAudioElement(this);
    // Another engine may have left its item behind.
    this.audio.pause();
    for (const [type, handler] of this.handlers) this.audio.addEventListener(type, handler);
  }

  connect(listener: MediaBackendListener): void {
    this.listener = listener;
  }

  open(source: IndexedAudioSource, _index: number, position: number, speed: number): Promise<number | undefined> {
    const audio = this.audio;
    this.abandonOpening();
    if (audio === undefined) return Promise.reject(new AudioLoadInterruptedError('Audio output taken over'));
    let address: string;
    try {
      address = resolveAudioUri(source.uri);
    } catch (error) {
      return Promise.reject(
        new AudioEngineError(AudioErrorCode.sourceNotSupported, error instanceof Error ? error.message : String(error)),
      );
    }
    return new Promise((resolve, reject) => {
      this.opening = { resolve, reject, position };
      this.hasMedia = true;
      audio.preload = 'auto';
      audio.preservesPitch = true;
      audio.defaultPlaybackRate = speed;
      audio.playbackRate = speed;
      audio.src = address;
      audio.load();
    });
  }

  start(): Promise<void> {
    const audio = this.audio;
    if (audio === undefined || !this.hasMedia) return Promise.resolve();
    this.wantsToPlay = true;
    let playing: Promise<void>;
    try {
      playing = audio.play();
    } catch (error) {
      playing = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return playing.catch((error: unknown) => {
      const name = error instanceof Error ? error.name : '';
      // Cut short by a pause or a new item, or a source the element's own error event reports.
      if (name === 'AbortError' || name === 'NotSupportedError') return;
      const message = error instanceof Error ? error.message : String(error);
      throw new AudioEngineError(AudioErrorCode.playRefused, `Playback was refused: ${message}`);
    });
  }

  halt(): void {
    this.wantsToPlay = false;
    this.audio?.pause();
  }

  seekTo(position: number): void {
    if (this.opening !== undefined) {
      this.opening.position = position;
      if (!this.opening.metadata) return;
    }
    if (this.audio !== undefined && this.hasMedia) this.audio.currentTime = position / MICROS_PER_SECOND;
  }

  setRate(speed: number): void {
    if (this.audio === undefined) return;
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
  }

  close(): void {
    this.abandonOpening();
    this.wantsToPlay = false;
    const audio = this.audio;
    if (audio === undefined || !this.hasMedia) return;
    this.hasMedia = false;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  dispose(): void {
    this.close();
    this.detach();
  }

  get position(): number {
    return this.audio !== undefined && this.hasMedia ? toMicros(this.audio.currentTime) : 0;
  }

  get bufferedPosition(): number | undefined {
    const audio = this.audio;
    if (audio === undefined || !this.hasMedia) return undefined;
    const { buffered, currentTime } = audio;
    let end = 0;
    for (let i = 0; i < buffered.length; i += 1) {
      if (buffered.start(i) <= currentTime + 0.001 && buffered.end(i) >= currentTime) end = buffered.end(i);
    }
    return toMicros(end);
  }

  // AudioElementOwner
  lost(): void {
    this.abandonOpening();
    this.hasMedia = false;
    this.detach();
    this.listener?.lost();
  }

  wantsPlayback(): boolean {
    return this.wantsToPlay;
  }

  private detach(): void {
    const audio = this.audio;
    if (audio === undefined) return;
    for (const [type, handler] of this.handlers) audio.removeEventListener(type, handler);
    releaseAudioElement(this);
    this.audio = undefined;
  }

  private abandonOpening(): void {
    const opening = this.opening;
    this.opening = undefined;
    clearTimeout(opening?.fallback);
    opening?.reject(new AudioLoadInterruptedError());
  }

  private duration(): number | undefined {
    const seconds = this.audio?.duration;
    return seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? toMicros(seconds) : undefined;
  }

  private onData(buffered: boolean): void {
    if (!this.hasMedia) return;
    this.listener?.dataArrived();
    if (buffered) this.listener?.bufferedChanged();
  }

  private onMetadata(): void {
    if (this.hasMedia) this.listener?.dataArrived();
    const opening = this.opening;
    const audio = this.audio;
    if (opening === undefined || audio === undefined) return;
    if (opening.position > 0) audio.currentTime = opening.position / MICROS_PER_SECOND;
    opening.metadata = true;
    // Some browsers hold back the data of an item until it is played; the item counts as opened
    // with its metadata then, and as buffering until data comes.
    opening.fallback = setTimeout(() => this.finishOpening(), METADATA_GRACE_MS);
  }

  private onCanPlay(): void {
    if (this.hasMedia) this.listener?.dataArrived();
    if (this.opening?.metadata === true) this.finishOpening();
    else this.onFlowing();
  }

  private finishOpening(): void {
    const opening = this.opening;
    const audio = this.audio;
    if (opening === undefined || audio === undefined) return;
    this.opening = undefined;
    clearTimeout(opening.fallback);
    opening.resolve(this.duration());
    // The engine counts the item ready once this opening completes; report a lack of data after that.
    queueMicrotask(() => {
      if (this.audio === audio && this.hasMedia && !this.hasData()) this.listener?.waiting();
    });
  }

  private hasData(): boolean {
    return (
      this.audio !== undefined && this.audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA && !this.audio.seeking
    );
  }

  private onWaiting(): void {
    if (this.opening === undefined && this.hasMedia && !this.hasData()) this.listener?.waiting();
  }

  private onFlowing(): void {
    if (this.opening === undefined && this.hasMedia && this.hasData()) this.listener?.resumed();
  }

  private onDurationChange(): void {
    if (this.opening === undefined && this.hasMedia) this.listener?.durationChanged(this.duration());
  }

  private onEnded(): void {
    if (this.opening === undefined && this.hasMedia) this.listener?.ended();
  }

  // A pause or play that this backend did not ask for comes from the browser (an interruption and its
  // end). The element also pauses at the end of every item, which is no interruption.
  private onPause(): void {
    const audio = this.audio;
    if (audio === undefined || !this.wantsToPlay || !this.hasMedia || this.opening !== undefined || audio.ended) return;
    this.wantsToPlay = false;
    this.listener?.interrupted();
  }

  private onPlay(): void {
    if (this.wantsToPlay || !this.hasMedia || this.opening !== undefined || isUnlockingAudio()) return;
    this.wantsToPlay = true;
    this.listener?.resumedByPlatform();
  }

  private onError(): void {
    const audio = this.audio;
    if (audio === undefined || !this.hasMedia) return;
    const error = mediaError(audio.error);
    const opening = this.opening;
    if (opening !== undefined) {
      this.opening = undefined;
      clearTimeout(opening.fallback);
      opening.reject(error);
      return;
    }
    this.listener?.failed(error);
  }
}

/**
 * Engines over the run's one audio element; the newest engine holds it, a released one lets it go.
 * An item that gets no data for `NO_DATA_TIMEOUT_MS` fails unless the options say otherwise.
 */
export function createWebAudioEngines(options: PlaylistEngineOptions = {}): AudioEngineFactory {
  installAudioUnlock();
  const engineOptions: PlaylistEngineOptions = { noDataTimeoutMs: NO_DATA_TIMEOUT_MS, ...options };
  return {
    create: () => new PlaylistEngine(new ElementBackend(), engineOptions),
  };
}
