// The agreement: shown at every start, over the root navigator, until the user has accepted it.
import type { NavigatorKey } from '../toolkit/navigator';
import { afterNextFrame as browserAfterNextFrame, openFirstStartDialog } from './first-start-dialog';
import { firstStartFeatures, licenseAgreementAcceptedKey, type DialogContentBuilder } from './first-start-features';
import {
  LaunchNoticeCheck,
  readFlag,
  rootContextOf,
  type FirstStartOptions,
  type FirstStartOwner,
} from './launch-notice-check';

/** Opens the agreement and completes without waiting for it to close. */
export function showAgreementDialog(navigatorKey: NavigatorKey, content: DialogContentBuilder): void {
  void openFirstStartDialog(rootContextOf(navigatorKey), content);
}

export async function AgreementCheck(
  state: FirstStartOwner,
  navigatorKey: NavigatorKey,
  options: FirstStartOptions = {},
): Promise<void> {
  void LaunchNoticeCheck(state, navigatorKey, options);
  const content = (options.features ?? firstStartFeatures).buildAgreementContent;
  if (content === null) return;
  const accepted = await readFlag(licenseAgreementAcceptedKey);
  if (accepted === true) return;
  (options.afterNextFrame ?? browserAfterNextFrame)(() => showAgreementDialog(navigatorKey, content));
}
