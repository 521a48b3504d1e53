// The page's seek bar over the controller: the active album's position and duration, 0 of 0 otherwise.
import { developerLog } from '../toolkit/diagnostics';
import { useHolderState } from '../toolkit/holder-hooks';
import { useProvided } from '../toolkit/provider';
import { playerControllerKey } from './player-controller-regular';
import { seekBarRebuildWhen } from './player-view-conditions';
import { SeekBar } from './seek-bar';

/**
 * Rebuilds on a new item, duration, position or active flag. The flag has to count, because losing
 * it is what drops the bar to 0 of 0.
 */
export function PlayerSeekBar() {
  const controller = useProvided(playerControllerKey);
  const state = useHolderState(controller, seekBarRebuildWhen);
  const active = state.isActivePlayer;
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      onSeekEnd={(position) => {
        // Nobody awaits the seek, so a failure is logged here instead of surfacing as an unhandled
        // rejection.
        controller.seekTo(position).catch((error: unknown) => developerLog('seek-bar', `seek failed: ${String(error)}`));
      }}
    />
  );
}
