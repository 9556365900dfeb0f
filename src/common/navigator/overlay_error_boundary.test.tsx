// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/log_util';
import { ScreenUtil } from '@/common/utils/screen_util';
import { ToastHost, ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard } from '@/common/view_model/form_submit_guard';
import { KeloActionSheet, KeloActionSheetNormalEntity } from '@/common/widgets/dialog/kelo_action_sheet';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { PageLoading } from '@/common/widgets/loading/page_loading';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

const nav = Navigator.instance as Navigator<string>;
/**
 * Counts the navigator's open overlays; zero after a failure shows that the entry itself was
 * removed and not just drawn empty.
 */
const overlays = () => nav.entries.filter((e) => e.kind === 'overlay').length;
let lines: string[];
/** While set, every size an overlay draws with throws, and so does the picker's row below. */
let failing: boolean;
/**
 * A picker row whose text is made on demand: turning it into a string throws while `failing` is
 * set and gives '初二' otherwise, so one object serves both the failing and the working opening.
 */
const failingRow = {
  toString: () => {
    if (failing) throw new Error('弹层坏了');
    return '初二';
  },
};

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      页面 {taps}
    </button>
  );
}

beforeEach(() => {
  // Date is faked along with the timers, so `Date.now()` moves only as the tests advance the
  // clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  lines = [];
  failing = false;
  LogUtil.printer = (line) => lines.push(line);
  // React reports the caught error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The overlays (the toast too) draw their sizes through the screen scale; the page does not.
  vi.spyOn(ScreenUtil, 'scaleWidth', 'get').mockImplementation(() => {
    if (failing) throw new Error('弹层坏了');
    return 1;
  });
  // The navigator is one shared instance, so each test sets the routes and then starts from
  // '/page'; the route has to be registered before it is pushed by name.
  nav.setRoutes([{ name: '/page', page: Page, title: 'page' }]);
  void nav.pushNamedAndRemoveAll('/page');
  render(
    <ToastHost>
      <NavigatorView navigator={nav} initialRoute="/page" />
    </ToastHost>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function advance(ms: number): Promise<void> {
  // The async act lets React apply the state updates that timers and settled promises cause before
  // the next assertion reads the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens an overlay; while `broken` it throws as it draws. */
function open(show: () => void, broken: boolean): void {
  // `show()` runs while `failing` is still false; React draws the queued update as act ends, when
  // the flag is already set. So the error comes from drawing, where a boundary can catch it, and
  // not from the call. The flag holds until act returns, so a retried render throws too.
  act(() => {
    show();
    failing = broken;
  });
  failing = false;
}

const loading = new PageLoading(nav);
const guard = new FormSubmitGuard();

// Each row holds the label, the call that opens the overlay and a check for its text on screen.
// The toast's text includes the clock, so its two openings, 2,550 ms apart, carry different texts.
it.each<[string, () => void, () => boolean]>([
  [
    'the confirm dialog',
    () => void KeloAlertDialog.show([], undefined, { title: '确定吗' }),
    () => screen.queryByText('确定吗') !== null,
  ],
  [
    'the option sheet',
    () => void KeloActionSheet.show(undefined, [new KeloActionSheetNormalEntity('拍照')]),
    () => screen.queryByText('拍照') !== null,
  ],
  [
    'the wheel picker',
    () => void KeloNormalPicker.showData(() => undefined, ['初一', failingRow], [0]),
    () => screen.queryByText('初二') !== null,
  ],
  [
    'the toast',
    () => ToastUtil.show(`已保存 ${Date.now()}`),
    () => screen.queryByRole('status', { name: /已保存/ }) !== null,
  ],
])('%s that throws closes; the page and the next one work', async (_kind, show, isShown) => {
  open(show, true);
  await advance(50);
  expect(isShown()).toBe(false);
  expect(overlays()).toBe(0);
  expect(lines.join('\n')).toContain('弹层坏了');
  // The tap takes the page's counter from 0 to 1, which proves that the page is still mounted with
  // its state and handles input.
  act(() => screen.getByRole('button', { name: '页面 0' }).click());
  expect(screen.getByRole('button', { name: '页面 1' })).toBeInTheDocument();
  await advance(2_500);
  open(show, false);
  await advance(50);
  expect(isShown()).toBe(true);
});

it('the loading overlay that throws during a send closes; the send runs on and what follows it runs once', async () => {
  // Assigned when `send` runs and creates its promise, so the test decides when the send is
  // answered; calling it earlier would fail.
  let answer!: (accepted: boolean) => void;
  const afterAccepted = vi.fn();
  let sent: Promise<boolean> | undefined;
  open(() => {
    sent = guard.submit(loading, {
      send: () => new Promise<boolean>((resolve) => (answer = resolve)),
      afterAccepted,
    });
  }, true);
  await advance(50);
  // The overlay is gone but the guard is still busy: closing the failed overlay must not end the
  // send, which has no answer yet.
  expect([overlays(), guard.busy]).toEqual([0, true]);
  expect(lines.join('\n')).toContain('弹层坏了');
  act(() => screen.getByRole('button', { name: '页面 0' }).click());
  expect(screen.getByRole('button', { name: '页面 1' })).toBeInTheDocument();
  expect(afterAccepted).not.toHaveBeenCalled();
  answer(true);
  await advance(50);
  await expect(sent).resolves.toBe(true);
  expect([afterAccepted.mock.calls.length, guard.busy, loading.isShowing]).toEqual([1, false, false]);
  // The next send's overlay shows and closes as usual.
  open(() => void guard.submit(loading, { send: () => Promise.resolve(true), afterAccepted }), false);
  expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
  await advance(50);
  // Two calls in total: one from the first send and one from this one.
  expect([overlays(), afterAccepted.mock.calls.length]).toEqual([0, 2]);
});
