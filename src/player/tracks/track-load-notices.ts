import { PlayerNotice, playerNotice } from '../controller/player-notice';

// The notices of track loading: an album without tracks, and one per kind of failure.

/** A network socket failure of the platform's network layer. */
export class SocketError extends Error {
  constructor(
    message: string,
    /** The operating system's own error, when the platform reports one. */
    readonly osError: unknown = undefined,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

export type TrackLoadFailureKind = 'timeout' | 'socket' | 'other';

function nameOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const name = (error as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * A time-out is an error named "TimeoutError" (RxJS's `timeout`, `AbortSignal.timeout`); a socket
 * error is a `SocketError` or another input/output error that carries the operating system's error.
 */
export function trackLoadFailureKind(error: unknown): TrackLoadFailureKind {
  if (nameOf(error) === 'TimeoutError') return 'timeout';
  if (error instanceof SocketError || (error instanceof Error && 'osError' in error)) return 'socket';
  return 'other';
}

export function noTracksNotice(): PlayerNotice {
  return playerNotice({
    title: 'No audio tracks found',
    message: 'No audio tracks have been added yet. Please, contact the developer.',
  });
}

export function trackLoadFailureNotice(kind: TrackLoadFailureKind): PlayerNotice {
  switch (kind) {
    case 'timeout':
      return playerNotice({ title: 'Network error', message: 'Failed to get audio tracks. Is the device online?.' });
    case 'socket':
      return playerNotice({ title: 'Network error', message: 'Failed to get audio track. Is the device online?.' });
    case 'other':
      return playerNotice({ title: 'Error', message: 'There was an error while trying to open audio tracks.' });
  }
}
