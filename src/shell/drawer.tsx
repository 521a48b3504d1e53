// The navigation drawer of the screens whose navigation kind is "drawer". It opens as a route of its own on the
// screen's navigator, so popping that navigator (an entry's tap, the back button) closes it. Its view loads
// when the drawer first opens, not with the first screen.
import { createContext, useContext } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { DrawerConfig } from '../config/records/drawer';
import { deferredCode } from '../toolkit/deferred-code';
import type { ViewContext } from '../toolkit/view-context';

const drawerViewCode = deferredCode(() => import('./drawer-view'));

/** Opens the drawer of the enclosing screen; absent when the screen has none. */
export const DrawerOpenerScope = createContext<(() => void) | null>(null);

export function useDrawerOpener(): (() => void) | null {
  return useContext(DrawerOpenerScope);
}

/** Pushes the drawer on the navigator of `context`, drawn in the theme of `context`; completes when it closes. */
export async function openDrawer(context: ViewContext, drawer: DrawerConfig): Promise<unknown> {
  const theme = context.theme;
  const { DrawerView } = drawerViewCode.loaded ?? (await drawerViewCode.load());
  return context.navigator.pushUnnamed(() => (
    <ThemeProvider theme={theme}>
      <DrawerView drawer={drawer} />
    </ThemeProvider>
  ));
}
