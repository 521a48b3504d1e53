/*
 * Counts each authorization request before answering, so `requests` includes the ones that reject
 * with `failure`; both outcomes are plain writable fields.
 */
import type { TrackingAuthorization, TrackingStatus } from '../tracking-authorization';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  failure: Error | undefined;
  answer: TrackingStatus = 'authorized';

  async requestAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
