// The surface the track list lies on: it covers the art area when open and unfolds from its middle.
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { curves, useAnimationValue, type AnimationController } from '../../toolkit/animation';
import { argbToCss } from '../../toolkit/colour';
import { themeColours } from './player-theme';

export interface TrackListPanelProps {
  readonly panelAnimation: AnimationController;
  readonly children?: ReactNode;
}

/**
 * The panel keeps the full height of the art area and shows a strip of it that hangs from the top: the
 * strip is `value` of the height and shows the middle of the list, so the list unfolds outward from there.
 */
export function TrackListPanel({ panelAnimation, children }: TrackListPanelProps) {
  const theme = useTheme();
  const shown = useAnimationValue(panelAnimation, curves.standard);
  const hiddenHalf = `${((1 - shown) * 50).toFixed(3)}%`;
  const closed = shown <= 0;
  return (
    <div
      data-track-list-panel={closed ? 'closed' : shown >= 1 ? 'open' : 'moving'}
      aria-hidden={closed || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        background: argbToCss(themeColours(theme).backgroundColour),
        transform: shown >= 1 ? undefined : `translateY(-${hiddenHalf})`,
        clipPath: shown >= 1 ? undefined : `inset(${hiddenHalf} 0 ${hiddenHalf} 0)`,
        // Closed, it shows nothing and takes no taps; it stays laid out so the list keeps its scroll position.
        visibility: closed ? 'hidden' : 'visible',
        pointerEvents: closed ? 'none' : 'auto',
        zIndex: 2,
      }}
    >
      {children}
    </div>
  );
}
