import { createContext, createElement, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { Registry } from './registry';

/** A route's arguments: a positional list, a text-keyed map or a plain text, handed over as values. */
export type RouteArguments = readonly unknown[] | Readonly<Record<string, unknown>> | string | undefined;

/** What a lazily loaded route's module gives: its page and the binding that registers what the page needs. */
export interface LoadedRoute {
  page: ComponentType;
  binding?: () => void;
}

export interface RouteDefinition {
  name: string;
  /** The page of a route bundled with the app; a lazy route gives `load` instead. */
  page?: ComponentType;
  /** Registers what the page needs, through `currentApp().registry`; runs as the new entry's owner. */
  binding?: () => void;
  /**
   * Loads the route's page and binding on first use, so a screen's code (controllers included) stays out of the
   * first download. The entry is on the stack at once; its binding runs, as its owner, as soon as the code is here.
   */
  load?: () => Promise<LoadedRoute>;
  /**
   * What the page's first frame asks for besides its code (a library its controller loads), asked for with the code
   * when the route is loaded ahead of its opening; never fails.
   */
  prefetch?: () => void;
}

interface EntryBase {
  readonly id: string;
  /** The route name of a page; the optional name of a dialog or sheet ("" when none was given). */
  readonly name: string;
  readonly arguments: RouteArguments;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly page: ComponentType;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  readonly render: () => ReactNode;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly popOnBack: boolean;
  /** 'card': the white dialog surface with 20 px corners; 'bare': the content draws its own surface. */
  readonly frame: 'card' | 'bare';
  /** What assistive technology announces; without it the first heading inside names the dialog. */
  readonly label: string;
}

export interface SheetEntry extends EntryBase {
  readonly kind: 'sheet';
  readonly render: () => ReactNode;
  readonly barrierColor: string;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
  readonly label: string;
}

export type RouteEntry = PageEntry | DialogEntry | SheetEntry;

export interface NavigateOptions {
  arguments?: RouteArguments;
  /** Refuse (resolve undefined at once) when the top page already has this name. */
  preventDuplicates?: boolean;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** False: the system back action leaves the dialog open. */
  popOnBack?: boolean;
  name?: string;
  frame?: 'card' | 'bare';
  label?: string;
}

export interface BottomSheetOptions {
  isDismissible?: boolean;
  enableDrag?: boolean;
  barrierColor?: string;
  name?: string;
  label?: string;
}

export type WillPopHandler = () => boolean | Promise<boolean>;

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * The one stack of pages, dialogs and bottom sheets. Each entry carries its arguments and settles its result promise
 * when it leaves: with the value given to `back(result)`, or undefined when it is removed any other way. A page's
 * binding runs as the entry's owner before the page renders; whatever the binding registered is released when the
 * entry leaves the stack.
 */
export class Navigator {
  /** Called when the system back action reaches the last page and nothing vetoes it. */
  onExitRequest: (() => void) | undefined;

  /**
   * Set by the browser-history mirror: takes one step back in the browser's own history. The history may hold
   * steps that are not ours (pages a web frame visited), which only the browser can walk.
   */
  browserBack: (() => void) | undefined;

  private entries: readonly RouteEntry[] = [];
  private readonly loading = new Map<string, Promise<void>>();
  /** Entries of lazy routes whose binding has run; only these show their page. */
  private readonly bound = new Set<string>();
  /** The entry whose binding runs now: its arguments are what the binding's controllers read. */
  private bindingEntry: PageEntry | undefined;
  private readonly lazyPages = new Map<string, ComponentType>();
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly willPop = new Map<string, WillPopHandler[]>();
  private readonly listeners = new Set<() => void>();
  private readonly registry: Registry;
  private nextId = 1;

  constructor(opts: { registry: Registry; routes: readonly RouteDefinition[] }) {
    this.registry = opts.registry;
    this.addRoutes(opts.routes);
  }

  /**
   * Adds routes to the table; the first definition of a name wins. The start adds its route table once that code
   * has arrived, which is after the app was made.
   */
  addRoutes(routes: readonly RouteDefinition[]): void {
    for (const route of routes) if (!this.routes.has(route.name)) this.routes.set(route.name, route);
  }

  /** The entries, bottom first. A new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The name of the top page ("" while the stack is empty). */
  get currentRoute(): string {
    return this.topPage()?.name ?? '';
  }

  /** The arguments of the top page (of the page whose binding runs, while one does). */
  get arguments(): RouteArguments {
    return (this.bindingEntry ?? this.topPage())?.arguments;
  }

  /** The page whose binding runs now (the top page when none does): the entry a binding's controllers belong to. */
  get bindingPage(): PageEntry | undefined {
    return this.bindingEntry ?? this.topPage();
  }

  /** Whether a page entry can show its page: always for a bundled route, once bound for a lazy one. */
  isReady(entry: RouteEntry): boolean {
    return entry.kind !== 'page' || this.routes.get(entry.name)?.load === undefined || this.bound.has(entry.id);
  }

  /** Loads a lazy route's code ahead of its first opening (for example the screen a start will surely show). */
  preload(name: string): Promise<void> {
    const route = this.route(name);
    const load = route.load;
    if (load === undefined || loadedRoutes.has(load)) return Promise.resolve();
    let pending = this.loading.get(name);
    if (pending === undefined) {
      try {
        route.prefetch?.();
      } catch {
        // Only a head start is lost: the page asks for the same when it is built.
      }
      pending = loadRoute(load).then(
        () => {
          this.loading.delete(name);
          this.bindWaiting(name);
        },
        (error: unknown) => {
          this.loading.delete(name);
          this.dropUnloaded(name);
          throw error;
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }

  get isDialogOpen(): boolean {
    return this.entries.at(-1)?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.entries.at(-1)?.kind === 'sheet';
  }

  /** Pushes a page; resolves with its result when it leaves the stack. */
  toNamed<T>(name: string, opts?: NavigateOptions): Promise<T | undefined> {
    if (opts?.preventDuplicates === true && this.currentRoute === name) return Promise.resolve(undefined);
    const route = this.route(name);
    return this.open<T>(this.pageEntry(route, opts?.arguments), this.bindingOf(route));
  }

  /**
   * Pushes a page that has no route of its own (a step shown over the screen that opened it); its name is the
   * page's own, so the address bar and `currentRoute` still say what is on top. Resolves when it leaves the stack.
   */
  to<T>(
    page: ComponentType,
    opts?: { name?: string; arguments?: RouteArguments; binding?: () => void },
  ): Promise<T | undefined> {
    const name = opts?.name ?? `/${page.displayName ?? page.name}`;
    return this.open<T>({ kind: 'page', id: this.newId(), name, arguments: opts?.arguments, page }, opts?.binding);
  }

  /** Replaces the top entry with a page. */
  off<T>(name: string, opts?: NavigateOptions): Promise<T | undefined> {
    if (opts?.preventDuplicates === true && this.currentRoute === name) return Promise.resolve(undefined);
    const route = this.route(name);
    const top = this.entries.at(-1);
    if (top !== undefined) {
      this.entries = this.entries.slice(0, -1);
      this.leave([top], undefined);
    }
    return this.open<T>(this.pageEntry(route, opts?.arguments), this.bindingOf(route));
  }

  /** Empties the stack (releasing what its routes owned) and pushes a page. */
  offAllNamed<T>(name: string, opts?: { arguments?: RouteArguments }): Promise<T | undefined> {
    const route = this.route(name);
    const old = [...this.entries].reverse();
    this.entries = [];
    this.leave(old, undefined);
    return this.open<T>(this.pageEntry(route, opts?.arguments), this.bindingOf(route));
  }

  /** Closes the top entry (dialog, sheet or page) with `result`; the last page stays. */
  back<T>(result?: T): void {
    const top = this.entries.at(-1);
    if (top === undefined || this.entries.length <= 1) return;
    this.entries = this.entries.slice(0, -1);
    this.leave([top], result);
    this.emit();
  }

  /** Pops entries until the top one has the name (or passes the test); the last entry stays. */
  until(nameOrPredicate: string | ((entry: RouteEntry) => boolean)): void {
    const test = typeof nameOrPredicate === 'string' ? (e: RouteEntry) => e.name === nameOrPredicate : nameOrPredicate;
    let keep = this.entries.length;
    while (keep > 1 && !test(this.entries[keep - 1])) keep--;
    if (keep === this.entries.length) return;
    const removed = this.entries.slice(keep).reverse();
    this.entries = this.entries.slice(0, keep);
    this.leave(removed, undefined);
    this.emit();
  }

  dialog<T>(render: () => ReactNode, opts?: DialogOptions): Promise<T | undefined> {
    return this.open<T>({
      kind: 'dialog',
      id: this.newId(),
      name: opts?.name ?? '',
      arguments: undefined,
      render,
      barrierColor: opts?.barrierColor ?? DEFAULT_BARRIER_COLOR,
      barrierDismissible: opts?.barrierDismissible ?? true,
      popOnBack: opts?.popOnBack ?? true,
      frame: opts?.frame ?? 'card',
      label: opts?.label ?? '',
    });
  }

  bottomSheet<T>(render: () => ReactNode, opts?: BottomSheetOptions): Promise<T | undefined> {
    return this.open<T>({
      kind: 'sheet',
      id: this.newId(),
      name: opts?.name ?? '',
      arguments: undefined,
      render,
      barrierColor: opts?.barrierColor ?? DEFAULT_BARRIER_COLOR,
      isDismissible: opts?.isDismissible ?? true,
      enableDrag: opts?.enableDrag ?? true,
      label: opts?.label ?? '',
    });
  }

  /**
   * What the phone's back button does: a dialog whose `popOnBack` is false stays; otherwise the top entry's will-pop
   * handlers may veto (newest first); then the top entry closes, or, when it is the last page, `onExitRequest` runs.
   */
  async systemBack(): Promise<void> {
    const top = this.entries.at(-1);
    if (top === undefined) return;
    if (top.kind === 'dialog' && !top.popOnBack) return;
    const handlers = [...(this.willPop.get(top.id) ?? [])].reverse();
    for (const handler of handlers) {
      if (!(await handler())) return;
    }
    // A handler may have navigated meanwhile; back then applies to nothing.
    if (this.entries.at(-1) !== top) return;
    if (this.entries.length === 1) {
      this.onExitRequest?.();
      return;
    }
    this.back();
  }

  /**
   * A back button drawn by a screen that must act exactly as the phone's: through the browser's history when it is
   * mirrored (so a web frame steps back through its own pages first), else the system back action.
   */
  pressBack(): void {
    if (this.browserBack !== undefined) this.browserBack();
    else void this.systemBack();
  }

  /** Lets the entry veto the system back action (return false); returns the removal. */
  setWillPop(entryId: string, handler: WillPopHandler): () => void {
    const list = this.willPop.get(entryId) ?? [];
    list.push(handler);
    this.willPop.set(entryId, list);
    return () => {
      const current = this.willPop.get(entryId);
      if (current === undefined) return;
      const at = current.indexOf(handler);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.willPop.delete(entryId);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private topPage(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.kind === 'page') return entry;
    }
    return undefined;
  }

  private route(name: string): RouteDefinition {
    const route = this.routes.get(name);
    if (route === undefined) throw new Error(`No route named "${name}"`);
    return route;
  }

  private newId(): string {
    return `entry-${this.nextId++}`;
  }

  private pageEntry(route: RouteDefinition, args: RouteArguments): PageEntry {
    const page = route.load === undefined ? (route.page ?? Blank) : this.lazyPage(route.name);
    return { kind: 'page', id: this.newId(), name: route.name, arguments: args, page };
  }

  /**
   * The binding to run at once: a bundled route's own, a lazy route's when its code is here (the entry is then bound
   * at once); otherwise none yet, and the code is asked for.
   */
  private bindingOf(route: RouteDefinition): (() => void) | undefined {
    if (route.load === undefined) return route.binding;
    const module = loadedRoutes.get(route.load);
    if (module === undefined) {
      // The entry waits, page-less, for its code; `bindWaiting` binds it on arrival.
      this.preload(route.name).catch(() => undefined);
      return undefined;
    }
    return () => {
      const entry = this.entries.at(-1);
      if (entry !== undefined) this.bound.add(entry.id);
      module.binding?.();
    };
  }

  /** Code of a lazy route arrived: bind every entry of it still waiting, bottom first, each as its own owner. */
  private bindWaiting(name: string): void {
    const load = this.routes.get(name)?.load;
    const module = load === undefined ? undefined : loadedRoutes.get(load);
    if (module === undefined) return;
    for (const entry of this.entries) {
      if (entry.kind !== 'page' || entry.name !== name || this.bound.has(entry.id)) continue;
      this.bound.add(entry.id);
      if (module.binding === undefined) continue;
      this.bindingEntry = entry;
      try {
        this.registry.runAsOwner(entry.id, module.binding);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      } finally {
        this.bindingEntry = undefined;
      }
    }
    this.emit();
  }

  /** A lazy route's code could not be had (offline, say): its waiting entries leave rather than stay blank. */
  private dropUnloaded(name: string): void {
    const waiting = this.entries.filter((e) => e.kind === 'page' && e.name === name && !this.bound.has(e.id));
    if (waiting.length === 0) return;
    // The last page stays, as `back` keeps it: it is the only thing left to show.
    const leaving = this.entries.length === waiting.length ? waiting.slice(1) : waiting;
    this.entries = this.entries.filter((e) => !leaving.includes(e));
    this.leave([...leaving].reverse(), undefined);
    this.emit();
  }

  /** One page component per lazy route: shows the loaded page once its entry is bound. */
  private lazyPage(name: string): ComponentType {
    let page = this.lazyPages.get(name);
    if (page === undefined) {
      const LazyRoutePage = (): ReactNode => {
        const { entry } = useEntryContext('a lazy route page');
        const ready = useSyncExternalStore(
          (listener) => this.subscribe(listener),
          () => this.bound.has(entry.id),
        );
        const load = this.routes.get(name)?.load;
        const module = load === undefined ? undefined : loadedRoutes.get(load);
        return ready && module !== undefined ? createElement(module.page) : null;
      };
      page = LazyRoutePage;
      this.lazyPages.set(name, page);
    }
    return page;
  }

  /** Puts the entry on top, runs the binding as its owner (so controllers see its arguments), then tells observers. */
  private open<T>(entry: RouteEntry, binding?: () => void): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) => {
      this.settlers.set(entry.id, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, entry];
    if (binding !== undefined) {
      try {
        this.registry.runAsOwner(entry.id, binding);
      } catch (error) {
        this.entries = this.entries.filter((e) => e !== entry);
        this.leave([entry], undefined);
        this.emit();
        throw error;
      }
    }
    this.emit();
    return result;
  }

  /** Settles and releases entries already taken off the stack, in the order given (top first). */
  private leave(removed: readonly RouteEntry[], result: unknown): void {
    for (const entry of removed) {
      this.settlers.get(entry.id)?.(entry === removed[0] ? result : undefined);
      this.settlers.delete(entry.id);
      this.willPop.delete(entry.id);
      this.bound.delete(entry.id);
      try {
        this.registry.releaseOwner(entry.id);
      } catch (error) {
        // A controller that fails to close must not leave the stack half changed; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Code of lazy routes that has arrived, shared by every run (a module loads once per page). */
const loadedRoutes = new WeakMap<() => Promise<LoadedRoute>, LoadedRoute>();

async function loadRoute(load: () => Promise<LoadedRoute>): Promise<LoadedRoute> {
  const known = loadedRoutes.get(load);
  if (known !== undefined) return known;
  const module = await load();
  loadedRoutes.set(load, module);
  return module;
}

/** Loads the code of every lazy route of a table, so that opening any of them binds at once (tests start so). */
export async function preloadRoutes(routes: readonly RouteDefinition[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.load === undefined ? undefined : loadRoute(r.load))));
}

function Blank(): null {
  return null;
}

export interface EntryContextValue {
  entry: RouteEntry;
  navigator: Navigator;
}

/** Tells a page, dialog or sheet (and everything inside it) which stack entry it belongs to. */
export const EntryContext = createContext<EntryContextValue | null>(null);

function useEntryContext(hook: string) {
  const context = useContext(EntryContext);
  if (context === null) throw new Error(`${hook} is used outside a page, dialog or sheet`);
  return context;
}

/** The stack entry (page, dialog or sheet) the calling component is shown in. */
export function useRouteEntry(): RouteEntry {
  return useEntryContext('useRouteEntry').entry;
}

/** Lets the calling component's entry veto the system back action: return false to keep it. */
export function useWillPop(handler: WillPopHandler): void {
  const { entry, navigator } = useEntryContext('useWillPop');
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.setWillPop(entry.id, () => latest.current()), [entry.id, navigator]);
}
