// The launch notice: shown once, on the first start, over the root navigator.
import { preferences } from '../platform/preferences';
import { debugPrint } from '../toolkit/diagnostics';
import type { NavigatorKey } from '../toolkit/navigator';
import {
  afterNextFrame as browserAfterNextFrame,
  openFirstStartDialog,
  type AfterNextFrame,
} from './first-start-dialog';
import {
  firstStartFeatures,
  launchNoticeShownKey,
  type DialogContentBuilder,
  type FirstStartFeatures,
} from './first-start-features';

/** The state of the root application that runs the checks. */
export interface FirstStartOwner {
  readonly navigatorKey: NavigatorKey;
}

export interface FirstStartOptions {
  readonly features?: FirstStartFeatures;
  readonly afterNextFrame?: AfterNextFrame;
}

/** Reads a truth value; a failing read is printed and counts as absent. */
export async function readFlag(key: string): Promise<boolean | undefined> {
  const store = preferences();
  try {
    return await store.getBool(key);
  } catch (error) {
    debugPrint(String(error));
    return undefined;
  }
}

export function rootContextOf(navigatorKey: NavigatorKey) {
  const context = navigatorKey.currentContext;
  if (context === null) throw new Error('first-start: the root navigator is not mounted');
  return context;
}

export async function showLaunchNoticeDialog(navigatorKey: NavigatorKey, content: DialogContentBuilder): Promise<void> {
  await openFirstStartDialog(rootContextOf(navigatorKey), content);
}

export async function LaunchNoticeCheck(
  _state: FirstStartOwner,
  navigatorKey: NavigatorKey,
  options: FirstStartOptions = {},
): Promise<void> {
  const content = (options.features ?? firstStartFeatures).buildLaunchNoticeContent;
  if (content === null) return;
  const shown = await readFlag(launchNoticeShownKey);
  if (shown === true) return;
  (options.afterNextFrame ?? browserAfterNextFrame)(() => void showLaunchNoticeDialog(navigatorKey, content));
  // Written before the notice is on screen, so a start that ends while it is open does not show it again.
  void preferences().setBool(launchNoticeShownKey, true);
}
