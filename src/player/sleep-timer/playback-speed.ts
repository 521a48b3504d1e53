// The speeds the player offers and the text of the speed button.

export interface SpeedChoice {
  readonly label: string;
  readonly speed: number;
}

export const speedChoices: readonly SpeedChoice[] = [
  { label: '0.25x', speed: 0.25 },
  { label: '0.5x', speed: 0.5 },
  { label: '0.75x', speed: 0.75 },
  { label: '1.0x', speed: 1.0 },
  { label: '1.25x', speed: 1.25 },
  { label: '1.5x', speed: 1.5 },
  { label: '1.75x', speed: 1.75 },
  { label: '2x', speed: 2.0 },
];

/** The speed in its shortest decimal form with at least one digit after the point, and "x": 1 reads "1.0x". */
export function formatSpeedFace(speed: number): string {
  const text = String(speed);
  return `${Number.isInteger(speed) && !text.includes('e') ? `${text}.0` : text}x`;
}
