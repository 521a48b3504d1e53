/*
 * Stands in for the consent service: a test sets the public fields, and the two methods note each
 * call before answering from them.
 */
import type { ConsentFormOptions, ConsentService, ConsentStatus } from '../consent';

/** A consent service with a scripted status and form answer; records every call. */
export class FakeConsentService implements ConsentService {
  readonly calls: string[] = [];
  readonly forms: ConsentFormOptions[] = [];
  /**
   * An Error here makes status reject with it, and the call is still recorded.
   */
  consentStatus: ConsentStatus | Error = 'unknown';
  formAnswer = true;

  async status(): Promise<ConsentStatus> {
    this.calls.push('status');
    if (this.consentStatus instanceof Error) throw this.consentStatus;
    return this.consentStatus;
  }

  async showForm(options: ConsentFormOptions): Promise<boolean> {
    this.calls.push('showForm');
    this.forms.push(options);
    return this.formAnswer;
  }
}
