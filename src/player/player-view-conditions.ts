// When each view of the player page takes a new state. The controller publishes a state for every
// position update, so each view names the fields it shows and ignores the rest.
import type { AudioProcessingState, MediaItem } from '../platform/audio-service';
import { ActivePlayerStatus } from './player-state-enums';
import type { PlayerState } from './player-state';

/** Media items are the same track when their ids are equal; two absent items are the same too. */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.id === b.id;
}

function activeChanged(previous: PlayerState, next: PlayerState): boolean {
  return previous.isActivePlayer !== next.isActivePlayer;
}

function processingState(state: PlayerState): AudioProcessingState | undefined {
  return state.playbackState?.processingState;
}

/**
 * The page content: every state, except one that changes whether the album is active while the
 * loading status stays (the views below follow that one themselves).
 */
export function pageBodyRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return !activeChanged(previous, next) || previous.tracksStatus !== next.tracksStatus;
}

/**
 * The page's message bar for player errors: a state that turns to the error status, or an error state
 * with another notice. Position updates while the status stays error do not show the bar again.
 */
export function playerErrorShownWhen(previous: PlayerState, next: PlayerState): boolean {
  if (next.activePlayerStatus !== ActivePlayerStatus.error) return false;
  return previous.activePlayerStatus !== ActivePlayerStatus.error || previous.notice !== next.notice;
}

export function captionRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    !sameItem(previous.selectedTrack, next.selectedTrack) ||
    activeChanged(previous, next)
  );
}

const coverStatuses: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

/** Whether the album is active does not count here: the cover layer itself comes and goes with it. */
export function coverArtRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    previous.coverPicture !== next.coverPicture ||
    coverStatuses.includes(next.activePlayerStatus)
  );
}

/** A new queue list counts as changed even when it holds the same items; new `tracks` alone do not. */
export function trackListRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return (
    previous.currentIndex !== next.currentIndex ||
    previous.selectedIndex !== next.selectedIndex ||
    previous.queue !== next.queue ||
    activeChanged(previous, next)
  );
}

export function playButtonRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    processingState(previous) !== processingState(next) ||
    previous.isPlaying !== next.isPlaying ||
    activeChanged(previous, next)
  );
}

export function repeatButtonRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return activeChanged(previous, next);
}

export function skipButtonRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return !sameItem(previous.currentItem, next.currentItem) || activeChanged(previous, next);
}

export function seekBarRebuildWhen(previous: PlayerState, next: PlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    previous.duration !== next.duration ||
    previous.position !== next.position ||
    activeChanged(previous, next)
  );
}
