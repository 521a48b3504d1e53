// A harness page exposes the modules under test on window for the browser test to drive.
import { StateHolder } from '../../src/toolkit/state-holder';

declare global {
  interface Window {
    harness: { StateHolder: typeof StateHolder };
  }
}
window.harness = { StateHolder };
document.getElementById('out')!.textContent = 'ready';
