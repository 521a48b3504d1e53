import { developerLog } from '../../toolkit/diagnostics';
import type { FlurryAnalytics } from '../flurry-analytics';

// The browser has no Flurry SDK; this stand-in notes the call for developers and sends nothing.
export const webFlurryAnalytics = {
  async setUserId(userId: string) {
    developerLog('flurry', `user id set: ${userId}`);
  },
} satisfies FlurryAnalytics;
