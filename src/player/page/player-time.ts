// The elapsed and remaining times under the seek bar.
import { MICROS_PER_SECOND } from '../../toolkit/units';

const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** "H:MM:SS.ffffff", with a leading "-" for a negative duration. */
function durationText(micros: number): string {
  const whole = Math.trunc(micros);
  const negative = whole < 0;
  const magnitude = Math.abs(whole);
  const hours = Math.floor(magnitude / MICROS_PER_HOUR);
  const minutes = Math.floor((magnitude % MICROS_PER_HOUR) / MICROS_PER_MINUTE);
  const seconds = Math.floor((magnitude % MICROS_PER_MINUTE) / MICROS_PER_SECOND);
  const fraction = magnitude % MICROS_PER_SECOND;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

// Keeps the hours only when there are some; the fraction is cut off, and so is a sign (it stands before the hours).
const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** MM:SS below one hour, H:MM:SS from one hour on; the fraction is dropped, not rounded, and a sign is lost. */
export function formatPlayerTime(micros: number): string {
  const text = durationText(micros);
  return shownPart.exec(text)?.[1] ?? text;
}
