// A view context for tests of plain operations: a navigator and a message bar that record what they were asked.
import { createTheme, type Theme } from '@mui/material/styles';
import type { MessageBarHandle, MessageBarStyle } from '../message-bar-queue';
import { NavigatorStore, type NavigatorHandle, type RouteTable } from '../navigator-store';
import { emptyScope, extendScope, type ProvidedKey, type ProvidedScope } from '../provider';
import { createViewContext, type ViewContext } from '../view-context';

export class RecordingMessageBar implements MessageBarHandle {
  readonly shown: { text: string; style: MessageBarStyle | undefined }[] = [];
  hideCount = 0;
  clearCount = 0;

  showMessage(text: string, style?: MessageBarStyle): void {
    this.shown.push({ text, style });
  }

  hideCurrent(): void {
    this.hideCount += 1;
  }

  clearWaiting(): void {
    this.clearCount += 1;
  }

  get texts(): string[] {
    return this.shown.map((m) => m.text);
  }
}

/** A provided value for the fake context; make one with `providedEntry`. */
export type ProvidedEntry = readonly [ProvidedKey<unknown>, unknown];

export function providedEntry<T>(key: ProvidedKey<T>, value: T): ProvidedEntry {
  return [key, value];
}

export interface FakeViewContextOptions {
  /** Route names the fake navigator knows (each builds nothing); unknown names are refused as in the app. */
  readonly routeNames?: readonly string[];
  readonly initialRoute?: string;
  readonly navigator?: NavigatorHandle;
  readonly theme?: Theme;
  readonly provided?: readonly ProvidedEntry[];
}

export interface FakeViewContext {
  readonly context: ViewContext;
  /** A real navigator stack without views: its `routes` show what was pushed and popped. */
  readonly navigator: NavigatorHandle;
  readonly messageBar: RecordingMessageBar;
}

export function createFakeViewContext(options: FakeViewContextOptions = {}): FakeViewContext {
  const initialRoute = options.initialRoute ?? '/';
  const names = new Set([initialRoute, ...(options.routeNames ?? [])]);
  const table: RouteTable = new Map([...names].map((name) => [name, () => null]));
  const navigator = options.navigator ?? new NavigatorStore(table, [], initialRoute);
  const messageBar = new RecordingMessageBar();
  let scope: ProvidedScope = emptyScope;
  for (const [key, value] of options.provided ?? []) scope = extendScope(scope, key, value);
  const context = createViewContext({ navigator, messageBar, theme: options.theme ?? createTheme(), scope });
  return { context, navigator, messageBar };
}
