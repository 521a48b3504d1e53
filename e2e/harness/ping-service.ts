// The ping reporter over the real browser adapters, for e2e/ping.spec.ts: signing runs on the page's Web Crypto.
import { createPingServiceConfig } from '../../src/config/records/services';
import { appLifecycle } from '../../src/platform/app-lifecycle';
import { hmacSha1 } from '../../src/platform/hmac';
import { http } from '../../src/platform/http';
import { random } from '../../src/platform/random';
import { webAppLifecycle } from '../../src/platform/web/app-lifecycle';
import { webHmacSha1 } from '../../src/platform/web/hmac';
import { webHttp } from '../../src/platform/web/http';
import { webRandom } from '../../src/platform/web/random';
import { createPingService, pingServiceInstance } from '../../src/services/ping-service';

// The adapters are installed while the module loads, so they are in place before a test can create
// the service.
appLifecycle.install(webAppLifecycle);
hmacSha1.install(webHmacSha1);
http.install(webHttp);
random.install(webRandom);

const harness = {
  start(serverAddress: string, builderAppKey: string, signingKey: string): void {
    // The created service is not kept here: reportEvent and signEvent ask pingServiceInstance for
    // it on each call. So start has to come first.
    createPingService({ minIntervalMs: 0 }, createPingServiceConfig(serverAddress, builderAppKey, signingKey, true));
  },
  reportEvent: () => pingServiceInstance().reportEvent(),
  signEvent: (text: string) => pingServiceInstance().signEvent(text),
};

declare global {
  interface Window {
    pingHarness: typeof harness;
  }
}
window.pingHarness = harness;
// Set after the harness is on window, so waiting for this text is enough before calling it.
document.getElementById('out')!.textContent = 'ready';
