// The seek bar: a slider over the current item with the elapsed and remaining time under its ends.
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { formatPlayerTime } from './player-time';

export interface SeekBarProps {
  /** Microseconds. */
  readonly duration: number;
  /** Microseconds. */
  readonly position: number;
  /** Called with the released position in microseconds, rounded to a whole millisecond. */
  readonly onSeekEnd?: ((position: number) => void) | undefined;
}

/** Whole milliseconds of a duration, toward zero. */
function wholeMilliseconds(micros: number): number {
  return Math.trunc(micros / 1000);
}

/** The release position: the slider value rounded to the nearest millisecond, halves away from zero. */
export function seekTargetOf(valueMs: number): number {
  return Math.sign(valueMs) * Math.round(Math.abs(valueMs)) * 1000;
}

/** Keyboard steps of the slider, in milliseconds; the drag itself is continuous. */
const KEY_STEP_MS = 5000;
const PAGE_STEP_MS = 30000;

/** What a build of the bar was made from; the parent gives a new callback with every build of its own. */
type Inputs = readonly [duration: number, position: number, onSeekEnd: SeekBarProps['onSeekEnd']];

const sameInputs = (a: Inputs, b: Inputs): boolean => a.every((input, i) => Object.is(input, b[i]));

/**
 * A drag of the thumb. Once released, its value stays for the builds with the inputs it was released
 * in (the release itself must not end it) and for the next build after those, normally the position
 * update after the seek, which may still carry the old position; the build after that ends it.
 */
type Drag =
  | { readonly phase: 'moving'; readonly value: number }
  | { readonly phase: 'released' | 'lastShown'; readonly value: number; readonly inputs: Inputs };

export function SeekBar({ duration, position, onSeekEnd }: SeekBarProps) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const inputs: Inputs = [duration, position, onSeekEnd];
  let shown = drag;
  if (drag !== undefined && drag.phase !== 'moving' && !sameInputs(drag.inputs, inputs)) {
    shown = drag.phase === 'released' ? { phase: 'lastShown', value: drag.value, inputs } : undefined;
    setDrag(shown);
  }

  const max = wholeMilliseconds(duration);
  const value = Math.min(shown?.value ?? wholeMilliseconds(position), max);

  const change = (v: number): void => setDrag({ phase: 'moving', value: v });
  const changeEnd = (v: number): void => {
    onSeekEnd?.(seekTargetOf(v));
    setDrag((current) => (current === undefined ? undefined : { phase: 'released', value: current.value, inputs }));
  };

  // The slider's own step would snap a drag to it; keys move by whole seconds instead.
  const onKeyDownCapture = (event: KeyboardEvent): void => {
    const steps: Record<string, number> = {
      ArrowRight: KEY_STEP_MS,
      ArrowUp: KEY_STEP_MS,
      ArrowLeft: -KEY_STEP_MS,
      ArrowDown: -KEY_STEP_MS,
      PageUp: PAGE_STEP_MS,
      PageDown: -PAGE_STEP_MS,
    };
    const step = steps[event.key];
    if (step === undefined || max <= 0) return;
    event.preventDefault();
    event.stopPropagation();
    const next = Math.min(max, Math.max(0, value + step));
    onSeekEnd?.(seekTargetOf(next));
    // Released at once: this build of the bar draws the step, the next one the player's position.
    setDrag({ phase: 'lastShown', value: next, inputs });
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: 52 }}>
      <Box sx={{ position: 'absolute', top: 0, left: 16, right: 16 }} onKeyDownCapture={onKeyDownCapture}>
        <Slider
          aria-label="Seek"
          size="small"
          min={0}
          // Nothing to seek in before the duration is known; a zero-width range would not draw.
          max={max > 0 ? max : 1}
          // Microsecond resolution: a drag gives real millisecond values, as the release rounding expects.
          step={0.001}
          value={value}
          disabled={max <= 0}
          getAriaValueText={(ms) => formatPlayerTime(ms * 1000)}
          onChange={(_event, v) => change(v)}
          onChangeCommitted={(_event, v) => changeEnd(v)}
          sx={{
            display: 'block',
            py: '14px',
            '& .MuiSlider-thumb': { width: 14, height: 14, transition: 'none', '&::before': { boxShadow: 'none' } },
            '& .MuiSlider-track': { transition: 'none', height: 4 },
            '& .MuiSlider-rail': { height: 4, opacity: 0.25 },
          }}
        />
      </Box>
      <Typography
        variant="caption"
        data-testid="elapsed-time"
        sx={{ position: 'absolute', bottom: 0, left: 16, fontVariantNumeric: 'tabular-nums' }}
      >
        {formatPlayerTime(position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="remaining-time"
        sx={{ position: 'absolute', bottom: 0, right: 16, fontVariantNumeric: 'tabular-nums' }}
      >
        {formatPlayerTime(duration - position)}
      </Typography>
    </Box>
  );
}
