// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app_config';
import { devRouteOpener, installDevRouteOpener } from './dev_route_opener';
import { Navigator, type RouteDefinition } from '@/common/navigator/navigator';
import { RouteNames, type RouteName } from './route_names';

const Blank = () => null;
/**
 * The name doubles as the title and the page renders nothing, because the first test below reads
 * only navigator state.
 */
const route = (name: RouteName): RouteDefinition => ({ name, page: Blank, title: name });
const A = RouteNames.queryScorePage;
const B = RouteNames.querySubjectScoreHistoryPage;

// `installDevRouteOpener` returns without touching `window` outside a dev build, so an opener left
// by the `dev` case would make the `stag` case read `function`.
afterEach(() => {
  delete window.__keloPush;
});

describe('devRouteOpener', () => {
  it('pushes a named route with its argument and refuses any other name', () => {
    const navigator = new Navigator();
    navigator.setRoutes([route(A), route(B)]);
    const open = devRouteOpener([A, B], navigator);
    open(B, { id: 7 });
    expect(navigator.currentName).toBe(B);
    expect(navigator.currentArguments).toEqual({ id: 7 });
    // The opener throws before it reaches `pushNamed`, so the single entry pushed above must still
    // be the whole stack afterwards.
    for (const name of ['/nope', 'javascript:alert(1)', '']) {
      expect(() => open(name)).toThrow(/is not a route/);
    }
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['dev', 'function'],
    ['stag', 'undefined'],
    ['release', 'undefined'],
  ])('is installed in a %s build: %s', async (env, type) => {
    // The environment has to be set first, since the installer reads it once, when called.
    await AppConfig.init(env);
    installDevRouteOpener();
    expect(typeof window.__keloPush).toBe(type);
  });
});
