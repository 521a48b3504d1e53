// The views of the player page's set-as action: the ringtone button, and the "Set as..." menu in its icon
// form (in the bar) and its text form (a list row, for an overflow menu). Importing this module registers
// both action kinds with the header bar.
import { useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider } from '@mui/material/styles';
import {
  ActionGlyphButton,
  barActionIconStyle,
  defineAppBarActionView,
  overflowMenuOffset,
  type AppBarActionView,
} from '../../shell/app-bar-actions';
import { Glyph } from '../../toolkit/glyphs';
import { useViewContext, type ViewContext } from '../../toolkit/view-context';
import { menuSurfaceStyle } from '../sleep-timer/playback-speed-menu';
import type { RingtoneKind } from './ringtone-kind';
import { SetAsAction, SetRingtoneAction, setAsGlyph, setAsMenuEntries, type SetAsMenuEntry } from './set-as-actions';
import { onSetAsChosen } from './set-as-track';

/** Where the menu opens: over the button that opened it, or below the bar's right end when there is none. */
type MenuPlace = { readonly top: number; readonly left: number } | 'barEnd';

interface SetAsMenuListProps {
  readonly entries: readonly SetAsMenuEntry[];
  readonly place: MenuPlace;
  readonly surface: { backgroundColor: string } | undefined;
  readonly onClose: (kind: RingtoneKind | undefined) => void;
}

function SetAsMenuList({ entries, place, surface, onClose }: SetAsMenuListProps) {
  const position =
    place === 'barEnd'
      ? ({ anchorReference: 'none', paper: { position: 'fixed', top: overflowMenuOffset, right: 8 } } as const)
      : ({ anchorReference: 'anchorPosition', anchorPosition: place, paper: {} } as const);
  return (
    <Menu
      open
      anchorReference={position.anchorReference}
      anchorPosition={position.anchorReference === 'anchorPosition' ? position.anchorPosition : undefined}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { style: { ...surface, ...position.paper } } }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.kind} sx={{ minHeight: 48, px: 1 }} onClick={() => onClose(entry.kind)}>
          <ListItemIcon>
            <Glyph codePoint={entry.glyph} fontFamily="MaterialIcons" />
          </ListItemIcon>
          <ListItemText>{entry.title}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

/** Opens the set-as menu as a route of its own (the back button closes it); a choice starts the set. */
export async function openSetAsMenu(context: ViewContext, action: SetAsAction, place: MenuPlace): Promise<void> {
  const navigator = context.navigator;
  const theme = context.theme;
  const entries = setAsMenuEntries(action.ringtone, action.notification, action.alarm);
  const chosen = await navigator.pushUnnamed<RingtoneKind>(() => (
    <ThemeProvider theme={theme}>
      <SetAsMenuList
        entries={entries}
        place={place}
        surface={menuSurfaceStyle(theme)}
        onClose={(kind) => navigator.pop(kind)}
      />
    </ThemeProvider>
  ));
  if (chosen !== undefined) onSetAsChosen(context, chosen);
}

function placeOf(element: HTMLElement | null): MenuPlace {
  const rect = element?.getBoundingClientRect();
  return { top: rect?.top ?? 0, left: rect?.left ?? 0 };
}

/** The icon form: a menu button with the set-as glyph in the bar's icon style. */
export function SetAsMenuButton({ action }: { readonly action: SetAsAction }) {
  const context = useViewContext();
  const button = useRef<HTMLButtonElement>(null);
  const icon = barActionIconStyle(context.theme);
  return (
    <IconButton
      ref={button}
      aria-label={action.name}
      aria-haspopup="menu"
      color="inherit"
      sx={{ p: 1 }}
      onClick={() => void openSetAsMenu(context, action, placeOf(button.current))}
    >
      <Glyph
        codePoint={setAsGlyph}
        fontFamily="MaterialIcons"
        size={icon?.size ?? 24}
        color={icon?.colour}
        opacity={icon?.opacity}
      />
    </IconButton>
  );
}

/** The text form: a list row "Set as..." that opens the same menu. */
export function SetAsMenuRow({ action }: { readonly action: SetAsAction }) {
  const context = useViewContext();
  const row = useRef<HTMLDivElement>(null);
  return (
    <ListItemButton
      ref={row}
      aria-haspopup="menu"
      sx={{ minHeight: 48 }}
      onClick={() => void openSetAsMenu(context, action, placeOf(row.current))}
    >
      <ListItemText primary={action.name} />
    </ListItemButton>
  );
}

export const setRingtoneActionView: AppBarActionView<SetRingtoneAction> = {
  IconButton: function SetRingtoneButton({ action }) {
    const context = useViewContext();
    return <ActionGlyphButton action={action} onPress={() => onSetAsChosen(context, 'ringtone')} />;
  },
  activate(_action, context) {
    onSetAsChosen(context, 'ringtone');
  },
};

export const setAsActionView: AppBarActionView<SetAsAction> = {
  IconButton: SetAsMenuButton,
  // The bar's overflow menu shows the action by its name only; choosing "Set as..." there opens the set-as
  // menu, as tapping its text form would.
  activate(action, context) {
    void openSetAsMenu(context, action, 'barEnd');
  },
};

defineAppBarActionView<SetRingtoneAction>('SetRingtone', setRingtoneActionView);
defineAppBarActionView<SetAsAction>('SetAs', setAsActionView);
