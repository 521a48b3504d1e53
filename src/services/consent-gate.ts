// The consent step before ads. Switched off in this build: it answers at once and asks nobody.
import { consentService } from '../platform/consent';

export interface ConsentGateOptions {
  readonly consentEnabled: boolean;
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

export const consentGateSettings: ConsentGateOptions = Object.freeze({
  consentEnabled: false,
  isForTest: false,
  testDeviceId: '3F9A1C07E52B4D68A0C9172E6B4F8D35',
});

export class ConsentGate {
  constructor(private readonly options: ConsentGateOptions = consentGateSettings) {}

  /** Whether ads may be personalised; nothing reads the answer, ad requests are the same either way. */
  async checkConsent(): Promise<boolean> {
    if (!this.options.consentEnabled) return false;
    try {
      const status = await consentService().status();
      if (status === 'unknown' || status === 'required') {
        const value = await consentService().showForm({
          isForTest: this.options.isForTest,
          testDeviceId: this.options.testDeviceId,
        });
        console.log(`GDPR dialog value is ${value}`);
        return value;
      }
      return true;
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  async runConsent(): Promise<void> {
    await this.checkConsent();
  }
}

let instance: ConsentGate | undefined;

export function consentGateInstance(): ConsentGate {
  instance ??= new ConsentGate();
  return instance;
}

/** For tests only. */
export function resetConsentGate(gate?: ConsentGate): void {
  instance = gate;
}
