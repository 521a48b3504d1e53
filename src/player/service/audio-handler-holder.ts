import { developerLog } from '../../toolkit/diagnostics';
import { CustomAction, type AppAudioHandler } from './audio-handler';
import type { CoverArtFollowerHandle } from '../cover-art/cover-art';

const LOG = 'audio-handler-holder';

/**
 * Holds the running audio handler for the whole process: it outlives every player screen, and the
 * player controllers reach it only through here.
 */
export class AudioHandlerHolder {
  private current: AppAudioHandler | undefined;
  private follower: CoverArtFollowerHandle | undefined;

  /** The running handler; absent until a service start has succeeded. */
  get handler(): AppAudioHandler | undefined {
    return this.current;
  }

  /** The cover-art follower of the running handler, if one was made. */
  get coverArtFollower(): CoverArtFollowerHandle | undefined {
    return this.follower;
  }

  /**
   * Keeps `follower` as the running handler's one follower, in place of an earlier one; a follower
   * of a handler that is no longer held ends at once.
   */
  keepCoverArtFollower(handler: AppAudioHandler | undefined, follower: CoverArtFollowerHandle): void {
    if (handler === undefined || handler !== this.current || follower.closed) {
      follower.unsubscribe();
      return;
    }
    if (this.follower !== follower) this.follower?.unsubscribe();
    this.follower = follower;
  }

  /**
   * Holds `next` (absent after a failed start) in place of the handler held so far. The replaced
   * handler is stopped and then released with its engine and subscriptions, so that two albums never
   * sound at once and no engine is left behind; nobody waits for that.
   */
  replaceHandler(next: AppAudioHandler | undefined): void {
    const previous = this.current;
    if (previous !== next) {
      this.follower?.unsubscribe();
      this.follower = undefined;
    }
    if (previous !== undefined && previous !== next) retire(previous);
    this.current = next;
  }
}

function retire(handler: AppAudioHandler): void {
  const stopping = handler
    .stop()
    .catch((error: unknown) => developerLog(LOG, `stopping the replaced handler failed: ${String(error)}`));
  void stopping
    .then(() => handler.customAction(CustomAction.dispose))
    .catch((error: unknown) => developerLog(LOG, `releasing the replaced handler failed: ${String(error)}`));
}

let instance: AudioHandlerHolder | undefined;

/** The process-wide holder, created empty on first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  instance ??= new AudioHandlerHolder();
  return instance;
}

/** For tests only: forgets the process-wide holder (and whatever it held). */
export function resetAudioHandlerHolder(): void {
  instance = undefined;
}
