// The whole app, started as the page's entry starts it, inside a host that plays the part of a native shell
// for e2e/push-notifications.spec.ts and e2e/analytics.spec.ts:
//   ?firebase        builds the platform with the test Firebase web configuration (app-host-firebase.ts)
//   ?opened=<url>    a cold start from a notification: it is opened before the app starts
// and window.pushHost.open(url) opens a notification while the app runs.
import '../../src/config/fonts';
import { buildSettings } from '../../src/config/build-settings';
import { installWebPlatform } from '../../src/app/install-web-platform';
import { main } from '../../src/app/program';
import { webPushService } from '../../src/platform/web/push';
import { testFirebaseConfig } from './app-host-firebase';

const query = new URLSearchParams(location.search);
installWebPlatform(query.has('firebase') ? { ...buildSettings, firebaseConfig: testFirebaseConfig } : buildSettings);

const pushHost = {
  open: (launchUrl: string | undefined) => webPushService.deliverOpened({ launchUrl }),
};

declare global {
  interface Window {
    pushHost: typeof pushHost;
  }
}
window.pushHost = pushHost;

const opened = query.get('opened');
if (opened !== null) void pushHost.open(opened);
void main();
