// The controls row under the seek bar: repeat, previous, play/pause, next and the track-list toggle.
import { useMemo, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { AudioPlayerScreenConfig } from '../../config/records/screens';
import { withOpacity } from '../../config/colour';
import type { MediaItem } from '../../platform/audio-service';
import type { AnimationController, FrameScheduler } from '../../toolkit/animation';
import { argbToCss } from '../../toolkit/colour';
import { runUnwaited } from '../../toolkit/diagnostics';
import { Glyph } from '../../toolkit/glyphs';
import { useSelected } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { PlayPauseButton } from './playback-controls-play-pause';
import { playerControllerKey, type RegularPlayerController } from '../controller/player-controller-regular';
import type { PlayerState } from '../controller/player-state';
import { themeColours } from './player-theme';
import { sameItem } from './same-item';
import { TrackListToggleButton } from './track-list-toggle-button';

const LOG = 'playback-controls';
const REPEAT_GLYPH = 58299;
const NEXT_GLYPH = 58813;
const PREVIOUS_GLYPH = 58814;

/** The page repeats nothing or the current item; it never asks for repeat all. */
export type PageRepeatMode = 'none' | 'one';

const activeOf = (state: PlayerState): boolean => state.isActivePlayer;

export function RepeatModeButton() {
  const controller = useProvided(playerControllerKey);
  const colours = themeColours(useTheme());
  const isActivePlayer = useSelected(controller, activeOf);
  // Not read back from the service: a new page starts at none whatever the service repeats.
  const [repeatMode, setRepeatMode] = useState<PageRepeatMode>('none');
  const press = (): void => {
    const next: PageRepeatMode = repeatMode === 'none' ? 'one' : 'none';
    setRepeatMode(next);
    // Through the controller's holder, not a controller operation: the mode is this button's own, not player state.
    const setting = controller.handlerHolder?.handler?.setRepeatMode(next);
    if (setting !== undefined) runUnwaited(LOG, setting, 'set repeat mode');
  };
  const colour = repeatMode === 'one' ? colours.primaryColour : withOpacity(colours.onBackgroundColour, 0.7);
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeatMode === 'one'}
      disabled={!isActivePlayer}
      onClick={press}
      sx={{ color: argbToCss(colour) }}
    >
      <Glyph codePoint={REPEAT_GLYPH} fontFamily="MaterialIcons" size={24} />
    </IconButton>
  );
}

type SkipDirection = 'previous' | 'next';

type SkipSlice = Pick<PlayerState, 'isActivePlayer' | 'currentItem' | 'queue'> & Readonly<{ handlerHeld: boolean }>;

/**
 * The handler is no part of the state, so each state looks at it: a first play turns the album active
 * and names its item before the service has started.
 */
function skipSliceOf(controller: RegularPlayerController): (state: PlayerState) => SkipSlice {
  return ({ isActivePlayer, currentItem, queue }) => ({
    isActivePlayer,
    currentItem,
    queue,
    handlerHeld: controller.handlerHolder?.handler !== undefined,
  });
}

/** The queue's ends are looked at again only with a new current item, the active album or the handler changing. */
const sameSkip = (shown: SkipSlice, next: SkipSlice): boolean =>
  sameItem(shown.currentItem, next.currentItem) &&
  shown.isActivePlayer === next.isActivePlayer &&
  shown.handlerHeld === next.handlerHeld;

/**
 * Skipping needs the active album, a current item that is not already at that end of a non-empty
 * queue, and a running handler.
 */
export function canSkip(direction: SkipDirection, state: SkipSlice): boolean {
  if (!state.isActivePlayer || state.currentItem === undefined || state.queue.length === 0 || !state.handlerHeld)
    return false;
  const end = direction === 'previous' ? state.queue[0] : state.queue[state.queue.length - 1];
  return !sameItem(state.currentItem, end);
}

function SkipButton({ direction, iconSize = 26 }: { readonly direction: SkipDirection; readonly iconSize?: number }) {
  const controller = useProvided(playerControllerKey);
  const select = useMemo(() => skipSliceOf(controller), [controller]);
  const state = useSelected(controller, select, sameSkip);
  const enabled = canSkip(direction, state);
  const press = (): void => {
    // Through the controller's holder: the handler moves its queue, and the streams bring the new item back.
    const handler = controller.handlerHolder?.handler;
    if (handler === undefined) return;
    const skipping = direction === 'previous' ? handler.skipToPreviousTrack() : handler.skipToNextTrack();
    runUnwaited(LOG, skipping, `skip to ${direction}`);
  };
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={press}
      color="inherit"
    >
      <Glyph
        codePoint={direction === 'previous' ? PREVIOUS_GLYPH : NEXT_GLYPH}
        fontFamily="MaterialIcons"
        size={iconSize}
      />
    </IconButton>
  );
}

export function PreviousTrackButton({ iconSize = 26 }: { readonly iconSize?: number }) {
  return <SkipButton direction="previous" iconSize={iconSize} />;
}

export function NextTrackButton({ iconSize = 26 }: { readonly iconSize?: number }) {
  return <SkipButton direction="next" iconSize={iconSize} />;
}

export interface PlaybackControlsRowProps {
  readonly panelAnimation: AnimationController;
  readonly definition: AudioPlayerScreenConfig;
  /** The album's tracks as they were when the page content was built. */
  readonly tracks: readonly MediaItem[];
  readonly scheduler?: FrameScheduler;
}

export function PlaybackControlsRow({ panelAnimation, definition, tracks, scheduler }: PlaybackControlsRowProps) {
  const controller = useProvided(playerControllerKey);
  const play = (): void => {
    runUnwaited(LOG, controller.playTrackAt(definition.route, tracks), 'play');
  };
  const colours = themeColours(useTheme());
  return (
    <div
      role="group"
      aria-label="Playback controls"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 12px',
        color: argbToCss(colours.onBackgroundColour),
      }}
    >
      <RepeatModeButton />
      <PreviousTrackButton />
      <PlayPauseButton onPlay={play} scheduler={scheduler} />
      <NextTrackButton />
      <TrackListToggleButton panelAnimation={panelAnimation} iconSize={22} />
    </div>
  );
}
