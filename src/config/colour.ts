// 32-bit ARGB colours: the parts, opacity changes and the brightness estimate used for contrast.

export type Brightness = 'light' | 'dark';

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

export function redOf(argb: number): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: number): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: number): number {
  return argb & 0xff;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1) of full. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB part (alpha is ignored), 0 for black to 1 for white. */
export function relativeLuminance(argb: number): number {
  return (
    0.2126 * linearChannel(redOf(argb)) + 0.7152 * linearChannel(greenOf(argb)) + 0.0722 * linearChannel(blueOf(argb))
  );
}

/** Whether text on this colour should be light or dark: the colour counts as dark when (L + 0.05)^2 <= 0.15. */
export function estimateBrightness(argb: number): Brightness {
  const l = relativeLuminance(argb);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
