// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { SendSmsBtn } from './send_sms_btn';

const nav = Navigator.instance as Navigator<string>;
/**
 * The loading cover appears as an overlay entry in the navigator, so this count tells whether it
 * is open.
 */
const overlays = () => nav.entries.filter((e) => e.kind === 'overlay').length;

/**
 * Mounts the button as a routed page, because its loading cover goes through the navigator. The
 * routes are set before the push that names one of them.
 */
function mount(onSend: () => Promise<boolean | undefined>) {
  nav.setRoutes([{ name: '/sms', page: () => <SendSmsBtn onSend={onSend} />, title: 'sms' }]);
  void nav.pushNamedAndRemoveAll('/sms');
  return render(<NavigatorView navigator={nav} initialRoute="/sms" />);
}

async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between the timers and applies the state updates
  // they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Only timers and animation frames are faked; promises keep settling on the real microtask
  // queue.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

it.each([
  ['false', () => Promise.resolve(false)],
  ['nothing', () => Promise.resolve(undefined)],
  ['a failure', () => Promise.reject(new Error('boom'))],
])('an answer of %s closes the overlay and leaves the button ready', async (_case, onSend) => {
  mount(onSend);
  act(() => screen.getByRole('button', { name: '发送验证码' }).click());
  expect(overlays()).toBe(1);
  await advance(50);
  expect(overlays()).toBe(0);
  expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled();
});

it('after a send counts 59 down to 1 without taking taps, then is ready again', async () => {
  const onSend = vi.fn(() => Promise.resolve(true));
  mount(onSend);
  act(() => screen.getByRole('button', { name: '发送验证码' }).click());
  await advance(50);
  expect(overlays()).toBe(0);
  // The label starts at 59 as soon as the send succeeds, before the first tick.
  expect(screen.getByRole('button', { name: '59 s重新获取' })).toBeDisabled();
  // 58 ticks take the label from 59 to 1; the 59th, one second later, makes the button ready.
  await advance(58_000);
  expect(screen.getByRole('button', { name: '1 s重新获取' })).toBeInTheDocument();
  await advance(1_000);
  expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled();
  expect(onSend).toHaveBeenCalledTimes(1);
});

it('leaving the page stops the countdown', async () => {
  const view = mount(() => Promise.resolve(true));
  act(() => screen.getByRole('button', { name: '发送验证码' }).click());
  await advance(50);
  view.unmount();
  // A countdown left running would still count as a pending timer here.
  expect(vi.getTimerCount()).toBe(0);
});
