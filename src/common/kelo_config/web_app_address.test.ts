import { describe, expect, it } from 'vitest';
import table from '@/test/web_app_paths.json';
import { isInsideWebApp } from './web_app_address';

const ORIGIN = 'http://127.0.0.1:4181';
const WEB_APP = `${ORIGIN}${table.webAppPath}`;

describe('which addresses are inside the web app', () => {
  // The same table drives the web proxy's rule: the app hands its tokens only to what the proxy bridges.
  it.each(table.paths)('$case: $path', ({ path, inside }) => {
    expect(isInsideWebApp(`${ORIGIN}${path}`, WEB_APP)).toBe(inside);
  });

  it.each([
    ['another origin', `http://127.0.0.1:4189${table.webAppPath}/a`],
    ['another scheme', `https://127.0.0.1:4181${table.webAppPath}/a`],
    ['a backslash in place of the first slash', `${ORIGIN}\\ver-adav-ezizer/a`],
    ['leading blanks a parser would drop', ` ${WEB_APP}/a`],
    ['not an address', 'ver-adav-ezizer/a'],
  ])('%s is outside', (_case, url) => {
    expect(isInsideWebApp(url, WEB_APP)).toBe(false);
  });
});
