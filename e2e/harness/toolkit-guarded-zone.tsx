// A small React page inside the guarded zone whose buttons fail in the ways the app can fail.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { runGuardedZone } from '../../src/toolkit/diagnostics';

interface Caught {
  readonly message: string;
  readonly stack: string;
}

declare global {
  interface Window {
    guardedZone: { caught: Caught[] };
  }
}
// Created before the zone starts, so an error during the first render already has a list to go to.
window.guardedZone = { caught: [] };

function failInClick(): never {
  throw new Error('click failed');
}

function Page() {
  // The counter needs no failure to work, so it shows whether the page still responds after one.
  const [count, setCount] = useState(0);
  return (
    <main>
      <button onClick={() => failInClick()}>Fail in click</button>
      <button
        onClick={() =>
          setTimeout(function failInTimer() {
            // Thrown about 10 ms after the click, when the click handler has long returned. The
            // function's name gives the stack a frame to recognise.
            throw new Error('timer failed');
          }, 10)
        }
      >
        Fail in timer
      </button>
      <button onClick={() => void Promise.reject(new Error('promise failed'))}>Fail in promise</button>
      <button onClick={() => setCount((c) => c + 1)}>{`Count ${count}`}</button>
    </main>
  );
}

runGuardedZone(
  () => createRoot(document.getElementById('root') as HTMLElement).render(<Page />),
  (error, stack) => {
    // Anything can be thrown, not only an Error; other values are stored as their text, so a
    // thrown 42 becomes "42".
    window.guardedZone.caught.push({ message: error instanceof Error ? error.message : String(error), stack });
  },
);
