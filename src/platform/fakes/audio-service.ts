import { Subscription } from 'rxjs';
import type {
  AudioHandler,
  AudioService,
  AudioServiceConfig,
  AudioServiceStart,
  MediaItem,
  MediaRequest,
  PlaybackState,
} from '../audio-service';

// A background audio service for unit tests: it starts handlers as the real one does, records what
// each start was given and everything the handler publishes, and lets a test press the media
// controls (each press reaches the handler as a request, as from a lock screen).

export class FakeAudioService implements AudioService {
  /** The configuration of every start, in order. */
  readonly configs: AudioServiceConfig[] = [];
  /** Every handler the service created, in order. */
  readonly handlers: AudioHandler[] = [];
  /** What the current handler published since its start, each channel's current value first. */
  readonly queues: (readonly MediaItem[])[] = [];
  readonly mediaItems: (MediaItem | undefined)[] = [];
  readonly playbackStates: PlaybackState[] = [];
  /** Requests delivered through `press`, in order. */
  readonly requests: MediaRequest[] = [];

  private startFailures: Error[] = [];
  private readyGate: Promise<void> | undefined;
  private wiring = new Subscription();

  async start<H extends AudioHandler>(start: AudioServiceStart<H>): Promise<H> {
    this.configs.push(start.config);
    const failure = this.startFailures.shift();
    if (failure !== undefined) throw failure;
    const handler = start.builder();
    this.handlers.push(handler);
    this.wiring.unsubscribe();
    this.wiring = new Subscription();
    this.queues.length = 0;
    this.mediaItems.length = 0;
    this.playbackStates.length = 0;
    this.wiring.add(handler.queue.subscribe((queue) => this.queues.push(queue)));
    this.wiring.add(handler.mediaItem.subscribe((item) => this.mediaItems.push(item)));
    this.wiring.add(handler.playbackState.subscribe((state) => this.playbackStates.push(state)));
    if (this.readyGate !== undefined) await this.readyGate;
    return handler;
  }

  /** The next start fails with this error before any handler is created. */
  failNextStart(error: Error = new Error('Audio service failed to start')): this {
    this.startFailures.push(error);
    return this;
  }

  /** Starts stay unanswered (the handler already created) until the returned function is called. */
  holdReady(): () => void {
    let open: () => void = () => undefined;
    this.readyGate = new Promise<void>((resolve) => {
      open = () => {
        this.readyGate = undefined;
        resolve();
      };
    });
    return open;
  }

  /** The handler of the latest start; fails when none was started. */
  get handler(): AudioHandler {
    const handler = this.handlers.at(-1);
    if (handler === undefined) throw new Error('The fake audio service has not started a handler');
    return handler;
  }

  /** A press on the media controls: the request goes to the current handler. */
  press(request: MediaRequest): Promise<unknown> {
    this.requests.push(request);
    return this.handler.handleRequest(request);
  }
}
