import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import type { LazyPage } from './lazy_page';
import { RouteShown } from './route_shown';

export interface OverlayOptions {
  /** Back (browser back / Android back) does not close it. */
  backProof?: boolean;
  /** Barrier colour behind the overlay; tapping the barrier closes it when barrierDismissible. */
  barrierColor?: string;
  barrierDismissible?: boolean;
}

export interface OverlayHandle<T> {
  readonly id: number;
  /** Resolves when the overlay is removed, with the value given to close (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** True once the overlay was closed because it failed to draw (its result reads dismissed). */
  readonly failed: boolean;
  /** Removes exactly this overlay's route (by identity), wherever it is in the stack. */
  close(result?: T): void;
}

/**
 * The app names its routes by merging `{ name: TheAppsRouteNames }` into this interface, so pushes take
 * only names the app has; the kit itself knows no route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNameRegistry {}

/** The app's route names, or any string where no app registered them. */
export type RegisteredRouteName = RouteNameRegistry extends { name: infer N extends string } ? N : string;

/** One named page of the route table; the page is made without props and reads its arguments. */
export interface RouteDefinition<N extends string = RegisteredRouteName> {
  readonly name: N;
  readonly page: ComponentType;
  readonly title: string;
}

export interface PushOptions {
  /** Push even when the top route already has this name. */
  allowDuplicate?: boolean;
}

interface EntryBase {
  readonly id: number;
  readonly result: Promise<unknown>;
  /** Called on user back while this entry is on top; any false refuses the pop. */
  readonly willPop: Set<() => boolean>;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly name: string;
  readonly args: unknown;
  readonly definition: RouteDefinition<string>;
  /** False while the page is prepared out of sight; its requests and timers wait for it. */
  readonly shown: RouteShown;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: 'overlay';
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: OverlayOptions;
}

export type RouteEntry = PageEntry | OverlayEntry;

/**
 * Hears route changes; `previous` is the page a pushed route covers, or the page a popped page
 * uncovers (undefined at the bottom). Overlays never count as that page.
 */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry): void;
}

const GUARD_STATE = 'kelo-nav-top';

function lastPage(entries: readonly RouteEntry[]): PageEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.kind === 'page') return entry;
  }
  return undefined;
}

interface HistoryState {
  readonly kelo?: string;
}

/**
 * The app's stack of routes. Pages and transparent overlays share one stack; the view keeps every
 * entry mounted. Browser history holds one guard entry above the app's base entry: a browser back
 * lands on the base, the guard is put back and the back is handled here, so history can never
 * reach a page the stack no longer holds.
 */
export class Navigator<N extends string = RegisteredRouteName> extends ChangeNotifier {
  private static shared: Navigator | undefined;

  static get instance(): Navigator {
    Navigator.shared ??= new Navigator();
    return Navigator.shared;
  }

  private stack: readonly RouteEntry[] = [];
  private preparedPage: PageEntry | undefined;
  private readonly table = new Map<string, RouteDefinition<N>>();
  private readonly completers = new Map<number, (value: unknown) => void>();
  private readonly failedOverlays = new WeakSet<OverlayEntry>();
  private nextId = 1;
  private historyAttached = false;
  private readonly observerList: NavigatorObserver[] = [];
  /** Leaves the app when back is allowed on the last route. */
  onExitApp: () => void = () => this.leaveThroughHistory();
  /** Reports a name that is not in the table. */
  onUnknownRoute: (name: string) => void = (name) => console.warn(`unknown route ${name}`);

  /** Registers the table; the first entry of a name serves when a name appears twice. */
  setRoutes(routes: readonly RouteDefinition<N>[]): void {
    this.table.clear();
    for (const route of routes) if (!this.table.has(route.name)) this.table.set(route.name, route);
  }

  hasRoute(name: string): name is N {
    return this.table.has(name);
  }

  /** Loads the code of the named lazy pages ahead of need, answered when every load has ended; a failure waits for the page's own load. */
  preload(names: readonly N[]): Promise<void> {
    const loads = names.map((name) => {
      const page: Partial<LazyPage> | undefined = this.table.get(name)?.page;
      return page?.preload?.().catch(() => undefined) ?? Promise.resolve();
    });
    return Promise.all(loads).then(() => undefined);
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observerList.includes(observer)) this.observerList.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observerList.indexOf(observer);
    if (index >= 0) this.observerList.splice(index, 1);
  }

  /** The routes, bottom first (a new array after every change). */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  private get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page; dialogs, sheets and the loading overlay above it do not hide it. */
  private get topPage(): PageEntry | undefined {
    return lastPage(this.stack);
  }

  private get pages(): PageEntry[] {
    return this.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  /** The name of the topmost page, also while an overlay shows above it. */
  get currentName(): string | undefined {
    return this.topPage?.name;
  }

  /** The arguments of the topmost page. */
  get currentArguments(): unknown {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry.args;
    }
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes the first route when the stack is still empty. */
  start(initialName: N): void {
    if (this.stack.length === 0) void this.pushNamed(initialName);
  }

  pushNamed<T = unknown>(name: N, args?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    if (!options.allowDuplicate && this.currentName === name) return Promise.resolve(undefined);
    const entry = this.makePage(name, args);
    if (!entry) return Promise.resolve(undefined);
    this.add(entry);
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Replaces the topmost page where it stands. Route moves act on pages: an overlay above the page
   * (a dialog, the loading overlay) stays, and only its own handle removes it.
   */
  pushReplacementNamed<T = unknown>(name: N, args?: unknown): Promise<T | undefined> {
    if (this.currentName === name) return Promise.resolve(undefined);
    const replaced = this.topPage;
    if (!replaced) return this.pushNamed(name, args);
    const entry = this.makePage(name, args);
    if (!entry) return Promise.resolve(undefined);
    this.stack = this.stack.map((e) => (e === replaced ? entry : e));
    this.finish(replaced, undefined);
    this.notifyPush(entry, this.pageBelow(entry));
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  /**
   * A fresh stack of this one page: every route goes, overlays too (completed as dismissed), since
   * nothing of the old stack is left for them to belong to. The page prepared under this name and
   * these arguments is the one shown (the view tells it so once its slide has brought it most of the way in);
   * a page prepared for anything else is dropped.
   */
  pushNamedAndRemoveAll<T = unknown>(name: N, args?: unknown): Promise<T | undefined> {
    const entry = this.takePrepared(name, args) ?? this.makePage(name, args);
    if (!entry) return Promise.resolve(undefined);
    const removed = this.stack;
    this.stack = [entry];
    for (const old of [...removed].reverse()) this.finish(old, undefined);
    this.notifyPush(entry, undefined);
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  /** The page being built out of sight below the stack, if any. */
  get prepared(): PageEntry | undefined {
    return this.preparedPage;
  }

  /**
   * Builds the named page out of sight ahead of a replace-all to it, which then shows this very
   * page instead of building it anew. Until then it waits: see `useRouteShown`. One page at a time.
   */
  prepare(name: N, args?: unknown): void {
    const current = this.preparedPage;
    if (current?.name === name && current.args === args) return;
    this.dropPrepared();
    const entry = this.makePage(name, args, false);
    if (!entry) return;
    this.preparedPage = entry;
    this.notifyListeners();
  }

  /** Drops the prepared page unused; harmless when there is none. */
  dropPrepared(): void {
    const entry = this.preparedPage;
    if (!entry) return;
    this.preparedPage = undefined;
    this.complete(entry, undefined);
    this.notifyListeners();
  }

  private takePrepared(name: N, args: unknown): PageEntry | undefined {
    const entry = this.preparedPage;
    if (entry?.name !== name || entry.args !== args) {
      this.dropPrepared();
      return undefined;
    }
    this.preparedPage = undefined;
    return entry;
  }

  /** Pops the topmost page with a result, also from under an overlay. The last page stays. */
  pop(result?: unknown): void {
    const top = this.topPage;
    if (top && this.pages.length > 1) this.remove(top, result);
  }

  /**
   * Pops every route, overlays included, until the topmost is the page of that name (never below the
   * last route): the way back to a page closes whatever was opened above it.
   */
  popUntil(name: N): void {
    while (this.canPop()) {
      const top = this.top;
      if (!top || (top.kind === 'page' && top.name === name)) return;
      this.remove(top, undefined);
    }
  }

  showOverlay<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    const entry: OverlayEntry = {
      ...this.makeBase(),
      kind: 'overlay',
      render: render as (close: (result?: unknown) => void) => ReactNode,
      options,
    };
    this.add(entry);
    const isOpen = () => this.stack.includes(entry);
    const failed = () => this.failedOverlays.has(entry);
    return {
      id: entry.id,
      result: entry.result as Promise<T | undefined>,
      get isOpen() {
        return isOpen();
      },
      get failed() {
        return failed();
      },
      close: (result?: T) => this.removeEntry(entry, result),
    };
  }

  /** Removes exactly this entry, wherever it is; its result completes with the value. */
  removeEntry(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.remove(entry, result);
  }

  /** Closes an overlay that failed to draw, as dismissed; its handle then tells it failed. */
  closeFailed(entry: OverlayEntry): void {
    if (!this.stack.includes(entry)) return;
    this.failedOverlays.add(entry);
    this.remove(entry, undefined);
  }

  /**
   * The user's back (browser back, Android back): closes the top route unless it refuses; on the
   * last route an allowed back leaves the app.
   */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'overlay' && top.options.backProof) return;
    for (const willPop of [...top.willPop]) if (!willPop()) return;
    if (this.canPop()) this.remove(top, undefined);
    else this.onExitApp();
  }

  /** Mirrors the stack in browser history; answers the detach. */
  attachHistory(): () => void {
    if (this.historyAttached) return () => undefined;
    this.historyAttached = true;
    if ((history.state as HistoryState | null)?.kelo !== GUARD_STATE) {
      history.replaceState(null, '', this.locationFor(undefined));
      history.pushState({ kelo: GUARD_STATE }, '', this.locationFor(this.currentName));
    }
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as HistoryState | null)?.kelo === GUARD_STATE) return;
      history.pushState({ kelo: GUARD_STATE }, '', this.locationFor(this.currentName));
      this.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      this.historyAttached = false;
    };
  }

  private leaveThroughHistory(): void {
    // Two steps back: past the guard and the app's base entry. When there is no earlier page the
    // browser stays here and the app keeps running.
    history.go(-2);
  }

  private locationFor(name: string | undefined): string {
    const { pathname, search } = window.location;
    return name === undefined ? `${pathname}${search}` : `${pathname}${search}#${name}`;
  }

  private makeBase(): EntryBase {
    const id = this.nextId++;
    const result = new Promise<unknown>((resolve) => this.completers.set(id, resolve));
    return { id, result, willPop: new Set() };
  }

  private makePage(name: N, args: unknown, shown = true): PageEntry | undefined {
    const definition = this.table.get(name);
    if (!definition) {
      this.onUnknownRoute(name);
      return undefined;
    }
    return { ...this.makeBase(), kind: 'page', name, args, definition, shown: new RouteShown(shown) };
  }

  private add(entry: RouteEntry): void {
    const previous = this.topPage;
    this.stack = [...this.stack, entry];
    this.notifyPush(entry, previous);
    this.changed();
  }

  /** A route leaves by a pop when nothing but overlays lies above it (for an overlay: nothing at all). */
  private remove(entry: RouteEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    const above = this.stack.slice(index + 1);
    const popped = entry.kind === 'page' ? above.every((e) => e.kind === 'overlay') : above.length === 0;
    const below = this.pageBelow(entry);
    this.stack = this.stack.filter((e) => e !== entry);
    if (popped) {
      for (const observer of this.observerList) observer.didPop?.(entry, below);
      this.complete(entry, result);
    } else {
      this.finish(entry, result);
    }
    this.changed();
  }

  private pageBelow(entry: RouteEntry): PageEntry | undefined {
    return lastPage(this.stack.slice(0, this.stack.indexOf(entry)));
  }

  /** Completes a route taken out without being popped from the top. */
  private finish(entry: RouteEntry, result: unknown): void {
    for (const observer of this.observerList) observer.didRemove?.(entry);
    this.complete(entry, result);
  }

  private complete(entry: RouteEntry, result: unknown): void {
    this.completers.get(entry.id)?.(result);
    this.completers.delete(entry.id);
  }

  private notifyPush(entry: RouteEntry, previous: RouteEntry | undefined): void {
    for (const observer of this.observerList) observer.didPush?.(entry, previous);
  }

  private changed(): void {
    if (this.historyAttached)
      history.replaceState({ kelo: GUARD_STATE }, '', this.locationFor(this.currentName));
    this.notifyListeners();
  }
}

/** The route entry a component belongs to (set by the navigator view around each route). */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

const ALWAYS_SHOWN = new RouteShown(true);

/**
 * Inside a page: whether its route is on show, to wait on with `whenShown`. A prepared page's
 * requests and timers wait for it, so that they count from when the user sees it, and the page is
 * not redrawn when it comes; outside any route it is shown.
 */
export function useRouteShown(): RouteShown {
  const entry = useContext(RouteEntryContext);
  return entry?.kind === 'page' ? entry.shown : ALWAYS_SHOWN;
}

/**
 * Inside a page: closes that page where it stands, also while an overlay above it is still closing,
 * handing `result` to the page that pushed it.
 */
export function useClosePage(): (result?: unknown) => void {
  const entry = useContext(RouteEntryContext);
  return useCallback(
    (result?: unknown) => {
      if (entry) Navigator.instance.removeEntry(entry, result);
    },
    [entry],
  );
}

/** Inside a page: its route arguments. */
export function useRouteArguments<T>(): T | undefined {
  const entry = useContext(RouteEntryContext);
  return entry?.kind === 'page' ? (entry.args as T) : undefined;
}

/** Inside a page: called on user back while the page is the top route; answer false to refuse the pop.
 *  On the last route, answering true leaves the app (the browser history goes back past it). */
export function useWillPop(onWillPop: () => boolean): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    if (!entry) return undefined;
    const handler = () => latest.current();
    entry.willPop.add(handler);
    return () => {
      entry.willPop.delete(handler);
    };
  }, [entry]);
}
