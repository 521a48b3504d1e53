// The play/pause button in the middle of the controls row, inside a ring that spins while a track loads.
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import {
  useAnimationController,
  useAnimationValue,
  type AnimationController,
  type FrameScheduler,
} from '../../toolkit/animation';
import { developerLog } from '../../toolkit/diagnostics';
import { PlayPauseGlyph } from '../../toolkit/glyphs';
import { useSelected } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { playerControllerKey } from '../controller/player-controller-regular';
import type { PlayerState } from '../controller/player-state';
import { ringThickness } from './player-theme';
import { sameItem } from './same-item';

const LOG = 'play-pause-button';
export const PLAY_PAUSE_ICON_MS = 200;
const RING_SIZE = 50;

type PlayButtonSlice = Pick<PlayerState, 'currentItem' | 'playbackState' | 'isPlaying' | 'isActivePlayer'>;

const playButtonSlice = ({ currentItem, playbackState, isPlaying, isActivePlayer }: PlayerState): PlayButtonSlice => ({
  currentItem,
  playbackState,
  isPlaying,
  isActivePlayer,
});

/** Of the playback state only its processing state counts. */
const samePlayButton = (shown: PlayButtonSlice, next: PlayButtonSlice): boolean =>
  sameItem(shown.currentItem, next.currentItem) &&
  shown.playbackState?.processingState === next.playbackState?.processingState &&
  shown.isPlaying === next.isPlaying &&
  shown.isActivePlayer === next.isActivePlayer;

/** Pausing is offered only while this album is the one playing. */
export function showsPause(state: Pick<PlayerState, 'isPlaying' | 'isActivePlayer'>): boolean {
  return state.isPlaying && state.isActivePlayer;
}

/** The ring spins while the active album has no playback state yet or loads a track. */
export function ringSpins(state: Pick<PlayerState, 'isActivePlayer' | 'playbackState'>): boolean {
  if (!state.isActivePlayer) return false;
  const processing = state.playbackState?.processingState;
  return processing === undefined || processing === 'loading';
}

/** Only the icon follows the animation frame by frame; the button rebuilds by its own condition. */
function AnimatedPlayPauseIcon({ animation }: { readonly animation: AnimationController }) {
  return <PlayPauseGlyph progress={useAnimationValue(animation)} size={30} />;
}

export interface PlayPauseButtonProps {
  /** Starts, restarts or resumes this album. */
  readonly onPlay: () => void;
  readonly scheduler?: FrameScheduler;
}

export function PlayPauseButton({ onPlay, scheduler }: PlayPauseButtonProps) {
  const controller = useProvided(playerControllerKey);
  const state = useSelected(controller, playButtonSlice, samePlayButton);
  const icon = useAnimationController({ durationMs: PLAY_PAUSE_ICON_MS, scheduler });
  const pause = showsPause(state);

  // Every build turns the icon towards what a press would do next.
  useEffect(() => {
    if (pause) icon.forward();
    else icon.reverse();
  });

  const press = (): void => {
    if (pause)
      controller.pausePlayback().catch((error: unknown) => developerLog(LOG, `pause failed: ${String(error)}`));
    else onPlay();
  };

  const spinning = ringSpins(state);
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-grid',
        placeItems: 'center',
        width: RING_SIZE,
        height: RING_SIZE,
      }}
    >
      <CircularProgress
        data-ring={spinning ? 'spinning' : 'full'}
        aria-hidden
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : 100}
        size={RING_SIZE}
        thickness={ringThickness(2, RING_SIZE)}
        sx={{ gridArea: '1 / 1' }}
      />
      <IconButton aria-label={pause ? 'Pause' : 'Play'} onClick={press} sx={{ gridArea: '1 / 1', p: '8px' }}>
        <AnimatedPlayPauseIcon animation={icon} />
      </IconButton>
    </span>
  );
}
