// The one small handle that operations get from a view: its navigator, its screen's message bar,
// the theme and the provided values. Operations take it as a plain argument, so tests pass a fake.
import { useContext, useMemo } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { MessageBarHandle } from './message-bar-queue';
import type { NavigatorHandle } from './navigator-store';
import {
  MissingProviderError,
  findProvided,
  readProvided,
  useProvidedScope,
  type ProvidedKey,
  type ProvidedScope,
} from './provider';
import { MessageBarScope, NavigatorScope } from './scopes';

export interface ViewContext {
  /** The enclosing navigator; throws when the view has none. */
  readonly navigator: NavigatorHandle;
  /** The message bar of the enclosing screen; throws when the view has none. */
  readonly messageBar: MessageBarHandle;
  readonly theme: Theme;
  /** The nearest provided value; throws `MissingProviderError` naming the key when there is none. */
  read<T>(key: ProvidedKey<T>): T;
  maybeRead<T>(key: ProvidedKey<T>): T | undefined;
}

export interface ViewContextParts {
  readonly navigator: NavigatorHandle | null;
  readonly messageBar: MessageBarHandle | null;
  readonly theme: Theme;
  readonly scope: ProvidedScope;
}

export function createViewContext(parts: ViewContextParts): ViewContext {
  return Object.freeze({
    get navigator(): NavigatorHandle {
      if (parts.navigator === null) throw new MissingProviderError('Navigator');
      return parts.navigator;
    },
    get messageBar(): MessageBarHandle {
      if (parts.messageBar === null) throw new MissingProviderError('MessageBar');
      return parts.messageBar;
    },
    theme: parts.theme,
    read<T>(key: ProvidedKey<T>): T {
      return readProvided(parts.scope, key);
    },
    maybeRead<T>(key: ProvidedKey<T>): T | undefined {
      const hit = findProvided(parts.scope, key);
      return hit.found ? hit.value : undefined;
    },
  });
}

/** The view context of the calling view. */
export function useViewContext(): ViewContext {
  const navigator = useContext(NavigatorScope);
  const messageBar = useContext(MessageBarScope);
  const theme = useTheme();
  const scope = useProvidedScope();
  return useMemo(
    () => createViewContext({ navigator, messageBar, theme, scope }),
    [navigator, messageBar, theme, scope],
  );
}
