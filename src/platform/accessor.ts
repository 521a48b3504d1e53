// Each port is reached through one accessor: the program entry installs the browser adapter once,
// tests install fakes, and `reset` clears it between tests.

export interface PortAccessor<T> {
  /** The installed implementation; fails when none was installed. */
  (): T;
  install(implementation: T): void;
  isInstalled(): boolean;
  /** For tests only. */
  reset(): void;
}

export function createPortAccessor<T>(portName: string): PortAccessor<T> {
  let current: T | undefined;
  const accessor = (() => {
    if (current === undefined) throw new Error(`No ${portName} installed`);
    return current;
  }) as PortAccessor<T>;
  accessor.install = (implementation: T) => {
    current = implementation;
  };
  accessor.isInstalled = () => current !== undefined;
  accessor.reset = () => {
    current = undefined;
  };
  return accessor;
}
