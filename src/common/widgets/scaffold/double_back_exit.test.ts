import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/common/utils/toast_util';
import { DoubleBackExit } from './double_back_exit';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it.each([
  [1900, [false, true], 1],
  [2000, [false, false], 2],
  [2100, [false, false], 2],
])('two presses %i ms apart answer %j and toast %i times', async (gap, answers, toasts) => {
  const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  const onExitApp = vi.fn();
  const exit = new DoubleBackExit();
  const first = await exit.onWillPop('再按一次返回桌面', onExitApp);
  vi.advanceTimersByTime(gap);
  const second = await exit.onWillPop('再按一次返回桌面', onExitApp);
  expect([first, second]).toEqual(answers);
  expect(show).toHaveBeenCalledTimes(toasts);
  expect(onExitApp).toHaveBeenCalledTimes(answers[1] ? 1 : 0);
});

it('after a slow second press the window starts afresh from it', async () => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  const exit = new DoubleBackExit();
  await exit.onWillPop('', () => undefined);
  vi.advanceTimersByTime(2100);
  await exit.onWillPop('', () => undefined);
  vi.advanceTimersByTime(1900);
  await expect(exit.onWillPop('', () => undefined)).resolves.toBe(true);
});
