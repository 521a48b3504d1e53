import { audioEngines, ConcatenatedAudioSource } from '../../platform/audio-engine';
import { audioService, createMediaItem, MediaItem } from '../../platform/audio-service';
import type { DevicePlatform } from '../../platform/device-info';
import { FakeAudioEngines, type FakeAudioEngine, type FakeAudioEngineOptions } from '../../platform/fakes/audio-engine';
import { FakeAudioService } from '../../platform/fakes/audio-service';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../../platform/fakes/install-fakes';
import type { AppAudioHandler } from '../service/audio-handler';
import { startAudioService } from '../service/audio-service-start';
import type { PlayerNotice } from '../controller/player-notice';

// A small driver for player tests: starts the real handler over the fake engine and service, lets
// the test script the engine before the queue loads, and waits for the background start to settle.

export const TEST_APP_ID = 'com.example.tunehall.test';
export const SECOND = 1_000_000;

/** `count` asset items ("asset:///album/track-1.mp3", ...) titled "Track 1", ... */
export function assetItems(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) =>
    createMediaItem({ id: `asset:///album/track-${i + 1}.mp3`, title: `Track ${i + 1}`, album: '', playable: true }),
  );
}

/** `count` network items ("https://media.example.com/track-1.mp3", ...). */
export function networkItems(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) =>
    createMediaItem({
      id: `https://media.example.com/track-${i + 1}.mp3`,
      title: `Track ${i + 1}`,
      album: '',
      playable: true,
    }),
  );
}

export interface HandlerDriverOptions {
  readonly queue?: readonly MediaItem[];
  readonly startIndex?: number | undefined;
  readonly platform?: DevicePlatform;
  readonly engine?: FakeAudioEngineOptions;
  /** Scripts the engine as it is created, before the handler loads the queue into it. */
  readonly prepare?: (engine: FakeAudioEngine) => void;
}

/** Lets pending promise callbacks run; works with real and with fake timers. */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

export class HandlerDriver {
  /** Every notice the handler raised, in order. */
  readonly notices: PlayerNotice[] = [];

  private constructor(
    readonly handler: AppAudioHandler,
    readonly engine: FakeAudioEngine,
    readonly service: FakeAudioService,
    readonly platform: PlatformFakes,
  ) {
    handler.notices.subscribe((notice) => this.notices.push(notice));
  }

  /** Installs fresh fakes, starts the service with the queue and waits until the handler has started. */
  static async start(options: HandlerDriverOptions = {}): Promise<HandlerDriver> {
    const platform = installPlatformFakes();
    platform.deviceInfo.platform = options.platform ?? 'web';
    const engines = new FakeAudioEngines(options.engine);
    engines.prepare = options.prepare;
    const service = new FakeAudioService();
    audioEngines.install(engines);
    audioService.install(service);
    const handler = await startAudioService(
      'startIndex' in options ? options.startIndex : 0,
      options.queue ?? assetItems(3),
      { appId: TEST_APP_ID },
    );
    await settle();
    return new HandlerDriver(handler, engines.last, service, platform);
  }

  static reset(): void {
    resetPlatformFakes();
    audioEngines.reset();
    audioService.reset();
  }

  get queueIds(): string[] {
    return this.handler.queue.value.map((item) => item.id);
  }

  get currentId(): string | undefined {
    return this.handler.mediaItem.value?.id;
  }

  /** The engine calls of one kind made since the start settled, by their arguments. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.engine.callsOf(method);
  }

  /** Forgets the engine calls made so far, so a test sees only those of its own request. */
  clearCalls(): void {
    this.engine.calls.length = 0;
  }

  /** The source the engine was last asked to load (the handler goes on changing it as the queue changes). */
  get loadedSource(): ConcatenatedAudioSource {
    const source = this.callsOf('load').at(-1)?.[0];
    if (!(source instanceof ConcatenatedAudioSource)) throw new Error('the engine loaded no source');
    return source;
  }

  /** Whether the handler follows its engine: an event of the engine reaches the handler's playback state. */
  followsEngine(handler: AppAudioHandler = this.handler, engine: FakeAudioEngine = this.engine): boolean {
    let published = 0;
    // The playback state gives its current value first.
    const subscription = handler.playbackState.subscribe(() => (published += 1));
    engine.emitPlaybackEvent();
    subscription.unsubscribe();
    return published > 1;
  }

  /** Plays and lets the engine report it. */
  async play(): Promise<void> {
    await this.handler.play();
    await settle();
  }
}
