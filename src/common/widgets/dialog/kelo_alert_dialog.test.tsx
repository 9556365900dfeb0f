// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { KeloActionSheet, KeloActionSheetNormalEntity } from './kelo_action_sheet';
import { KeloAlertDialog, KeloAlertDialogNormalEntity } from './kelo_alert_dialog';

/**
 * The same instance the dialogs open their overlays on, so they appear in the view rendered below
 * and in `nav.entries`.
 */
const nav = Navigator.instance as Navigator<string>;

beforeEach(() => {
  // The route must be known before it is pushed, and the page gives the overlays something to lie
  // over.
  nav.setRoutes([{ name: '/page', page: () => <p>page</p>, title: 'page' }]);
  void nav.pushNamedAndRemoveAll('/page');
  render(<NavigatorView navigator={nav} initialRoute="/page" />);
});

/**
 * Opens a dialog inside act, so it is rendered by the time this returns. The callback has braces
 * and returns nothing on purpose: if it returned the promise from `show`, act would wait for an
 * answer that comes only after a tap.
 */
function open<T>(show: () => T): T {
  let result: T | undefined;
  act(() => {
    result = show();
  });
  return result as T;
}

const entity = (title: string) => new KeloAlertDialogNormalEntity({ title });
/**
 * Counts open overlays only, leaving out the page entry; 0 means the dialog is gone.
 */
const overlays = () => nav.entries.filter((e) => e.kind === 'overlay').length;

describe('KeloAlertDialog.show', () => {
  it('offers 取消 and 确定 when no actions are given; a tap closes it first, then reports', async () => {
    // The count is taken while the callback runs, so 0 shows that closing came before the report.
    const onTap = vi.fn((_index: number) => expect(overlays()).toBe(0));
    const result = open(() => KeloAlertDialog.show([], onTap, { title: '确定退出当前账号吗？' }));
    expect(screen.getByText('确定退出当前账号吗？')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({
      color: 'rgb(56, 127, 232)',
      fontWeight: '600',
    });
    act(() => screen.getByRole('button', { name: '确定' }).click());
    // 确定 is the second default button, hence index 1; the second argument is the dialog's handle.
    expect(onTap).toHaveBeenCalledWith(1, expect.anything());
    await expect(result).resolves.toBe(1);
  });

  // Two is the last count laid out side by side; the third button switches to a column.
  it.each([
    [1, 'row'],
    [2, 'row'],
    [3, 'column'],
  ])('lays %i buttons out as a %s', (count, direction) => {
    void open(() => KeloAlertDialog.show(['a', 'b', 'c'].slice(0, count).map(entity)));
    expect(screen.getByRole('button', { name: 'a' }).closest('[data-layout]')).toHaveAttribute(
      'data-layout',
      direction,
    );
  });

  it('shows no title for blanks, and a content child wins over the text', () => {
    void open(() =>
      KeloAlertDialog.show([], undefined, { title: '   ', content: '文字', contentChild: <em>child</em> }),
    );
    const dialog = screen.getByRole('dialog');
    // The whole text is compared, so a blank title or the replaced 文字 would show up here; what
    // remains is the child and the two default buttons.
    expect(dialog.textContent).toBe('child取消确定');
  });

  // The last column is the number of overlays left after the back action.
  it.each([
    ['closes on back by default', {}, 0],
    ['ignores back with willPop false', { willPop: false }, 1],
  ])('%s', async (_, options, left) => {
    const onTap = vi.fn();
    const result = open(() => KeloAlertDialog.show([], onTap, options));
    act(() => nav.handleBack());
    expect(overlays()).toBe(left);
    expect(onTap).not.toHaveBeenCalled();
    // Awaited only where the dialog closed. With willPop false the promise is still pending, and
    // waiting for it would run into the test's timeout.
    if (left === 0) await expect(result).resolves.toBeUndefined();
  });
});

describe('KeloAlertDialog.confirm', () => {
  const BLACK = 'rgb(0, 0, 0)';
  const BLUE = 'rgb(56, 127, 232)';
  // Each row gives the options, then the expected colour and weight of the title, of 取消, and the
  // text, colour and weight of the confirm button. The first row passes nothing and so pins the
  // defaults.
  it.each([
    ['its defaults', {}, [BLACK, '500'], ['rgb(34, 34, 34)', '400'], ['确定', BLUE, '500']],
    [
      'the look a caller gives',
      {
        titleStyle: KeloAlertDialog.titleStyle,
        cancel: { color: 0xff333333 },
        confirm: { text: '继续拨打', color: 0xff111111, fontWeight: 400 as const },
      },
      ['rgb(51, 51, 51)', '600'],
      ['rgb(51, 51, 51)', '400'],
      ['继续拨打', 'rgb(17, 17, 17)', '400'],
    ],
  ])('draws %s and answers whether it was confirmed', async (_, options, title, cancel, confirm) => {
    const result = open(() => KeloAlertDialog.confirm('问题', options));
    expect(screen.getByText('问题')).toHaveStyle({ color: title[0], fontWeight: title[1] });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({
      color: cancel[0],
      fontWeight: cancel[1],
    });
    expect(screen.getByRole('button', { name: confirm[0] })).toHaveStyle({
      color: confirm[1],
      fontWeight: confirm[2],
    });
    act(() => screen.getByRole('button', { name: confirm[0] }).click());
    // The confirm button has index 1, the one answer that confirm turns into true.
    await expect(result).resolves.toBe(true);
  });

  // The two ways out end differently underneath, index 0 for 取消 and undefined for back, yet both
  // must come out as false.
  it('answers false for 取消 and for the back action', async () => {
    const cancelled = open(() => KeloAlertDialog.confirm('问题'));
    act(() => screen.getByRole('button', { name: '取消' }).click());
    await expect(cancelled).resolves.toBe(false);
    const dismissed = open(() => KeloAlertDialog.confirm('问题'));
    act(() => nav.handleBack());
    await expect(dismissed).resolves.toBe(false);
  });
});

describe('KeloAlertDialog.showCustom', () => {
  it('has no button row without actions', () => {
    void open(() => KeloAlertDialog.showCustom(<p>body</p>));
    expect(screen.getByRole('dialog').textContent).toBe('body');
    // Unlike show, an empty action list here brings no default buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('stays open on a tap with autoBack false until the callback closes it', async () => {
    // Filled by the tap callback, so the test can close the dialog later, as a caller would after
    // some work of its own.
    let close: ((value: number) => void) | undefined;
    const result = open(() =>
      KeloAlertDialog.showCustom(<p>body</p>, (index, dialog) => (close = (v) => dialog.close(v + index)), {
        actions: [entity('继续')],
        autoBack: false,
      }),
    );
    act(() => screen.getByRole('button', { name: '继续' }).click());
    // The tap has run the callback, but without autoBack the dialog waits for its handle to be
    // closed.
    expect(overlays()).toBe(1);
    act(() => close?.(10));
    // The tapped index is 0, so close(10) answers 10 + 0.
    await expect(result).resolves.toBe(10);
  });

  // There are no buttons and back is ignored, so the function child's own button is the way out
  // here. Its value 7 is no button index, which shows that the answer is whatever close was given.
  it('with willPop false ignores back; content closes it through the dialog it is given', async () => {
    const result = open(() =>
      KeloAlertDialog.showCustom(
        (dialog) => (
          <button type="button" onClick={() => dialog.close(7)}>
            同意
          </button>
        ),
        undefined,
        { willPop: false, label: '温馨提示' },
      ),
    );
    act(() => nav.handleBack());
    // Found by its label, since this dialog has no title to be named by.
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '同意' }).click());
    expect(overlays()).toBe(0);
    await expect(result).resolves.toBe(7);
  });
});

describe('KeloActionSheet', () => {
  const options = ['拍照', '从相册选择'].map((t) => new KeloActionSheetNormalEntity(t));

  // 取消 is not in `options`; the sheet adds that row itself and reports it as -1.
  it.each([
    ['拍照', 0],
    ['取消', -1],
  ])('%s reports %i after closing', async (label, index) => {
    const onTap = vi.fn();
    const result = open(() => KeloActionSheet.show(undefined, options, onTap));
    act(() => screen.getByText(label).click());
    expect(onTap).toHaveBeenCalledWith(index);
    expect(overlays()).toBe(0);
    await expect(result).resolves.toBe(index);
  });

  it('reports nothing when dismissed by a tap outside', async () => {
    const onTap = vi.fn();
    const result = open(() => KeloActionSheet.show(undefined, options, onTap));
    // Clicks the element around the sheet, so the click does not pass through any row.
    act(() => screen.getByRole('dialog').parentElement?.click());
    await expect(result).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });
});
