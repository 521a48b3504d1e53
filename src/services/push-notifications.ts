// Push notifications. Not built yet: nothing is registered and no notification is handled.
import type { AnyScreenEntry } from '../config/records/entries';
import type { NavigatorKey } from '../toolkit/navigator';

export function setUpPushNotifications(_navigatorKey: NavigatorKey, _screens: readonly AnyScreenEntry[]): void {}
