// The sleep-timer button of the player page and its bottom sheet. The countdown itself is the app's
// `SleepTimer`; the button shows it and acts only while the page's album is the active player.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { withOpacity } from '../../config/colour';
import { argbToCss } from '../../toolkit/colour';
import type { AppTheme } from '../../config/theme/theme-records';
import { Glyph } from '../../toolkit/glyphs';
import { useSelected, type ReadableHolder } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { useViewContext, type ViewContext } from '../../toolkit/view-context';
import { playerControllerKey } from '../controller/player-controller-regular';
import {
  SleepTimer,
  formatSleepRemaining,
  sleepTimerInstance,
  type SleepTimerState,
  type SleepTimerTarget,
} from './sleep-timer';
import { TimerWheelPicker } from './sleep-timer-picker';

const timerGlyph = 58415;
const cancelGlyph = 57657;

/** What the sleep timer needs of the page's controller. */
export type SleepTimerPlayer = ReadableHolder<{ readonly isActivePlayer: boolean }> & SleepTimerTarget;

function outlineColour(theme: Theme): string {
  const app = theme.appTheme as AppTheme | undefined;
  return app === undefined ? theme.palette.divider : argbToCss(withOpacity(app.colourScheme.onBackgroundColour, 0.5));
}

interface SleepTimerSheetProps {
  readonly onPick: (duration: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

function SleepTimerSheet({ onPick, onCancel, onOk }: SleepTimerSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onCancel}
      slotProps={{
        paper: {
          'aria-label': 'Sleep timer',
          role: 'dialog',
          // Stays above an on-screen keyboard where the browser reports its height, and above the phone's
          // gesture bar.
          style: {
            maxHeight: '100%',
            overflowY: 'auto',
            paddingBottom: 'max(env(keyboard-inset-height, 0px), env(safe-area-inset-bottom, 0px))',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TimerWheelPicker onChange={onPick} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch', pb: 1 }}>
          <Button variant="text" onClick={onCancel}>
            Cancel
          </Button>
          <Button variant="text" onClick={onOk}>
            Ok
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/**
 * Opens the timer sheet on the view's navigator, in the view's theme. The picker writes the timer's
 * `remaining` at once; "Ok" starts the countdown and closes the sheet; any other way of closing it only closes.
 */
export function openSleepTimerDialog(context: ViewContext, timer: SleepTimer, target: SleepTimerTarget): Promise<void> {
  const navigator = context.navigator;
  const theme = context.theme;
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    navigator.pop();
  };
  return navigator
    .pushUnnamed(() => (
      <ThemeProvider theme={theme}>
        <SleepTimerSheet
          onPick={(duration) => timer.pick(duration)}
          onCancel={close}
          onOk={() => {
            if (closed) return;
            timer.startSleepTimer(target);
            close();
          }}
        />
      </ThemeProvider>
    ))
    .then(() => {
      // Popped by the back button: nothing more to close.
      closed = true;
    });
}

const activeOf = (player: { readonly isActivePlayer: boolean }): boolean => player.isActivePlayer;

/** What the face shows of the timer: the time left while it counts down, nothing otherwise. */
const countdownOf = (timer: SleepTimerState): number | undefined => (timer.running ? timer.remaining : undefined);

export interface SleepTimerButtonProps {
  readonly player: SleepTimerPlayer;
  /** The app's sleep timer unless given. */
  readonly timer?: SleepTimer;
}

/**
 * The countdown belongs to the active player: that album's page shows it; any other album's page
 * shows a timer that has never run. Opening a page changes no countdown.
 */
export function SleepTimerButton({ player, timer = sleepTimerInstance() }: SleepTimerButtonProps) {
  const context = useViewContext();
  const isActivePlayer = useSelected(player, activeOf);
  const countdown = useSelected(timer, countdownOf);
  const running = isActivePlayer && countdown !== undefined;

  // The end may pause this page's controller.
  useEffect(() => timer.attach(player), [timer, player]);

  const press = (): void => {
    if (!isActivePlayer) return;
    if (timer.running) timer.cancelSleepTimer();
    else void openSleepTimerDialog(context, timer, player);
  };

  return (
    <Button
      variant="outlined"
      color="inherit"
      onClick={press}
      startIcon={<Glyph codePoint={running ? cancelGlyph : timerGlyph} fontFamily="MaterialIcons" />}
      sx={{ border: `0.3px solid ${outlineColour(context.theme)}`, borderRadius: '3px', textTransform: 'none' }}
    >
      {running ? formatSleepRemaining(countdown) : 'Sleep timer'}
    </Button>
  );
}

/** The sleep-timer button of the player page, over the page's controller. */
export function SleepTimerDialog() {
  return <SleepTimerButton player={useProvided(playerControllerKey)} />;
}
