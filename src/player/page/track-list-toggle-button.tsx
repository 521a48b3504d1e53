// The button at the right end of the controls row that opens and closes the track list over the art area.
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../toolkit/colour';
import type { AnimationController, AnimationStatus } from '../../toolkit/animation';
import { Glyph } from '../../toolkit/glyphs';
import { withOpacity } from '../../config/colour';
import { themeColours } from './player-theme';

const LIST_GLYPH = 58040;

/** Opens the list unless it is fully open; a press while it closes turns it round from where it stands. */
export function toggleTrackList(panelAnimation: AnimationController): void {
  if (panelAnimation.status === 'completed') panelAnimation.reverse();
  else panelAnimation.forward();
}

/**
 * The status this button was last built for: it rebuilds only when the list starts opening or has
 * closed, so opening, open and closing all draw the same filled rectangle.
 */
function useOpeningOrClosed(panelAnimation: AnimationController): AnimationStatus {
  const [status, setStatus] = useState<AnimationStatus>(panelAnimation.status);
  useEffect(() => {
    const subscription = panelAnimation.statusStream.subscribe((next) => {
      if (next === 'forward' || next === 'dismissed') setStatus(next);
    });
    return () => subscription.unsubscribe();
  }, [panelAnimation]);
  return status;
}

export interface TrackListToggleButtonProps {
  readonly panelAnimation: AnimationController;
  readonly iconSize?: number;
}

export function TrackListToggleButton({ panelAnimation, iconSize = 22 }: TrackListToggleButtonProps) {
  const theme = useTheme();
  const colours = themeColours(theme);
  const filled = useOpeningOrClosed(panelAnimation) !== 'dismissed';
  // The glyph lies under the rectangle, so the fill is a light tint of the primary colour.
  const fill = filled ? argbToCss(withOpacity(colours.primaryColour, 0.22)) : 'transparent';
  return (
    <span style={{ position: 'relative', display: 'inline-grid', placeItems: 'center' }}>
      <span style={{ gridArea: '1 / 1', display: 'flex', color: argbToCss(colours.onBackgroundColour) }}>
        <Glyph codePoint={LIST_GLYPH} fontFamily="MaterialIcons" size={iconSize} />
      </span>
      <IconButton
        aria-label="Track list"
        aria-pressed={filled}
        onClick={() => toggleTrackList(panelAnimation)}
        sx={{ gridArea: '1 / 1', p: '8px' }}
      >
        <span
          data-track-list-fill={filled ? 'filled' : 'clear'}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: iconSize,
            height: iconSize,
            padding: 3,
            borderRadius: 3,
            border: 'none',
            background: fill,
            transition: 'background-color 120ms linear',
          }}
        />
      </IconButton>
    </span>
  );
}
