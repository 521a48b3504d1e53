// The GDPR consent service: the user's consent status and the consent form.
import { createPortAccessor } from './accessor';

export type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

/** The status's text form, as the service prints it. */
export function consentStatusText(status: ConsentStatus): string {
  return `ConsentStatus.${status}`;
}

export interface ConsentFormOptions {
  readonly isForTest: boolean;
  /** 32 upper-case hexadecimal digits naming a test device to the service. */
  readonly testDeviceId: string;
}

export interface ConsentService {
  status(): Promise<ConsentStatus>;
  /** Shows the consent form; answers the user's choice. */
  showForm(options: ConsentFormOptions): Promise<boolean>;
}

export const consentService = createPortAccessor<ConsentService>('consent service');
