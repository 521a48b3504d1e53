// Values and state holders handed to a subtree and looked up from below by a typed key.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StateHolder } from './state-holder';

/** Names what is provided; the name appears in the error of a failed lookup. */
export interface ProvidedKey<T> {
  readonly name: string;
  /** Carries the value type only; never read. */
  readonly __type?: () => T;
}

export function providedKey<T>(name: string): ProvidedKey<T> {
  return Object.freeze({ name });
}

export class MissingProviderError extends Error {
  constructor(readonly keyName: string) {
    super(`No provider found for ${keyName}`);
    this.name = 'MissingProviderError';
  }
}

/** One link of the chain of provided values that a view sees; the nearest provider wins. */
export interface ProvidedScope {
  readonly key: ProvidedKey<unknown> | null;
  readonly value: unknown;
  readonly parent: ProvidedScope | null;
}

export const emptyScope: ProvidedScope = Object.freeze({ key: null, value: undefined, parent: null });

const ScopeContext = createContext<ProvidedScope>(emptyScope);

export function findProvided<T>(
  scope: ProvidedScope,
  key: ProvidedKey<T>,
): { found: true; value: T } | { found: false } {
  for (let link: ProvidedScope | null = scope; link !== null; link = link.parent) {
    if (link.key === key) return { found: true, value: link.value as T };
  }
  return { found: false };
}

export function readProvided<T>(scope: ProvidedScope, key: ProvidedKey<T>): T {
  const hit = findProvided(scope, key);
  if (!hit.found) throw new MissingProviderError(key.name);
  return hit.value;
}

export function extendScope<T>(parent: ProvidedScope, key: ProvidedKey<T>, value: T): ProvidedScope {
  return Object.freeze({ key, value, parent });
}

/** The chain of provided values at this view; for code that reads lazily (the view context). */
export function useProvidedScope(): ProvidedScope {
  return useContext(ScopeContext);
}

/** The nearest provided value for `key`; throws `MissingProviderError` when there is none. */
export function useProvided<T>(key: ProvidedKey<T>): T {
  return readProvided(useContext(ScopeContext), key);
}

/** Like `useProvided`, but answers undefined when nothing is provided. */
export function useMaybeProvided<T>(key: ProvidedKey<T>): T | undefined {
  const hit = findProvided(useContext(ScopeContext), key);
  return hit.found ? hit.value : undefined;
}

function useScopeWith<T>(key: ProvidedKey<T>, value: T): ProvidedScope {
  const parent = useContext(ScopeContext);
  // The same scope while its inputs stay, so the subtree's lookups do not see a new context value.
  return useMemo(() => extendScope(parent, key, value), [parent, key, value]);
}

export interface ProvideProps<T> {
  readonly token: ProvidedKey<T>;
  readonly value: T;
  readonly children?: ReactNode;
}

/** Provides a value owned elsewhere; it is not closed here. */
export function Provide<T>({ token, value, children }: ProvideProps<T>) {
  const scope = useScopeWith(token, value);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export interface ProvideCreatedProps<T> {
  readonly token: ProvidedKey<T>;
  /** Called once, at the first build. */
  readonly create: () => T;
  /** Called when the provider leaves the tree; by default a state holder is closed. */
  readonly close?: (value: T) => void;
  readonly children?: ReactNode;
}

function defaultClose(value: unknown): void {
  if (value instanceof StateHolder) value.close();
}

/**
 * Creates the value once and owns it: it is closed when the provider leaves the tree.
 * Give the provider a React key to get a fresh value for new inputs.
 */
export function ProvideCreated<T>({ token, create, close, children }: ProvideCreatedProps<T>) {
  const [value] = useState(create);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // React may unmount and mount again at once (strict mode); close only when the provider
      // is still gone once the current synchronous work is done.
      void Promise.resolve().then(() => {
        if (mounts.current === 0) (closeRef.current ?? defaultClose)(value);
      });
    };
  }, [value]);
  const scope = useScopeWith(token, value);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}
