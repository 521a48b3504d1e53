// The navigator's stack of routes, kept apart from its view so that it runs without React.
import type { ReactNode } from 'react';
import { developerLog } from './diagnostics';

export interface Route {
  /** Unique within the run. */
  readonly id: number;
  /** The name in the route table; undefined for dialogs, sheets and menus. */
  readonly name: string | undefined;
  /** An opaque route hides the routes below it (they stay mounted). */
  readonly opaque: boolean;
}

export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before. */
  onRoutePushed?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that is on top again after the pop. */
  onRoutePopped?(route: Route, previousRoute: Route | undefined): void;
}

export type RouteBuilder = () => ReactNode;
export type RouteTable = ReadonlyMap<string, RouteBuilder> | Readonly<Record<string, RouteBuilder>>;

export interface UnnamedRouteOptions {
  /** Defaults to false: the page below stays visible under a dialog, sheet or menu. */
  readonly opaque?: boolean;
}

export interface NavigatorHandle {
  /** Pushes the named route; completes with the pop's result when it is popped. Unknown names are refused. */
  push<R = unknown>(name: string): Promise<R | undefined>;
  /** Pushes a route without a name (dialog, sheet, menu); completes with the pop's result. */
  pushUnnamed<R = unknown>(builder: RouteBuilder, options?: UnnamedRouteOptions): Promise<R | undefined>;
  /** Pops the top route at once, ignoring will-pop hooks; false (and nothing popped) at the last route. */
  pop(result?: unknown): boolean;
  /**
   * The back action: asks the top route's will-pop hooks first, also on the first route, which is never
   * popped. Answers whether a route was popped.
   */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  readonly routes: readonly Route[];
  readonly currentRoute: Route | undefined;
  /** Told after every change of the stack or of the top route's back interceptions. */
  subscribe(listener: () => void): () => void;
}

export interface RouteEntry {
  readonly route: Route;
  readonly builder: RouteBuilder;
  readonly willPop: Set<() => boolean | Promise<boolean>>;
  /** Views of this route that have a back interception going (an open overlay, say). */
  readonly interceptions: Set<object>;
  readonly complete: (result: unknown) => void;
}

let nextRouteId = 1;

function lookUp(table: RouteTable, name: string): RouteBuilder | undefined {
  if (table instanceof Map) return (table as ReadonlyMap<string, RouteBuilder>).get(name);
  const record = table as Readonly<Record<string, RouteBuilder>>;
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

export class NavigatorStore implements NavigatorHandle {
  private stack: RouteEntry[] = [];
  private routeList: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private initialAnnounced = false;

  constructor(
    private table: RouteTable,
    private observers: readonly NavigatorObserver[],
    initialRoute: string,
  ) {
    const builder = lookUp(table, initialRoute);
    if (builder === undefined) {
      developerLog('navigator', `unknown initial route "${initialRoute}"; the navigator starts empty`);
    } else {
      this.stack.push(this.entry(initialRoute, builder, true, () => {}));
      this.routeList = this.stack.map((e) => e.route);
    }
  }

  setTable(table: RouteTable): void {
    this.table = table;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Tells the observers of the initial push, once, after the navigator is first built. */
  announceInitial(): void {
    if (this.initialAnnounced) return;
    this.initialAnnounced = true;
    const first = this.stack[0];
    if (first !== undefined) this.tell((o) => o.onRoutePushed?.(first.route, undefined));
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get routes(): readonly Route[] {
    return this.routeList;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1]?.route;
  }

  push<R = unknown>(name: string): Promise<R | undefined> {
    const builder = lookUp(this.table, name);
    if (builder === undefined) {
      developerLog('navigator', `no route named "${name}"; push refused`);
      return Promise.resolve(undefined);
    }
    return this.pushEntry<R>(name, builder, true);
  }

  pushUnnamed<R = unknown>(builder: RouteBuilder, options?: UnnamedRouteOptions): Promise<R | undefined> {
    return this.pushEntry<R>(undefined, builder, options?.opaque ?? false);
  }

  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) {
      developerLog('navigator', 'pop refused: no route below the current one');
      return false;
    }
    const popped = this.stack.pop() as RouteEntry;
    this.changed();
    const below = this.currentRoute;
    this.tell((o) => o.onRoutePopped?.(popped.route, below));
    popped.complete(result);
    return true;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) return false;
    // The first route's hooks are asked too: an overlay on it takes the back action for itself.
    for (const hook of [...top.willPop].reverse()) {
      if (!(await hook())) return false;
    }
    if (this.stack.length <= 1) return false;
    // The stack may have changed while the hooks ran; only the route they were asked about is popped.
    if (this.stack[this.stack.length - 1] !== top) return false;
    return this.pop(result);
  }

  /** Whether a view of the top route has a back interception going. */
  get intercepting(): boolean {
    return (this.stack[this.stack.length - 1]?.interceptions.size ?? 0) > 0;
  }

  /** Marks a back interception of `entry`'s route as going until the returned call ends it. */
  addInterception(entry: RouteEntry): () => void {
    const token = {};
    entry.interceptions.add(token);
    this.notify();
    return () => {
      if (entry.interceptions.delete(token)) this.notify();
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The browser went back over `steps` routes: the top route is asked as on a back action, the others follow. */
  async popBack(steps: number): Promise<void> {
    if (!(await this.maybePop())) return;
    for (let i = 1; i < steps; i += 1) this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private pushEntry<R>(name: string | undefined, builder: RouteBuilder, opaque: boolean): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const previous = this.currentRoute;
      const entry = this.entry(name, builder, opaque, (result) => resolve(result as R | undefined));
      this.stack.push(entry);
      this.changed();
      this.tell((o) => o.onRoutePushed?.(entry.route, previous));
    });
  }

  private entry(
    name: string | undefined,
    builder: RouteBuilder,
    opaque: boolean,
    complete: (r: unknown) => void,
  ): RouteEntry {
    const route: Route = Object.freeze({ id: nextRouteId++, name, opaque });
    return { route, builder, willPop: new Set(), interceptions: new Set(), complete };
  }

  private changed(): void {
    this.routeList = this.stack.map((e) => e.route);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
