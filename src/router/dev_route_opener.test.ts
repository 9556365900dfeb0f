import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { devRouteOpener, installDevRouteOpener } from './dev_route_opener';
import { Navigator, type RouteDefinition } from '@/common/navigator/navigator';

const Blank = () => null;
const route = (name: string): RouteDefinition<string> => ({ name, page: Blank, title: name });

afterEach(() => {
  delete window.__keloPush;
});

describe('devRouteOpener', () => {
  it('pushes a named route with its argument and refuses any other name', () => {
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a'), route('/b')]);
    const open = devRouteOpener<string>(['/a', '/b'], navigator);
    open('/b', { id: 7 });
    expect(navigator.currentName).toBe('/b');
    expect(navigator.currentArguments).toEqual({ id: 7 });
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
    await AppConfig.init(env);
    installDevRouteOpener();
    expect(typeof window.__keloPush).toBe(type);
  });
});
