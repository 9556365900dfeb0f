import { Navigator } from '@/common/navigator/navigator';
import { AppConfig } from '@/config/app_config';
import { developmentBuild } from '@/config/build_kind';
import { RouteNames, type RouteName } from './route_names';

/** Opens a route by name with an argument, as a web page or a later step of a flow would. */
export type DevRouteOpener = (name: string, argument?: unknown) => void;

declare global {
  interface Window {
    /** Development and e2e builds only. */
    __keloPush?: DevRouteOpener;
  }
}

/** An opener for the named routes only: any other name is refused with an error, never pushed. */
export function devRouteOpener(names: Iterable<RouteName>, navigator: Navigator): DevRouteOpener {
  const known = new Set<string>(names);
  return (name, argument) => {
    if (!known.has(name)) throw new Error(`__keloPush: "${name}" is not a route of the app`);
    void navigator.pushNamed(name as RouteName, argument);
  };
}

/** Lets development builds and e2e tests open routes that only web pages or later steps open. */
export function installDevRouteOpener(): void {
  if (!developmentBuild || AppConfig._getInstance().environment !== 'dev') return;
  window.__keloPush = devRouteOpener(Object.values(RouteNames), Navigator.instance);
}
