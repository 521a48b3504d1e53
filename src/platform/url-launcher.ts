import { createPortAccessor } from './accessor';

/** Opens addresses outside the app (the phone's browser). */
export interface UrlLauncher {
  /** Whether `launch` can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens the address with the launcher's default options. Answers false, without opening
   * anything, for an address that `canLaunch` refuses.
   */
  launch(url: string): Promise<boolean>;
}

/** Web addresses are the only ones the app hands to a browser. */
export function isWebAddress(url: string): boolean {
  let protocol: string;
  try {
    // Not URL.canParse: older phone browsers lack it.
    ({ protocol } = new URL(url));
  } catch {
    return false;
  }
  return protocol === 'http:' || protocol === 'https:';
}

export const urlLauncher = createPortAccessor<UrlLauncher>('URL launcher');
