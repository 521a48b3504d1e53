import type { FirebaseAnalytics } from '../firebase-analytics';

/**
 * Records every call in order as a short line ("collection true", "app_open", "screen <name> <class>");
 * `collection` stays undefined, the service's own default, until it is set.
 */
export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  readonly calls: string[] = [];
  collection: boolean | undefined;
  /** Called with each line as it is recorded, for tests that need the moment of the call. */
  onCall: ((line: string) => void) | undefined;
  private failure: Error | undefined;

  failCalls(error: Error = new Error('analytics call failed')): void {
    this.failure = error;
  }

  get screenViews(): string[] {
    return this.calls.filter((line) => line.startsWith('screen '));
  }

  async setAnalyticsCollectionEnabled(enabled: boolean) {
    this.record(`collection ${enabled}`);
    this.collection = enabled;
  }

  async logAppOpen() {
    this.record('app_open');
  }

  async setCurrentScreen(screenName: string, screenClass: string) {
    this.record(`screen ${screenName} ${screenClass}`);
  }

  private record(line: string): void {
    this.calls.push(line);
    this.onCall?.(line);
    if (this.failure !== undefined) throw this.failure;
  }
}
