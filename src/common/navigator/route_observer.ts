import { useContext, useEffect, useRef } from 'react';
import { RouteEntryContext, useRouteShown, type NavigatorObserver, type RouteEntry } from './navigator';

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * Tells subscribed pages when they are covered or uncovered by another page. Overlays (dialogs,
 * sheets, the loading overlay) do not count as covering.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<RouteEntry, Set<RouteAware>>();
  /** The pages another page lies above. */
  private readonly covered = new Set<RouteEntry>();

  /** Subscribes `aware` to `route`; its didPush is called at once, as the route is showing. */
  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Harmless when `aware` never subscribed. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (route.kind !== 'page' || previous?.kind !== 'page') return;
    // A page that replaces the one above `previous` covers nothing new.
    if (this.covered.has(previous)) return;
    this.covered.add(previous);
    for (const aware of this.awareOf(previous)) aware.didPushNext?.();
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (route.kind !== 'page') return;
    this.covered.delete(route);
    for (const aware of this.awareOf(route)) aware.didPop?.();
    if (previous?.kind !== 'page') return;
    this.covered.delete(previous);
    for (const aware of this.awareOf(previous)) aware.didPopNext?.();
  }

  didRemove(route: RouteEntry): void {
    this.covered.delete(route);
  }

  private awareOf(route: RouteEntry): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}

/** The app's one route observer, registered with the navigator by the app root. */
export const routeObserver = new RouteObserver();

/** Inside a page: route-observer callbacks for this page's route, from when it is shown. */
export function useRouteAware(callbacks: RouteAware): void {
  const entry = useContext(RouteEntryContext);
  const shown = useRouteShown();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return shown.whenShown(() => {
      const aware: RouteAware = {
        didPush: () => latest.current.didPush?.(),
        didPop: () => latest.current.didPop?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      };
      routeObserver.subscribe(aware, entry);
      return () => routeObserver.unsubscribe(aware);
    });
  }, [entry, shown]);
}
