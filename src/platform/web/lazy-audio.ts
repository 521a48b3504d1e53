// The playback engine and the background audio service load apart from the first screen: when first used,
// or ahead of that once the first screen is idle. An engine asked for before its code has arrived is a
// stand-in with the defaults of a new engine, which hands every call on, in order, once it has.
import { Observable, type Subscription } from 'rxjs';
import { deferredCode, type DeferredCode } from '../../toolkit/deferred-code';
import type {
  AudioEngine,
  AudioEngineFactory,
  AudioSource,
  LoadOptions,
  LoopMode,
  PlaybackEvent,
} from '../audio-engine';
import type { AudioService } from '../audio-service';
import { installAudioUnlock } from './audio-element';

type EngineModule = Pick<typeof import('./audio-engine'), 'createWebAudioEngines'>;
type ServiceModule = Pick<typeof import('./media-session'), 'createWebAudioService'>;

const engineCode = deferredCode(() => import('./audio-engine'));
const serviceCode = deferredCode(() => import('./media-session'));

/** Loads the code of both adapters; the player page comes with it, so that a page on screen has its engine. */
export async function loadAudioAdapters(): Promise<void> {
  await Promise.all([engineCode.load(), serviceCode.load()]);
}

/** An engine that stands in for the one `arrival` gives, until it has arrived. */
export class PendingAudioEngine implements AudioEngine {
  private engine: AudioEngine | undefined;
  private readonly arrival: Promise<AudioEngine>;
  private readonly idleEvent: PlaybackEvent = {
    processingState: 'idle',
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: undefined,
    currentIndex: undefined,
  };

  constructor(arrival: Promise<AudioEngine>) {
    this.arrival = arrival.then((engine) => (this.engine = engine));
  }

  // Calls made before the arrival run in the order they were made; a failed arrival fails them.
  private run<T>(call: (engine: AudioEngine) => Promise<T>): Promise<T> {
    return this.engine === undefined ? this.arrival.then(call) : call(this.engine);
  }

  // A stream taken before the arrival follows the engine's from then on; it never fails for the wait.
  private follow<T>(pick: (engine: AudioEngine) => Observable<T>): Observable<T> {
    if (this.engine !== undefined) return pick(this.engine);
    return new Observable<T>((subscriber) => {
      let inner: Subscription | undefined;
      let closed = false;
      void this.run(async (engine) => {
        if (!closed) inner = pick(engine).subscribe(subscriber);
      }).catch(() => undefined);
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    });
  }

  load(source: AudioSource, options?: LoadOptions): Promise<number | undefined> {
    return this.run((engine) => engine.load(source, options));
  }
  play(): Promise<void> {
    return this.run((engine) => engine.play());
  }
  pause(): Promise<void> {
    return this.run((engine) => engine.pause());
  }
  stop(): Promise<void> {
    return this.run((engine) => engine.stop());
  }
  seek(position: number | undefined, index?: number): Promise<void> {
    return this.run((engine) => engine.seek(position, index));
  }
  seekToNext(): Promise<void> {
    return this.run((engine) => engine.seekToNext());
  }
  seekToPrevious(): Promise<void> {
    return this.run((engine) => engine.seekToPrevious());
  }
  setSpeed(speed: number): Promise<void> {
    return this.run((engine) => engine.setSpeed(speed));
  }
  setLoopMode(mode: LoopMode): Promise<void> {
    return this.run((engine) => engine.setLoopMode(mode));
  }
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return this.run((engine) => engine.setShuffleModeEnabled(enabled));
  }
  shuffle(): Promise<void> {
    return this.run((engine) => engine.shuffle());
  }
  release(): Promise<void> {
    return this.run((engine) => engine.release());
  }

  get playbackEventStream() {
    return this.follow((engine) => engine.playbackEventStream);
  }
  get playbackErrorStream() {
    return this.follow((engine) => engine.playbackErrorStream);
  }
  get currentIndexStream() {
    return this.follow((engine) => engine.currentIndexStream);
  }
  get sequenceStateStream() {
    return this.follow((engine) => engine.sequenceStateStream);
  }
  get positionStream() {
    return this.follow((engine) => engine.positionStream);
  }
  get durationStream() {
    return this.follow((engine) => engine.durationStream);
  }
  get playingStream() {
    return this.follow((engine) => engine.playingStream);
  }

  get hasNext() {
    return this.engine?.hasNext ?? false;
  }
  get hasPrevious() {
    return this.engine?.hasPrevious ?? false;
  }
  get playing() {
    return this.engine?.playing ?? false;
  }
  get pauseRequestCount() {
    return this.engine?.pauseRequestCount ?? 0;
  }
  get position() {
    return this.engine?.position ?? 0;
  }
  get bufferedPosition() {
    return this.engine?.bufferedPosition;
  }
  get duration() {
    return this.engine?.duration;
  }
  get speed() {
    return this.engine?.speed ?? 1;
  }
  get loopMode() {
    return this.engine?.loopMode ?? 'off';
  }
  get shuffleModeEnabled() {
    return this.engine?.shuffleModeEnabled ?? false;
  }
  get shuffleIndices() {
    return this.engine?.shuffleIndices ?? [];
  }
  get sequenceState() {
    return this.engine?.sequenceState;
  }
  get playbackEvent() {
    return this.engine?.playbackEvent ?? this.idleEvent;
  }
  get processingState() {
    return this.engine?.processingState ?? 'idle';
  }
  get currentIndex() {
    return this.engine?.currentIndex;
  }
}

/**
 * Engines from the code `code` loads. The audio element is unlocked in the page's first gesture (often the
 * tap that opens an album), so its unlock is installed at once, without the engine's code.
 */
export function createLazyAudioEngines(code: DeferredCode<EngineModule> = engineCode): AudioEngineFactory {
  installAudioUnlock();
  let engines: AudioEngineFactory | undefined;
  const factoryOf = (module: EngineModule) => (engines ??= module.createWebAudioEngines());
  return {
    create() {
      const module = code.loaded;
      if (module !== undefined) return factoryOf(module).create();
      return new PendingAudioEngine(code.load().then((loaded) => factoryOf(loaded).create()));
    },
  } satisfies AudioEngineFactory;
}

/** The background audio service from the code `code` loads, made at its first start. */
export function createLazyAudioService(code: DeferredCode<ServiceModule> = serviceCode): AudioService {
  let service: AudioService | undefined;
  return {
    async start(start) {
      const module = code.loaded ?? (await code.load());
      service ??= module.createWebAudioService();
      return service.start(start);
    },
  } satisfies AudioService;
}
