// One initialisation of the ads network. The start-up waits for it, so it gives up waiting after 3 s;
// the SDK's own initialisation goes on regardless.
import type { AdUnit } from '../config/records/ad-units';
import { mobileAds, type InitializationStatus } from '../platform/mobile-ads';

export const adNetworkInitTimeoutMs = 3000;

const timedOut = Symbol('timed out');

/** Answers true whether the SDK answered in time, failed or kept silent. */
export async function initializeAdNetwork(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), adNetworkInitTimeoutMs);
  });
  let answer: InitializationStatus | typeof timedOut;
  try {
    answer = await Promise.race([mobileAds().initialize(), timeout]);
  } catch {
    answer = timedOut;
  } finally {
    clearTimeout(timer);
  }
  if (answer === timedOut) {
    console.log(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, status] of answer.adapterStatuses) {
    console.log(':::Admob adapters:::');
    console.log(`${name}::${status.description}`);
  }
  return true;
}

function isThirdKind(unit: AdUnit): unit is AdUnit & { initNetwork(): Promise<boolean> } {
  return typeof (unit as { initNetwork?: unknown }).initNetwork === 'function';
}

/** A unit's network initialisation: both AdMob kinds share the one above; a third-kind unit brings its own. */
export function initNetwork(unit: AdUnit): Promise<boolean> {
  if (unit.kind === 'adMobBanner' || unit.kind === 'adMobInterstitial') return initializeAdNetwork();
  if (isThirdKind(unit)) return unit.initNetwork();
  return Promise.resolve(false);
}
