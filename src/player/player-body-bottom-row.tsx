// The row at the foot of the player: the playback-speed menu, the sleep timer and an empty slot that
// balances the row.
import { PlaybackSpeedMenu } from './playback-speed-menu';
import { SleepTimerDialog } from './sleep-timer-dialog';

export function PlayerBottomRow() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 12px 8px',
      }}
    >
      <PlaybackSpeedMenu />
      <SleepTimerDialog />
      <div aria-hidden style={{ width: 48, flexShrink: 0 }} />
    </div>
  );
}
