import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { Registry } from './registry';

// The navigator: one stack in which pages, dialogs and bottom sheets are all entries, so "back" closes
// the top one and every observer sees all of them.

export type EntryKind = 'page' | 'dialog' | 'sheet';

/**
 * Route name → the type of the arguments the route is opened with. Empty here: an app declares its
 * routes' arguments by merging into it (`declare module '@/core' { interface RouteArgs { … } }`), and
 * the navigator and controllers check against that. A name the app leaves out takes any arguments.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app fills it in by declaration merging.
export interface RouteArgs {}

/**
 * Route name → what the page hands back when it closes (`nav.close(entry, result)` through an entry typed
 * by its route, `nav.back<'/x'>(result)`), for the routes that hand something back; filled in by the app
 * like `RouteArgs`. `toNamed` resolves with it, and a close takes nothing else.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app fills it in by declaration merging.
export interface RouteResults {}

/** What route `N` hands back in map `R`: its declared type, or anything for an undeclared name. */
export type ResultOf<N extends string, R = RouteResults> = string extends N
  ? unknown
  : N extends keyof R
    ? R[N]
    : unknown;

/**
 * What a page of route `N` may hand back when it closes, in map `R`: its declared result, nothing for a
 * route that declares none, anything for a name not known here (an overlay's, or one held in a variable).
 */
export type ClosesWith<N extends string, R = RouteResults> = string extends N
  ? unknown
  : N extends keyof R
    ? R[N]
    : undefined;

/** The arguments route `N` takes in map `M`: its declared type, or anything for an undeclared name. */
export type ArgsOf<N extends string, M = RouteArgs> = string extends N
  ? unknown
  : N extends keyof M
    ? M[N]
    : unknown;

/** Where a guard sends a navigation instead. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface RouteGuard {
  priority: number;
  /** Nothing: open as asked. A value: open that route instead (its own guard runs too). */
  redirect(route: string | undefined): RouteSettings | null | undefined;
}

/** Registers a route's controllers; they are attributed to the route and removed with it. */
export interface Binding {
  dependencies(): void;
}

/** What a page kept in its own chunk exports: its view and, where the route has one, its binding. */
export interface RouteModule {
  page: () => ReactNode;
  binding?: Binding;
}

export interface RouteDef {
  name: string;
  /** Builds the page on each opening. */
  page?: () => ReactNode;
  /** Or: loads the page's chunk on opening; its binding is run for the entry before the page builds. */
  load?: () => Promise<RouteModule>;
  binding?: Binding;
  guards?: RouteGuard[];
}

export type Parameters = Record<string, string>;

export interface OpenOptions<A = unknown> {
  arguments?: A;
  parameters?: Parameters;
  /** Opening the route that is on top does nothing unless this is false. */
  preventDuplicates?: boolean;
}

/** An opening of a named route held as data (where an outside message leads): the name with its options. */
export type RouteOpening<M = RouteArgs> = {
  [N in keyof M & string]: { route: N } & OpenOptions<M[N]>;
}[keyof M & string];

export interface OverlayOptions {
  arguments?: unknown;
  /** A tap on the shade closes a dialog or sheet (with no result). Default true. */
  barrierDismissible?: boolean;
  /** A name for observers and `until`; defaults to "dialog" or "sheet". */
  name?: string;
  /** What a screen reader calls the dialog when its content has no heading of its own. */
  label?: string;
}

/**
 * A sheet says what it is for, or a screen reader hears "dialog" and nothing else: the words it is
 * called by, or `namedByContent` where its content names it (a heading, or a dialog role with a name).
 */
export type SheetOptions = Omit<OverlayOptions, 'label'> &
  ({ label: string; namedByContent?: never } | { label?: never; namedByContent: true });

/**
 * One entry of the stack. `T` is what it hands back when it closes: an entry typed by its route (a
 * controller's `routeEntry`, `useRouteEntry<'/x'>()`) takes only that in `nav.close`; an untyped one
 * (an overlay's) takes anything.
 */
export class RouteEntry<T = unknown> {
  /** What the page returns from its back interceptor: false keeps the entry. */
  willPop?: () => boolean | Promise<boolean>;
  /** Set for a page that lives in its own chunk. */
  load?: () => Promise<RouteModule>;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: unknown) => void;
  settled = false;
  /** An overlay's accessible name, where its content has no heading. */
  label?: string;

  constructor(
    readonly id: number,
    /** The name as opened, with the query string of its parameters. */
    readonly name: string,
    readonly kind: EntryKind,
    readonly render: () => ReactNode,
    readonly arguments_: unknown,
    readonly parameters: Parameters,
    readonly barrierDismissible = true,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  /** The route name without its query string. */
  get path(): string {
    return splitName(this.name).path;
  }

  get arguments(): unknown {
    return this.arguments_;
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
  }
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}

export function splitName(name: string): { path: string; parameters: Parameters } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, parameters: {} };
  const parameters: Parameters = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) parameters[k] = v;
  return { path: name.slice(0, q), parameters };
}

export function joinName(path: string, parameters: Parameters | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return path;
  const base = splitName(path);
  const all = new URLSearchParams({ ...base.parameters, ...parameters });
  return `${base.path}?${all.toString()}`;
}

const MAX_REDIRECTS = 16;

/**
 * `M` maps route names to their arguments' types (the app's `RouteArgs` by default) and `R` to their
 * results (`RouteResults`): opening a route by a literal name checks the arguments against it and
 * types what it hands back; a name held in a variable is not checked.
 */
export class Navigator<M = RouteArgs, R = RouteResults> {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private observers: NavigatorObserver[] = [];
  private nextId = 1;
  private unknownRoute?: RouteDef;
  private detachHistory?: () => void;

  constructor(private readonly registry: Registry) {
    makeObservable<Navigator<M, R>, 'insert' | 'take'>(this, {
      stack: observableShallow,
      insert: action,
      take: action,
    });
  }

  setRoutes(defs: RouteDef[], unknownRoute?: RouteDef): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
    this.unknownRoute = unknownRoute;
  }

  routeDef(path: string): RouteDef | undefined {
    return this.routes.get(path);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top entry, as opened. */
  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /**
   * The top page entry (dialogs and sheets above it skipped). Found on the stack, it is typed by no
   * route, so it closes with nothing: a page hands a value back through an entry its route types.
   */
  get currentPage(): RouteEntry<never> | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--)
      if (this.stack[i].kind === 'page') return this.stack[i] as RouteEntry<never>;
    return undefined;
  }

  /** Opens the initial route through its guard, replacing whatever was there. */
  start<N extends string = '/'>(
    initial: N = '/' as N,
    opts: OpenOptions<ArgsOf<N, M>> = {},
  ): Promise<unknown> {
    return this.offAllNamed<unknown, N>(initial, opts);
  }

  /** Opens a route by name; resolves with what the page hands back when it closes. */
  toNamed<N extends string = string>(
    name: N,
    opts: OpenOptions<ArgsOf<N, M>> = {},
  ): Promise<ResultOf<N, R> | undefined> {
    const asked = joinName(name, opts.parameters);
    if (opts.preventDuplicates !== false && this.current?.name === asked) return Promise.resolve(undefined);
    const entry = this.resolve(asked, opts.arguments);
    if (!entry) return Promise.resolve(undefined);
    this.pushEntry(entry.entry, entry.def);
    return entry.entry.result as Promise<ResultOf<N, R> | undefined>;
  }

  /** Replaces the top entry by a route opened by name. */
  offNamed<T = unknown, N extends string = string>(
    name: N,
    opts: OpenOptions<ArgsOf<N, M>> = {},
  ): Promise<T | undefined> {
    const resolved = this.resolve(joinName(name, opts.parameters), opts.arguments);
    if (!resolved) return Promise.resolve(undefined);
    const old = this.current;
    if (!old) {
      this.pushEntry(resolved.entry, resolved.def);
      return resolved.entry.result as Promise<T | undefined>;
    }
    this.take(old);
    // The old route's controllers go first, so a replace by the same route gets fresh ones.
    this.registry.releaseOwner(old.id);
    this.insert(resolved.entry, resolved.def);
    for (const o of this.observers) o.didReplace?.(resolved.entry, old);
    old.settle(undefined);
    return resolved.entry.result as Promise<T | undefined>;
  }

  /** Removes every entry and opens one route. */
  offAllNamed<T = unknown, N extends string = string>(
    name: N,
    opts: OpenOptions<ArgsOf<N, M>> = {},
  ): Promise<T | undefined> {
    return this.offNamedUntil<T, N>(name, () => false, opts);
  }

  /**
   * Opens a route by name after removing the entries above the newest one that `keep` accepts (or
   * whose name equals `keep`); with nothing accepted, the whole stack goes.
   */
  offNamedUntil<T = unknown, N extends string = string>(
    name: N,
    keep: string | ((entry: RouteEntry) => boolean),
    opts: OpenOptions<ArgsOf<N, M>> = {},
  ): Promise<T | undefined> {
    const resolved = this.resolve(joinName(name, opts.parameters), opts.arguments);
    if (!resolved) return Promise.resolve(undefined);
    this.removeUntil(keep);
    this.pushEntry(resolved.entry, resolved.def);
    return resolved.entry.result as Promise<T | undefined>;
  }

  /** Pops entries until the top is the route `keep` names or accepts ("clear back to a route"). */
  until(keep: string | ((entry: RouteEntry) => boolean)): void {
    const accept = typeof keep === 'string' ? (e: RouteEntry) => e.name === keep || e.path === keep : keep;
    while (this.stack.length > 1 && this.current && !accept(this.current)) this.pop(undefined);
  }

  /** True while the entry is on the stack. */
  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }

  /**
   * Closes the top entry, handing `result` to whoever opened it. A page that hands something back names
   * its route, which types the result (`nav.back<'/tagList'>(tag)`); unnamed, it hands back nothing.
   */
  back<N extends string = never>(result?: ClosesWith<N, R>): void {
    if (this.stack.length === 0) return;
    this.pop(result);
  }

  /**
   * Closes a given entry wherever it stands (a dialog closing itself after the page moved on), handing
   * `result` to whoever opened it: what the entry's type says it hands back.
   */
  close<T>(entry: RouteEntry<T>, result?: NoInfer<T>): void {
    if (entry === this.current) {
      this.pop(result);
      return;
    }
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.take(entry);
    for (const o of this.observers) o.didRemove?.(entry, this.stack[index - 1]);
    this.finish(entry, result);
  }

  /** The system back: asks the top entry's interceptor, then pops. True when something closed. */
  async maybeBack(): Promise<boolean> {
    const top = this.current;
    if (!top || this.stack.length <= 1) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.current !== top) return false;
    this.pop(undefined);
    return true;
  }

  /** Pushes a page object directly: no guard, no binding. */
  push<T = unknown, N extends string = string>(
    page: () => ReactNode,
    opts: { routeName?: N; arguments?: ArgsOf<N, M>; parameters?: Parameters } = {},
  ): Promise<T | undefined> {
    const name = joinName(opts.routeName ?? `/page-${this.nextId}`, opts.parameters);
    const entry = new RouteEntry(
      this.nextId++,
      name,
      'page',
      page,
      opts.arguments,
      splitName(name).parameters,
    );
    this.pushEntry(entry, undefined);
    return entry.result as Promise<T | undefined>;
  }

  showDialog<T = unknown>(content: () => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', content, opts);
  }

  showBottomSheet<T = unknown>(content: () => ReactNode, opts: SheetOptions): Promise<T | undefined> {
    return this.overlay<T>('sheet', content, opts);
  }

  /** True while a dialog or sheet is the top entry. */
  get isOverlayOpen(): boolean {
    return this.current !== undefined && this.current.kind !== 'page';
  }

  /**
   * Makes the browser's back button and the system back gesture close the top entry. One history
   * entry stands above the page while the stack is deeper than one, and is put back after each back.
   */
  attachHistory(win: Window = window): () => void {
    this.detachHistory?.();
    let guarded = false;
    const sync = () => {
      if (this.stack.length > 1 && !guarded) {
        win.history.pushState({ ltNav: 'guard' }, '');
        guarded = true;
      }
    };
    const onPop = () => {
      guarded = false;
      void this.maybeBack().finally(sync);
    };
    win.history.replaceState({ ltNav: 'base' }, '');
    win.addEventListener('popstate', onPop);
    const stopObserving = this.addObserver({ didPush: sync, didReplace: sync });
    sync();
    this.detachHistory = () => {
      win.removeEventListener('popstate', onPop);
      stopObserving();
      this.detachHistory = undefined;
    };
    return this.detachHistory;
  }

  private overlay<T>(
    kind: EntryKind,
    content: () => ReactNode,
    opts: OverlayOptions,
  ): Promise<T | undefined> {
    const entry = new RouteEntry<T>(
      this.nextId++,
      opts.name ?? kind,
      kind,
      content,
      opts.arguments,
      {},
      opts.barrierDismissible ?? true,
    );
    entry.label = opts.label;
    this.pushEntry(entry, undefined);
    return entry.result;
  }

  /** Runs the guards (redirects included) and builds the entry, or undefined for an unknown name. */
  private resolve(asked: string, args: unknown): { entry: RouteEntry; def: RouteDef } | undefined {
    let name = asked;
    let argsNow = args;
    let def = this.lookup(name);
    for (let hop = 0; def && hop < MAX_REDIRECTS; hop++) {
      const guards = [...(def.guards ?? [])].sort((a, b) => a.priority - b.priority);
      let target: RouteSettings | null | undefined;
      for (const g of guards) {
        target = g.redirect(name);
        if (target) break;
      }
      if (!target) break;
      name = target.name;
      argsNow = target.arguments;
      def = this.lookup(name);
    }
    if (!def) {
      console.error(`No route named ${name}`);
      return undefined;
    }
    const entry = new RouteEntry(
      this.nextId++,
      name,
      'page',
      def.page ?? (() => null),
      argsNow,
      splitName(name).parameters,
    );
    entry.load = def.load;
    return { entry, def };
  }

  private lookup(name: string): RouteDef | undefined {
    return this.routes.get(splitName(name).path) ?? this.unknownRoute;
  }

  private pushEntry(entry: RouteEntry, def: RouteDef | undefined): void {
    const previous = this.current;
    this.insert(entry, def);
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  private insert(entry: RouteEntry, def: RouteDef | undefined): void {
    if (def?.binding) {
      const binding = def.binding;
      this.registry.withOwner(entry.id, entry, () => binding.dependencies());
    }
    this.stack.push(entry);
  }

  private take(entry: RouteEntry): void {
    const index = this.stack.indexOf(entry);
    if (index >= 0) this.stack.splice(index, 1);
  }

  private pop(result: unknown): void {
    const top = this.current;
    if (!top) return;
    this.take(top);
    for (const o of this.observers) o.didPop?.(top, this.current);
    this.finish(top, result);
  }

  private removeUntil(keep: string | ((entry: RouteEntry) => boolean)): void {
    const accept = typeof keep === 'string' ? (e: RouteEntry) => e.name === keep || e.path === keep : keep;
    while (this.current && !accept(this.current)) {
      const top = this.current;
      this.take(top);
      for (const o of this.observers) o.didRemove?.(top, this.current);
      this.finish(top, undefined);
    }
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.registry.releaseOwner(entry.id);
    entry.settle(result);
  }
}
