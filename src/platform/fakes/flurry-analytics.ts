import type { FlurryAnalytics } from '../flurry-analytics';

/** Records the user ids it is given; `failNext` makes calls fail as a broken SDK would. */
export class FakeFlurryAnalytics implements FlurryAnalytics {
  readonly userIds: string[] = [];
  /** Called with each user id as it arrives, for tests that need the moment of the call. */
  onSetUserId: ((userId: string) => void) | undefined;
  private failure: Error | undefined;

  failCalls(error: Error = new Error('Flurry call failed')): void {
    this.failure = error;
  }

  async setUserId(userId: string) {
    this.userIds.push(userId);
    this.onSetUserId?.(userId);
    if (this.failure !== undefined) throw this.failure;
  }
}
