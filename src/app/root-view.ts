// The toolkit's binding to the page: the one React root that the root application is attached to.
import { startTransition, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | undefined;

/** Binds the toolkit to the page's root element; later calls return the same binding. */
export function initRootBinding(): Root {
  if (root === undefined) {
    let container = document.getElementById('root');
    if (container === null) {
      container = document.createElement('div');
      container.id = 'root';
      document.body.append(container);
    }
    root = createRoot(container);
  }
  return root;
}

/** Makes `app` the root view; React schedules the first frame. */
export function startRootApp(app: ReactElement): void {
  const root = initRootBinding();
  // Rendered in slices that yield to the browser, so that building the first screen is no one long task.
  startTransition(() => root.render(app));
}
