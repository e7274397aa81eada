import { useContext, useEffect, useRef } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { Registry } from './registry';
import { EntryContext } from './route_entry_context';

/** A route's arguments: a positional list, a text-keyed map or a plain text, handed over as values. */
export type RouteArguments = readonly unknown[] | Readonly<Record<string, unknown>> | string | undefined;

export interface RouteDefinition {
  name: string;
  page: ComponentType;
  /** Registers what the page needs, through `currentApp().registry`; runs as the new entry's owner. */
  binding?: () => void;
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

  private entries: readonly RouteEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly willPop = new Map<string, WillPopHandler[]>();
  private readonly listeners = new Set<() => void>();
  private readonly registry: Registry;
  private nextId = 1;

  constructor(opts: { registry: Registry; routes: readonly RouteDefinition[] }) {
    this.registry = opts.registry;
    // The first definition of a name wins.
    for (const route of opts.routes) if (!this.routes.has(route.name)) this.routes.set(route.name, route);
  }

  /** The entries, bottom first. A new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The name of the top page ("" while the stack is empty). */
  get currentRoute(): string {
    return this.topPage()?.name ?? '';
  }

  /** The arguments of the top page. */
  get arguments(): RouteArguments {
    return this.topPage()?.arguments;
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
    return this.open<T>(this.pageEntry(route, opts?.arguments), route.binding);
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
    return this.open<T>(this.pageEntry(route, opts?.arguments), route.binding);
  }

  /** Empties the stack (releasing what its routes owned) and pushes a page. */
  offAllNamed<T>(name: string, opts?: { arguments?: RouteArguments }): Promise<T | undefined> {
    const route = this.route(name);
    const old = [...this.entries].reverse();
    this.entries = [];
    this.leave(old, undefined);
    return this.open<T>(this.pageEntry(route, opts?.arguments), route.binding);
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
    return { kind: 'page', id: this.newId(), name: route.name, arguments: args, page: route.page };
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
