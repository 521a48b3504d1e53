// The navigator with browser history, driven by the browser test: pages, a dialog, a page that
// intercepts the back button, and a filter panel on the first page that takes the back button while open.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Navigator,
  NavigatorKey,
  useBackInterception,
  useNavigator,
  useWillPop,
  type NavigatorObserver,
} from '../../src/toolkit/navigator';

/**
 * The test reads this same array through window. Opening the album from home adds "push /album
 * over /home", and the dialog, which has no name, adds "push (unnamed) over /album".
 */
const events: string[] = [];
const observer: NavigatorObserver = {
  onRoutePushed: (route, previous) =>
    events.push(`push ${route.name ?? '(unnamed)'} over ${previous?.name ?? '(none)'}`),
  onRoutePopped: (route, previous) => events.push(`pop ${route.name ?? '(unnamed)'} to ${previous?.name ?? '(none)'}`),
};
/**
 * Lets routeNames reach the navigator from outside the React tree.
 */
const key = new NavigatorKey();

function Home() {
  const navigator = useNavigator();
  const [filtering, setFiltering] = useState(false);
  const [filter, setFilter] = useState('');
  // Back clears the filter text first, then closes the panel.
  useWillPop(() => {
    // True lets the pop go ahead and false keeps the page. With the panel open and text typed, the
    // first two presses get false and the third gets true.
    if (!filtering) return true;
    if (filter !== '') setFilter('');
    else setFiltering(false);
    return false;
  });
  // Claims the back button only while the panel is open, so with the panel closed back behaves as
  // on any first page.
  useBackInterception(filtering);
  return (
    <main aria-label="home">
      <button onClick={() => void navigator.push('/album')}>Open album</button>
      <button onClick={() => void navigator.push('/search')}>Open search</button>
      <button onClick={() => setFiltering(true)}>Open filter</button>
      {filtering ? (
        <div role="region" aria-label="filter">
          <input aria-label="Filter" value={filter} onChange={(event) => setFilter(event.target.value)} />
          <button onClick={() => setFiltering(false)}>Close filter</button>
        </div>
      ) : (
        <p>filter closed</p>
      )}
    </main>
  );
}

function Album() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const [answer, setAnswer] = useState('none');
  // The push resolves when the dialog is popped, so this function waits for as long as the dialog
  // is up. Its button pops with "ringtone", which becomes the answer; a pop without a value gives
  // undefined and shows "dismissed".
  const openDialog = async () => {
    const result = await navigator.pushUnnamed<string>(() => <Dialog />);
    setAnswer(result ?? 'dismissed');
  };
  return (
    <main aria-label="album">
      <button onClick={() => setTaps((t) => t + 1)}>{`Taps ${taps}`}</button>
      <button onClick={() => void openDialog()}>Open dialog</button>
      <button onClick={() => void navigator.push('/about')}>Open about</button>
      <button onClick={() => navigator.pop()}>Back by code</button>
      <p>{`Dialog answer: ${answer}`}</p>
    </main>
  );
}

/**
 * Pops itself with a value, and that value is what openDialog in Album receives.
 */
function Dialog() {
  const navigator = useNavigator();
  return (
    <div
      role="dialog"
      aria-label="Set as"
      style={{ position: 'fixed', bottom: 0, left: 0, right: 0, background: '#eee' }}
    >
      <button onClick={() => navigator.pop('ringtone')}>Ringtone</button>
    </div>
  );
}

function Search() {
  const [open, setOpen] = useState(true);
  useWillPop(async () => {
    // Holds the value from the render that made this callback. The first back closes the field and
    // answers false; after the new render the next one answers true.
    const wasOpen = open;
    setOpen(false);
    // Puts the answer off to a later task, so the navigator really has to wait for it before it
    // decides on the pop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return !wasOpen;
  });
  return <main aria-label="search">{open ? <input aria-label="Search" /> : <p>search closed</p>}</main>;
}

const routes = {
  '/home': () => <Home />,
  '/album': () => <Album />,
  '/about': () => <main aria-label="about">About page</main>,
  '/search': () => <Search />,
};

declare global {
  interface Window {
    toolkitNavigator: { events: string[]; routeNames: () => (string | undefined)[] };
  }
}
window.toolkitNavigator = {
  events,
  // Read afresh on each call. Before the Navigator is mounted the list is empty, and an unnamed
  // route such as the dialog shows as undefined.
  routeNames: () => key.currentNavigator?.routes.map((r) => r.name) ?? [],
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <Navigator routes={routes} initialRoute="/home" observers={[observer]} navigatorKey={key} />,
);
