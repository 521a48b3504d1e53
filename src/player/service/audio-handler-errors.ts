import { AudioEngineError, AudioLoadInterruptedError } from '../../platform/audio-engine';

// The failures after which the current track is dropped from the queue: a source the engine could
// not load or play, a load cut short, and an input/output failure of the runtime (a network error of
// track loading). Anything else, such as a player notice, leaves the queue alone.

/** An input/output failure as a native runtime reports it: a message and the system's own error. */
export interface InputOutputError {
  readonly message: string;
  readonly osError: unknown;
}

function isInputOutputError(error: unknown): error is InputOutputError {
  return error instanceof Error && 'osError' in error;
}

export function isTrackFailure(error: unknown): boolean {
  return error instanceof AudioEngineError || error instanceof AudioLoadInterruptedError || isInputOutputError(error);
}
