// The route table and the screen each route builds, from the configured screen entries.
import { Component, Suspense, type ReactNode } from 'react';
import type { AnyScreenEntry } from '../config/records/entries';
import { crashReporting } from '../platform/crash-reporting';
import { appConfigKey } from '../config/records/app-config-key';
import type { RouteBuilder } from '../toolkit/navigator';
import { useViewContext, type ViewContext } from '../toolkit/view-context';
import { screenViewOf } from './screen-views';

/**
 * The entry a screen is built from: the first configured entry with the same route, or the entry itself
 * when none has it. An entry of another kind under that route is a type error.
 */
export function resolveScreenEntry<E extends AnyScreenEntry>(entry: E, screens: readonly AnyScreenEntry[]): E {
  const found = screens.find((candidate) => candidate.screen.route === entry.screen.route) ?? entry;
  if (found.kind !== entry.kind) {
    throw new TypeError(
      `screen-builder: route "${entry.screen.route}" holds a ${found.kind} screen, not a ${entry.kind} screen`,
    );
  }
  return found as E;
}

export function buildScreen(entry: AnyScreenEntry, context: ViewContext): ReactNode {
  return screenViewOf(resolveScreenEntry(entry, context.read(appConfigKey).screens));
}

/** Every page of the shell passes through here unchanged. */
export function passThroughPage(_context: ViewContext | null, page: ReactNode): ReactNode {
  return page;
}

function ScreenPage({ entry }: { entry: AnyScreenEntry }) {
  const context = useViewContext();
  return passThroughPage(context, buildScreen(entry, context));
}

/**
 * One route's page. A screen that fails to build (or whose code fails to load) is reported and its page
 * stays empty: left uncaught, the error would take the whole view tree down, and the navigator and the
 * other screens must go on. A screen whose code is still loading shows an empty page meanwhile.
 */
class ScreenRoute extends Component<{ entry: AnyScreenEntry }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void crashReporting().captureException(error, error instanceof Error ? error.stack : undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : (
      <Suspense fallback={null}>
        <ScreenPage entry={this.props.entry} />
      </Suspense>
    );
  }
}

/** One route per entry, in list order; a route name that occurs twice keeps the later entry's builder. */
export function buildRouteTable(screens: readonly AnyScreenEntry[]): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of screens) table.set(entry.screen.route, () => <ScreenRoute entry={entry} />);
  return table;
}
