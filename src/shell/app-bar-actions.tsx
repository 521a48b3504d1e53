// App-bar actions as views: each action kind has an icon button and an `activate` operation; the overflow
// menu shows the action's name. Kinds outside the shell (the player's "Set as..." actions) register here too.
import { useRef, type ComponentType, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { aboutRoute } from '../config/catalogue/routes';
import type { AppBarAction } from '../config/records/app-bar-actions';
import type { IconStyle } from '../config/theme/theme-records';
import { openSearch } from '../search/search-bar-controller';
import { deferredCode, useDeferredCode } from '../toolkit/deferred-code';
import { developerLog } from '../toolkit/diagnostics';
import { Glyph } from '../toolkit/glyphs';
import { useViewContext, type ViewContext } from '../toolkit/view-context';
import { appThemeOf } from './screen-frame-theme';

const tooltipCode = deferredCode(() => import('@mui/material/Tooltip'));
const overflowMenuCode = deferredCode(() => import('./overflow-menu'));

/** How the bar draws and runs one kind of action. */
export interface AppBarActionView<A extends AppBarAction = AppBarAction> {
  /** The icon button in the bar; it finds its own view context. */
  readonly IconButton: ComponentType<{ action: A }>;
  /** What the action does; the overflow menu runs it with the bar's view context. */
  activate(action: A, context: ViewContext): void;
}

const actionViews = new Map<string, AppBarActionView>();

/** Registers the view of an action kind; a later registration of the same kind replaces the earlier one. */
export function defineAppBarActionView<A extends AppBarAction>(kind: A['kind'], view: AppBarActionView<A>): void {
  actionViews.set(kind, view as unknown as AppBarActionView);
}

export function appBarActionView(action: AppBarAction): AppBarActionView | undefined {
  const view = actionViews.get(action.kind);
  if (view === undefined)
    developerLog('app-bar-actions', `no view for the action kind "${action.kind}"; it is left out`);
  return view;
}

/** Runs `action` as its overflow-menu entry would. */
export function activateAction(action: AppBarAction, context: ViewContext): void {
  appBarActionView(action)?.activate(action, context);
}

/** The icon style of the bar's action buttons (the app-bar style's, when the theme has one). */
export function barActionIconStyle(theme: Theme): IconStyle | null {
  return appThemeOf(theme)?.appBarStyle?.actionsIconStyle ?? null;
}

export interface ActionGlyphButtonProps {
  readonly action: AppBarAction;
  readonly onPress: () => void;
}

/** An icon-only button showing the action's glyph in the bar's icon style, named by the action. */
export function ActionGlyphButton({ action, onPress }: ActionGlyphButtonProps) {
  const context = useViewContext();
  const icon = barActionIconStyle(context.theme);
  // Until its code has arrived, the button goes without its tooltip.
  const Tooltip = useDeferredCode(tooltipCode)?.default;
  const button = (
    <IconButton aria-label={action.name} color="inherit" onClick={onPress}>
      <Glyph
        codePoint={action.glyph}
        fontFamily="MaterialIcons"
        size={icon?.size ?? 24}
        color={icon?.colour}
        opacity={icon?.opacity}
      />
    </IconButton>
  );
  return action.tooltip === null || Tooltip === undefined ? button : <Tooltip title={action.tooltip}>{button}</Tooltip>;
}

/** Pushes "/about" straight on the enclosing navigator: no route guard runs for it. */
export const aboutActionView: AppBarActionView = {
  IconButton: function AboutActionButton({ action }) {
    const context = useViewContext();
    return <ActionGlyphButton action={action} onPress={() => aboutActionView.activate(action, context)} />;
  },
  activate(_action, context) {
    void context.navigator.push(aboutRoute);
  },
};

defineAppBarActionView('About', aboutActionView);

/** Opens the search bar of the nearest search controller (the header bar's own, or the dashboard's). */
export const searchActionView: AppBarActionView = {
  IconButton: function SearchActionButton({ action }) {
    const context = useViewContext();
    return <ActionGlyphButton action={action} onPress={() => searchActionView.activate(action, context)} />;
  },
  activate(_action, context) {
    void openSearch(context);
  },
};

defineAppBarActionView('Search', searchActionView);

/** The menu of the overflow button sits this far below the button's top edge. */
export const overflowMenuOffset = 50;

interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ViewContext;
}

/** Opens the menu of the remaining actions as a route of its own, so the back button closes it. */
function OverflowMenuButton({ actions, context }: OverflowMenuButtonProps) {
  const button = useRef<HTMLButtonElement>(null);
  const icon = barActionIconStyle(context.theme);
  const open = async (): Promise<void> => {
    const rect = button.current?.getBoundingClientRect();
    const anchor = { top: rect?.top ?? 0, right: rect?.right ?? 0 };
    const theme = context.theme;
    const colour = appThemeOf(theme)?.colourScheme.backgroundColour ?? null;
    const navigator = context.navigator;
    const { OverflowMenu } = overflowMenuCode.loaded ?? (await overflowMenuCode.load());
    const chosen = await navigator.pushUnnamed<AppBarAction>(() => (
      // The menu is drawn by the navigator, outside this bar's theme; it takes the bar's theme along.
      <ThemeProvider theme={theme}>
        <OverflowMenu actions={actions} anchor={anchor} colour={colour} onClose={(action) => navigator.pop(action)} />
      </ThemeProvider>
    ));
    if (chosen !== undefined) activateAction(chosen, context);
  };
  return (
    <IconButton ref={button} aria-label="More" aria-haspopup="menu" color="inherit" onClick={() => void open()}>
      <Glyph
        codePoint={60987}
        fontFamily="MaterialIcons"
        size={icon?.size ?? 24}
        color={icon?.colour}
        opacity={icon?.opacity}
      />
    </IconButton>
  );
}

function ActionButton({ action }: { action: AppBarAction }) {
  const view = appBarActionView(action);
  if (view === undefined) return null;
  const Button = view.IconButton;
  return <Button action={action} />;
}

/**
 * The action views of a bar: up to three actions as icon buttons; with four or more, the first two as icon
 * buttons and an overflow menu holding the rest. None without an action list.
 */
export function buildActionsRow(context: ViewContext, actions: readonly AppBarAction[] | null): ReactNode[] {
  if (actions === null) return [];
  if (actions.length <= 3) return actions.map((action, index) => <ActionButton key={index} action={action} />);
  return [
    ...actions.slice(0, 2).map((action, index) => <ActionButton key={index} action={action} />),
    <OverflowMenuButton key="overflow" actions={actions.slice(2)} context={context} />,
  ];
}
