// The speed button of the player page: shows the published speed and offers eight speeds, which can be
// chosen only while the page's album is the active player.
import { useRef } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { argbToCss } from '../../toolkit/colour';
import type { AppTheme } from '../../config/theme/theme-records';
import { sameFields, useSelected, type ReadableHolder } from '../../toolkit/holder-hooks';
import { useProvided } from '../../toolkit/provider';
import { useViewContext } from '../../toolkit/view-context';
import { formatSpeedFace, speedChoices } from './playback-speed';
import { playerControllerKey } from '../controller/player-controller-regular';

/** What the speed menu needs of the page's controller. */
export interface SpeedPlayer extends ReadableHolder<{ readonly isActivePlayer: boolean; readonly speed: number }> {
  changeSpeed(speed: number): void | Promise<void>;
}

/** The menu's surface: colour 6 of the theme's colour scheme. */
export function menuSurfaceStyle(theme: Theme): { backgroundColor: string } | undefined {
  const app = theme.appTheme as AppTheme | undefined;
  return app === undefined ? undefined : { backgroundColor: argbToCss(app.colourScheme.backgroundColour) };
}

interface SpeedMenuProps {
  readonly anchor: { readonly top: number; readonly left: number };
  readonly enabled: boolean;
  readonly surface: { backgroundColor: string } | undefined;
  readonly onClose: (speed: number | undefined) => void;
}

function SpeedMenu({ anchor, enabled, surface, onClose }: SpeedMenuProps) {
  return (
    <Menu
      open
      anchorReference="anchorPosition"
      anchorPosition={anchor}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { style: surface } }}
    >
      {speedChoices.map((choice) => (
        <MenuItem key={choice.label} disabled={!enabled} sx={{ minHeight: 48 }} onClick={() => onClose(choice.speed)}>
          {choice.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

type SpeedSlice = Readonly<{ isActivePlayer: boolean; speed: number }>;

const speedSlice = ({ isActivePlayer, speed }: SpeedSlice): SpeedSlice => ({ isActivePlayer, speed });

export function PlaybackSpeedButton({ player }: { readonly player: SpeedPlayer }) {
  const context = useViewContext();
  const { isActivePlayer, speed } = useSelected(player, speedSlice, sameFields);
  const button = useRef<HTMLButtonElement>(null);

  // The menu is a route of its own (the back button closes it), opened over the button.
  const open = async (): Promise<void> => {
    const rect = button.current?.getBoundingClientRect();
    const anchor = { top: rect?.top ?? 0, left: rect?.left ?? 0 };
    const theme = context.theme;
    const navigator = context.navigator;
    const chosen = await navigator.pushUnnamed<number>(() => (
      <ThemeProvider theme={theme}>
        <SpeedMenu
          anchor={anchor}
          enabled={isActivePlayer}
          surface={menuSurfaceStyle(theme)}
          onClose={(value) => navigator.pop(value)}
        />
      </ThemeProvider>
    ));
    if (chosen !== undefined) await player.changeSpeed(chosen);
  };

  return (
    <Tooltip title="Change playback speed">
      <Button
        ref={button}
        color="inherit"
        aria-haspopup="menu"
        onClick={() => void open()}
        sx={{ p: 1, minWidth: 0, textTransform: 'none' }}
      >
        {formatSpeedFace(speed)}
      </Button>
    </Tooltip>
  );
}

/** The speed button of the player page, over the page's controller. */
export function PlaybackSpeedMenu() {
  return <PlaybackSpeedButton player={useProvided(playerControllerKey)} />;
}
