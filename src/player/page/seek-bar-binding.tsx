// The page's seek bar over the controller: the active album's position and duration, 0 of 0 otherwise.
import { developerLog } from '../../toolkit/diagnostics';
import { useSelected } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { playerControllerKey } from '../controller/player-controller-regular';
import type { PlayerState } from '../controller/player-state';
import { sameItem } from './same-item';
import { SeekBar } from './seek-bar';

type SeekSlice = Pick<PlayerState, 'currentItem' | 'duration' | 'position' | 'isActivePlayer'>;

const seekSlice = ({ currentItem, duration, position, isActivePlayer }: PlayerState): SeekSlice => ({
  currentItem,
  duration,
  position,
  isActivePlayer,
});

// A new item rebuilds the bar even at the same position: that build ends a finished drag.
const sameSeek = (shown: SeekSlice, next: SeekSlice): boolean =>
  sameItem(shown.currentItem, next.currentItem) &&
  shown.duration === next.duration &&
  shown.position === next.position &&
  shown.isActivePlayer === next.isActivePlayer;

export function PlayerSeekBar() {
  const controller = useProvided(playerControllerKey);
  const state = useSelected(controller, seekSlice, sameSeek);
  const active = state.isActivePlayer;
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      onSeekEnd={(position) => {
        controller
          .seekTo(position)
          .catch((error: unknown) => developerLog('seek-bar', `seek failed: ${String(error)}`));
      }}
    />
  );
}
