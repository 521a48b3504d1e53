// The seek bar: a slider over the current item with the elapsed and remaining time under its ends.
import { memo, useState, type KeyboardEvent } from 'react';
import Typography from '@mui/material/Typography';
import { formatPlayerTime } from './player-time';
import { RangeSlider } from './range-slider';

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
const KEY_STEPS_MS: Readonly<Record<string, number>> = {
  ArrowRight: KEY_STEP_MS,
  ArrowUp: KEY_STEP_MS,
  ArrowLeft: -KEY_STEP_MS,
  ArrowDown: -KEY_STEP_MS,
  PageUp: PAGE_STEP_MS,
  PageDown: -PAGE_STEP_MS,
};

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

  // The range input's own keys would step by its step; the bar moves by whole seconds instead.
  const onKeyDown = (event: KeyboardEvent): void => {
    const step = KEY_STEPS_MS[event.key];
    if (step === undefined || max <= 0) return;
    event.preventDefault();
    const next = Math.min(max, Math.max(0, value + step));
    onSeekEnd?.(seekTargetOf(next));
    // Released at once: this build of the bar draws the step, the next one the player's position.
    setDrag({ phase: 'lastShown', value: next, inputs });
  };

  return (
    <div style={barStyle}>
      <div style={sliderStyle}>
        <RangeSlider
          label="Seek"
          // Nothing to seek in before the duration is known; a zero-width range would not draw.
          max={max > 0 ? max : 1}
          value={value}
          valueText={formatPlayerTime(value * 1000)}
          disabled={max <= 0}
          onMove={change}
          onRelease={changeEnd}
          onKeyDown={onKeyDown}
        />
      </div>
      <TimeText testId="elapsed-time" side="left" text={formatPlayerTime(position)} />
      <TimeText testId="remaining-time" side="right" text={formatPlayerTime(duration - position)} />
    </div>
  );
}

const barStyle = { position: 'relative', width: '100%', height: 52 } as const;
const sliderStyle = { position: 'absolute', top: 0, left: 16, right: 16 } as const;

/** A time under one end of the bar; it changes once a second, not with every position update. */
const TimeText = memo(function TimeText({
  testId,
  side,
  text,
}: {
  readonly testId: string;
  readonly side: 'left' | 'right';
  readonly text: string;
}) {
  return (
    <Typography
      variant="caption"
      data-testid={testId}
      sx={{ position: 'absolute', bottom: 0, [side]: 16, fontVariantNumeric: 'tabular-nums' }}
    >
      {text}
    </Typography>
  );
});
