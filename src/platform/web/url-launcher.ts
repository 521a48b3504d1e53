import { isWebAddress, type UrlLauncher } from '../url-launcher';

// The opened page gets no handle on the app (noopener), which also means the browser answers
// with no window handle: a popup blocker's refusal cannot be seen, so an accepted request counts
// as opened.
export const webUrlLauncher = {
  async canLaunch(url: string) {
    return isWebAddress(url);
  },
  async launch(url: string) {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies UrlLauncher;
