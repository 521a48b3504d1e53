// The overflow button's menu, loaded when the bar first needs it rather than with the first screen.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '../config/records/app-bar-actions';
import { argbToCss } from '../toolkit/colour';
import { overflowMenuOffset } from './app-bar-actions';

interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly anchor: { top: number; right: number };
  readonly colour: number | null;
  readonly onClose: (chosen: AppBarAction | undefined) => void;
}

/** The overflow button's menu of the remaining actions; `onClose` gets the chosen one, if any. */
export function OverflowMenu({ actions, anchor, colour, onClose }: OverflowMenuProps) {
  return (
    <Menu
      open
      anchorReference="anchorPosition"
      anchorPosition={{ top: anchor.top + overflowMenuOffset, left: anchor.right }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { style: colour === null ? undefined : { backgroundColor: argbToCss(colour) } } }}
    >
      {actions.map((action, index) => (
        <MenuItem key={index} onClick={() => onClose(action)}>
          {action.name}
        </MenuItem>
      ))}
    </Menu>
  );
}
