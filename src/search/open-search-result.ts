import type { ScreenConfig } from '../config/records/screens';
import { providedKey } from '../toolkit/provider';
import type { ViewContext } from '../toolkit/view-context';

/** Opens a screen from a view; the app gives the navigation service's `openScreenDirect`, so route guards run. */
export type OpenScreen = (context: ViewContext, screen: ScreenConfig) => Promise<void>;

// Provided from above rather than imported, since search lies below the shell.
export const openScreenKey = providedKey<OpenScreen>('OpenScreen');

/** A tapped result row opens its screen with the provided open-screen function. */
export function openSearchResult(context: ViewContext, screen: ScreenConfig): Promise<void> {
  return context.read(openScreenKey)(context, screen);
}
