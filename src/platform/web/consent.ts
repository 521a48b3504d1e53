import type { ConsentService } from '../consent';

// The browser has no consent service: no consent is required and no form can be shown.
export const webConsentService = {
  async status() {
    return 'notRequired' as const;
  },
  async showForm() {
    return false;
  },
} satisfies ConsentService;
