// The toolkit's binding to the page: the one React root that the root application is attached to. React's
// renderer is a script of its own (the page preloads it), so that evaluating it is a task of its own.
import { startTransition, type ReactElement } from 'react';
import type { Root } from 'react-dom/client';

let root: Root | undefined;
let binding: Promise<Root> | undefined;

function rootElement(): HTMLElement {
  let container = document.getElementById('root');
  if (container === null) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
  }
  return container;
}

/** Binds the toolkit to the page's root element; later calls answer the same binding. */
export function initRootBinding(): Promise<Root> {
  binding ??= import('react-dom/client').then(({ createRoot }) => (root = createRoot(rootElement())));
  return binding;
}

function render(bound: Root, app: ReactElement): void {
  // Rendered in slices that yield to the browser, so that building the first screen is no one long task.
  startTransition(() => bound.render(app));
}

/** Makes `app` the root view, at once when the binding is made (the program's entry makes it first). */
export function startRootApp(app: ReactElement): void {
  if (root !== undefined) render(root, app);
  else void initRootBinding().then((bound) => render(bound, app));
}
