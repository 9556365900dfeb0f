// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/log_util';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

const nav = Navigator.instance as Navigator<string>;
let lines: string[];

/**
 * The tap counter lives in component state, so its value tells a kept page from a rebuilt one,
 * which would show 0 again.
 */
function Root() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      首页 {taps}
    </button>
  );
}

/**
 * Throws on each draw. The message has a token parameter in a URL, so the test can check that the
 * token's value stays out of the log while the rest of the message gets in.
 */
function Broken(): never {
  throw new Error('https://api.example/x?access_token=secret 坏了');
}

beforeEach(() => {
  lines = [];
  LogUtil.printer = (line) => lines.push(line);
  // React reports the caught error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  nav.setRoutes([
    { name: '/', page: Root, title: 'root' },
    { name: '/broken', page: Broken, title: 'broken' },
  ]);
});

afterEach(() => vi.restoreAllMocks());

it('a page that throws shows its error page; "返回" goes back to the root page as it was', async () => {
  void nav.pushNamedAndRemoveAll('/');
  render(<NavigatorView navigator={nav} initialRoute="/" />);
  // Raises the counter to 1 before the broken page covers the root; the check after going back
  // relies on it.
  act(() => screen.getByRole('button', { name: '首页 0' }).click());
  act(() => void nav.pushNamed('/broken'));
  expect(await screen.findByText('页面出错了')).toBeInTheDocument();
  const log = lines.join('\n');
  expect(log).toContain('/broken');
  expect(log).toContain('坏了');
  expect(log).not.toContain('secret');
  act(() => screen.getByRole('button', { name: '返回' }).click());
  expect(nav.currentName).toBe('/');
  // Its state kept: the root page was never built anew.
  expect(screen.getByRole('button', { name: '首页 1' })).toBeInTheDocument();
  // Leaves the error page a second way, through the navigator's own back handling in place of the
  // button.
  act(() => void nav.pushNamed('/broken'));
  act(() => nav.handleBack());
  expect(nav.currentName).toBe('/');
});

it('on the bottom page the error page offers "重新加载" in place of "返回"', async () => {
  // The broken page is the only entry here, so there is nothing to go back to and reloading is the
  // one action offered.
  void nav.pushNamedAndRemoveAll('/broken');
  render(<NavigatorView navigator={nav} initialRoute="/broken" />);
  expect(await screen.findByText('页面出错了')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
});
