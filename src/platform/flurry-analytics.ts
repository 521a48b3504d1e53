import { createPortAccessor } from './accessor';

/** Flurry analytics; the app only gives it the user id. */
export interface FlurryAnalytics {
  setUserId(userId: string): Promise<void>;
}

export const flurryAnalytics = createPortAccessor<FlurryAnalytics>('Flurry analytics');
