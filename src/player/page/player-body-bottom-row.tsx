// The row at the foot of the player: the playback-speed menu, the sleep timer and an empty slot that
// balances the row.
import { PlaybackSpeedMenu } from '../sleep-timer/playback-speed-menu';
import { SleepTimerDialog } from '../sleep-timer/sleep-timer-dialog';

export function PlayerBottomRow() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        boxSizing: 'border-box',
        // On a phone that draws under its gesture bar the row stays above it.
        padding: '0 12px calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <PlaybackSpeedMenu />
      <SleepTimerDialog />
      <div aria-hidden style={{ width: 48, flexShrink: 0 }} />
    </div>
  );
}
