import type { TrackingAuthorization } from '../tracking-authorization';

// Only iOS asks; a browser has no tracking prompt.
export const webTrackingAuthorization = {
  async requestAuthorization() {
    return 'notSupported' as const;
  },
} satisfies TrackingAuthorization;
