import { Subscription } from 'rxjs';
import { vi } from 'vitest';
import {
  AudioSourceType,
  createAudioSourceConfig,
  createPlaylist,
  createTrackInfo,
  Playlist,
} from '../../config/records/catalogue';
import { audioEngines } from '../../platform/audio-engine';
import { audioService } from '../../platform/audio-service';
import { FakeAudioEngines, type FakeAudioEngine, type FakeAudioEngineOptions } from '../../platform/fakes/audio-engine';
import { FakeAudioService } from '../../platform/fakes/audio-service';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../../platform/fakes/install-fakes';
import { RouteStateHolder, setActivePlayerRoute } from '../../shell/route-state';
import type { AppAudioHandler } from '../service/audio-handler';
import { audioHandlerHolder, resetAudioHandlerHolder } from '../service/audio-handler-holder';
import type { CoverArtFollowerHandle, CoverArtHost, CoverArtSteps, CoverArtStepsFactory } from '../cover-art/cover-art';
import { startAppAudioService } from '../controller/player-controller';
import { RegularPlayerController, type RegularPlayerControllerOptions } from '../controller/player-controller-regular';
import type { PlayerState } from '../controller/player-state';
import { settle } from './handler-driver';

// A small driver for tests of the player controller and of the views over it: the real controller,
// handler and holder over the fake engine and service, a route-state holder, album play lists, and
// cover-art steps that record when the controller runs them.

export { SECOND, settle } from './handler-driver';

export const ALBUM_A = '/album-a';
export const ALBUM_B = '/album-b';

/** A play list of `count` asset tracks "album/track-1.mp3", ... titled "Track 1", ... by "Artist". */
export function assetPlaylist(count: number, folder = 'album'): Playlist {
  return createPlaylist(
    Array.from({ length: count }, (_, i) =>
      createAudioSourceConfig(
        AudioSourceType.assets,
        `${folder}/track-${i + 1}.mp3`,
        createTrackInfo({ title: `Track ${i + 1}`, artist: 'Artist' }),
      ),
    ),
  );
}

/** The id the track source gives the n-th track (from 1) of `assetPlaylist`. */
export function assetTrackId(n: number, folder = 'album'): string {
  return `asset:///${folder}/track-${n}.mp3`;
}

/** A cover-art follower that records the controllers that took it over. */
export class RecordingFollower extends Subscription implements CoverArtFollowerHandle {
  readonly takenOverBy: CoverArtHost[] = [];

  takeOver(host: CoverArtHost): void {
    this.takenOverBy.push(host);
  }
}

/** Cover-art steps that record their runs; each follower is one the test can look at. */
export class RecordingCoverArt {
  readonly calls: ('showDefaultCoverImage' | 'refreshCoverArt')[] = [];
  readonly followers: RecordingFollower[] = [];
  host: CoverArtHost | undefined;
  /** Holds each refresh until the returned function is called (for races with cancellation). */
  private gate: Promise<void> | undefined;

  readonly factory: CoverArtStepsFactory = (host): CoverArtSteps => {
    this.host = host;
    return {
      showDefaultCoverImage: async () => {
        this.calls.push('showDefaultCoverImage');
      },
      refreshCoverArt: async () => {
        this.calls.push('refreshCoverArt');
        if (this.gate !== undefined) await this.gate;
        const follower = new RecordingFollower();
        this.followers.push(follower);
        return follower;
      },
    };
  };

  holdRefreshes(): () => void {
    let open: () => void = () => undefined;
    this.gate = new Promise<void>((resolve) => {
      open = () => {
        this.gate = undefined;
        resolve();
      };
    });
    return open;
  }

  get openFollowers(): RecordingFollower[] {
    return this.followers.filter((follower) => !follower.closed);
  }
}

export interface ControllerDriverOptions {
  readonly engine?: FakeAudioEngineOptions;
  /** Scripts each engine as it is created, before its handler loads the queue into it. */
  readonly prepare?: (engine: FakeAudioEngine) => void;
}

export interface DrivenController {
  readonly controller: RegularPlayerController;
  /** Every state the controller published, in order. */
  readonly states: PlayerState[];
  readonly coverArt: RecordingCoverArt;
}

export class ControllerDriver {
  readonly routeState = new RouteStateHolder();
  readonly startIndices: (number | undefined)[] = [];
  private readonly driven: DrivenController[] = [];

  private constructor(
    readonly platform: PlatformFakes,
    readonly engines: FakeAudioEngines,
    readonly service: FakeAudioService,
  ) {}

  /** Installs fresh fakes and an empty handler holder; call in beforeEach, with fake timers on. */
  static setUp(options: ControllerDriverOptions = {}): ControllerDriver {
    const platform = installPlatformFakes();
    platform.deviceInfo.platform = 'web';
    const engines = new FakeAudioEngines(options.engine);
    engines.prepare = options.prepare;
    const service = new FakeAudioService();
    audioEngines.install(engines);
    audioService.install(service);
    resetAudioHandlerHolder();
    return new ControllerDriver(platform, engines, service);
  }

  /** Closes every controller made here and uninstalls the fakes. */
  tearDown(): void {
    for (const { controller } of this.driven) controller.close();
    resetPlatformFakes();
    audioEngines.reset();
    audioService.reset();
    resetAudioHandlerHolder();
  }

  /** A controller for `route` as the album screen makes it; its tracks are loaded (call `settle`). */
  open(
    route: string = ALBUM_A,
    playlist: Playlist = assetPlaylist(3),
    options: Partial<RegularPlayerControllerOptions> = {},
  ): DrivenController {
    const coverArt = new RecordingCoverArt();
    const controller = new RegularPlayerController({
      coverArt: coverArt.factory,
      startService: (startIndex, queue) => {
        this.startIndices.push(startIndex);
        return startAppAudioService(startIndex, queue);
      },
      ...options,
      playerRoute: route,
      routeStateHolder: this.routeState,
    });
    const states: PlayerState[] = [];
    controller.stream.subscribe((state) => states.push(state));
    void controller.loadTracks(playlist);
    const driven = { controller, states, coverArt };
    this.driven.push(driven);
    return driven;
  }

  /** Opens a controller, waits for its tracks and presses play; waits until the handler has started. */
  async openAndPlay(route: string = ALBUM_A, playlist: Playlist = assetPlaylist(3)): Promise<DrivenController> {
    const driven = this.open(route, playlist);
    await settle();
    await this.press(driven.controller);
    return driven;
  }

  /** The play button of the controller's screen. */
  async press(controller: RegularPlayerController): Promise<void> {
    await controller.playTrackAt(controller.playerRoute, controller.state.tracks);
    await settle();
  }

  /** Moves the fake clock on, letting promise callbacks run between timers. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  }

  markActive(route: string): void {
    setActivePlayerRoute(this.routeState, route);
  }

  /** The handler the process-wide holder holds now. */
  get heldHandler(): AppAudioHandler | undefined {
    return audioHandlerHolder().handler;
  }

  /** The handler of the latest service start. */
  get handler(): AppAudioHandler {
    return this.service.handler as AppAudioHandler;
  }

  /** The engine created last (that of the latest handler). */
  get engine(): FakeAudioEngine {
    return this.engines.last;
  }
}
