// A light slider from 0 to `max`: a native range input for the pointer, touch, keys and assistive
// technology, with a rail, a track and a thumb drawn by a static stylesheet. A value change sets a few
// attributes and two inline styles; no style is computed in script.
import { useEffect, useEffectEvent, useRef, type KeyboardEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import './range-slider.css';

export interface RangeSliderProps {
  readonly label: string;
  readonly max: number;
  readonly value: number;
  readonly valueText: string;
  readonly disabled: boolean;
  /** Each value a drag (or assistive technology) moves the slider to. */
  readonly onMove: (value: number) => void;
  /** The value where a move ended: the pointer lifted, or the input reported its change. */
  readonly onRelease: (value: number) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

export function RangeSlider({
  label,
  max,
  value,
  valueText,
  disabled,
  onMove,
  onRelease,
  onKeyDown,
}: RangeSliderProps) {
  const { palette } = useTheme();
  const input = useRef<HTMLInputElement>(null);
  // A move ends once, whichever of the pointer's lift and the input's change comes first.
  const moved = useRef(false);
  const release = (): void => {
    if (!moved.current || input.current === null) return;
    moved.current = false;
    onRelease(Number(input.current.value));
  };
  // React reports input events as changes; the input's own change event marks the end of a move.
  const releaseOnChange = useEffectEvent(release);
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const listener = (): void => releaseOnChange();
    element.addEventListener('change', listener);
    return () => element.removeEventListener('change', listener);
  }, []);

  const percent = `${max > 0 ? (Math.min(Math.max(value, 0), max) / max) * 100 : 0}%`;
  return (
    <div
      className="range-slider"
      data-disabled={disabled || undefined}
      style={{ color: disabled ? palette.grey[400] : palette.primary.main }}
    >
      <input
        ref={input}
        type="range"
        aria-label={label}
        min={0}
        max={max}
        step="any"
        value={value}
        disabled={disabled}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText}
        onChange={(event) => {
          moved.current = true;
          onMove(Number(event.currentTarget.value));
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onKeyDown={onKeyDown}
      />
      <span className="range-slider-rail" />
      <span className="range-slider-track" style={{ width: percent }} />
      <span className="range-slider-thumb" style={{ left: percent }} />
    </div>
  );
}
