import type { ScreenConfig } from '../config/records/screens';
import { openScreenDirect } from '../shell/navigation-service';
import type { ViewContext } from '../toolkit/view-context';

/** A tapped result row opens its screen through the navigation service, so its route guards run. */
export function openSearchResult(context: ViewContext, screen: ScreenConfig): Promise<void> {
  return openScreenDirect(context, screen);
}
