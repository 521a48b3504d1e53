import { developerLog } from '../toolkit/diagnostics';
import { CustomAction, type AppAudioHandler } from './audio-handler';

const LOG = 'audio-handler-holder';

/**
 * Holds the running audio handler for the whole process: it outlives every player screen, and the
 * player controllers reach it only through here.
 */
export class AudioHandlerHolder {
  private current: AppAudioHandler | undefined;

  /** The running handler; absent until a service start has succeeded. */
  get handler(): AppAudioHandler | undefined {
    return this.current;
  }

  /**
   * Holds `next` (absent after a failed start) in place of the handler held so far. The replaced
   * handler is stopped and then released with its engine and subscriptions, so that two albums never
   * sound at once and no engine is left behind; nobody waits for that.
   */
  replaceHandler(next: AppAudioHandler | undefined): void {
    const previous = this.current;
    if (previous !== undefined && previous !== next) retire(previous);
    this.current = next;
  }
}

function retire(handler: AppAudioHandler): void {
  const stopping = handler.stop().catch((error: unknown) => developerLog(LOG, `stopping the replaced handler failed: ${String(error)}`));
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
