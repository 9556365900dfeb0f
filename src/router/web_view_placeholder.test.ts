/*
 * Checks that displayPath keeps only the path, also for a relative address that URL cannot parse.
 */
import { expect, it } from 'vitest';
import { displayPath } from './web_view_placeholder';

it.each([
  ['http://127.0.0.1:4180/ver-adav-ezizer/p?token=secret&refreshToken=r', '/ver-adav-ezizer/p'],
  ['https://h5.example/a/b.html#x?token=t', '/a/b.html'],
  ['/relative?token=t', '/relative'],
])('shows %s without its query as %s', (url, path) => {
  expect(displayPath(url)).toBe(path);
});
