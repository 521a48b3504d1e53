// A wheel-style picker of hours, minutes and seconds. Each wheel scrolls and snaps to a value; it is also a
// spin button, so the arrow keys turn it one step.
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MICROS_PER_SECOND } from '../../toolkit/units';

/**
 * Pixels per row, and the scale between scroll position and value: the row for value n is centred
 * when scrollTop is n * 36, so value 7 sits at 252. The row height, the padding and the scroll
 * arithmetic must all use this one constant, or the wheel reports the wrong number.
 */
const rowHeight = 36;
/**
 * Keep this odd, so that one row is exactly in the middle. With 5, the wheel is 180 px high and
 * two blank rows (72 px) lie above and below the numbers.
 */
const visibleRows = 5;

interface WheelProps {
  readonly name: string;
  readonly unit: string;
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/**
 * Keeps an index within 0 to count - 1. A count of 0 would give -1, so a wheel needs at least one
 * row.
 */
function clampIndex(index: number, count: number): number {
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * The wheel holds no value of its own: scrolling, keys and clicks only report through `onChange`,
 * and the new `value` coming back from the parent moves the rows and the highlight.
 */
function Wheel({ name, unit, count, value, onChange }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);

  // The wheel follows the value at once (no smooth scroll): intermediate scroll positions would otherwise
  // be read back as values and undo a key press.
  useLayoutEffect(() => {
    const element = scroller.current;
    // When the user's own scrolling caused the change, the nearest row already equals `value` and
    // the position is left alone. At scrollTop 100 the nearest row is 3 (100 / 36 = 2.78); writing
    // 108 there would disturb a scroll still in progress.
    if (element !== null && Math.round(element.scrollTop / rowHeight) !== value) element.scrollTop = value * rowHeight;
  }, [value]);

  const onScroll = (): void => {
    const element = scroller.current;
    if (element === null) return;
    // The nearest row counts as picked before the snap has finished. Elastic overscroll can give
    // positions outside the list: -20 rounds to row -1, which is clamped to 0.
    const index = clampIndex(Math.round(element.scrollTop / rowHeight), count);
    // Setting scrollTop in the layout effect fires a scroll event as well; by then the row equals
    // `value`, so nothing is reported back.
    if (index !== value) onChange(index);
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let next: number | undefined;
    // A page step near an end stops there instead of wrapping: 58 plus 5 in a wheel of 60 gives
    // 59.
    if (event.key in steps) next = clampIndex(value + (steps[event.key] ?? 0), count);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    // Keys the wheel does not use keep their default action, so Tab still moves the focus.
    if (next === undefined) return;
    // Also prevented when the value is already at its end, since the browser would otherwise
    // scroll with the same key.
    event.preventDefault();
    if (next !== value) onChange(next);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        sx={{
          position: 'relative',
          width: 56,
          height: rowHeight * visibleRows,
          borderRadius: 1,
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: rowHeight * Math.floor(visibleRows / 2),
            height: rowHeight,
            borderTop: '1px solid',
            borderBottom: '1px solid',
            borderColor: 'divider',
            pointerEvents: 'none',
          }}
        />
        <Box
          ref={scroller}
          data-wheel={name}
          onScroll={onScroll}
          sx={{
            height: '100%',
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            // Blank rows above and below, so that the first and last values can reach the middle.
            py: `${rowHeight * Math.floor(visibleRows / 2)}px`,
            maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
          }}
        >
          {Array.from({ length: count }, (_, index) => (
            <Box
              key={index}
              aria-hidden
              onClick={() => index !== value && onChange(index)}
              sx={{
                height: rowHeight,
                lineHeight: `${rowHeight}px`,
                textAlign: 'center',
                scrollSnapAlign: 'center',
                fontSize: 20,
                fontWeight: index === value ? 500 : 400,
                opacity: index === value ? 1 : 0.55,
                cursor: 'pointer',
                userSelect: 'none',
              }}
            >
              {index}
            </Box>
          ))}
        </Box>
      </Box>
      <Typography aria-hidden variant="subtitle1" component="span" sx={{ minWidth: 40 }}>
        {unit}
      </Typography>
    </Box>
  );
}

interface Picked {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export interface TimerWheelPickerProps {
  /** Told the picked duration (microseconds) on every change. */
  readonly onChange: (duration: number) => void;
}

/** Hours 0 to 23, minutes and seconds 0 to 59, starting at zero. */
export function TimerWheelPicker({ onChange }: TimerWheelPickerProps) {
  const [picked, setPicked] = useState<Picked>({ hours: 0, minutes: 0, seconds: 0 });
  // The newest picked parts, readable before the next render. If hours becomes 1 and minutes
  // becomes 30 before React renders again, merging into `picked` would start from the old zeros
  // and lose the hour.
  const current = useRef(picked);

  const set = (part: keyof Picked, value: number): void => {
    const next = { ...current.current, [part]: value };
    current.current = next;
    setPicked(next);
    // For 1 h 30 min 5 s this is (60 + 30) * 60 + 5 = 5405 seconds, then scaled to microseconds.
    // The parent hears nothing until the first change, so it has to assume zero itself.
    onChange(((next.hours * 60 + next.minutes) * 60 + next.seconds) * MICROS_PER_SECOND);
  };

  return (
    <Box
      role="group"
      aria-label="Sleep timer duration"
      sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 1 }}
    >
      <Wheel name="Hours" unit="hours" count={24} value={picked.hours} onChange={(value) => set('hours', value)} />
      <Wheel name="Minutes" unit="min" count={60} value={picked.minutes} onChange={(value) => set('minutes', value)} />
      <Wheel name="Seconds" unit="sec" count={60} value={picked.seconds} onChange={(value) => set('seconds', value)} />
    </Box>
  );
}
