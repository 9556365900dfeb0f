// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { PermissionUtil, type PermissionSource } from './permission_util';
import { showBottomSheetDialog } from './show_bottom_sheet_dialog';

const nav = Navigator.instance as Navigator<string>;
/**
 * PermissionUtil.source is static, so the original is kept here and put back after each case.
 */
const source = PermissionUtil.source;

beforeEach(() => {
  // Grants whatever is asked, one answer per requested permission, so no case can end on a
  // refusal.
  PermissionUtil.source = {
    status: () => Promise.resolve('granted'),
    request: (permissions) => Promise.resolve(permissions.map(() => 'granted')),
  } satisfies PermissionSource;
  nav.setRoutes([{ name: '/page', page: () => <p>page</p>, title: 'page' }]);
  void nav.pushNamedAndRemoveAll('/page');
  render(<NavigatorView navigator={nav} initialRoute="/page" />);
});
afterEach(() => {
  PermissionUtil.source = source;
  vi.restoreAllMocks();
});

describe('the photo chooser', () => {
  it.each([
    ['拍照', 'environment'],
    ['从相册选择', null],
  ])('"%s" opens the file input within the tap and hands the picture back', async (option, capture) => {
    const opened: HTMLInputElement[] = [];
    // Records the input instead of opening a file chooser. It must be a function, not an arrow,
    // for "this" to be the clicked input; other elements keep their own click, so the tap on the
    // option still works.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
    const onStart = vi.fn();
    const onResult = vi.fn();
    act(() => void showBottomSheetDialog(onResult, onStart));
    act(() => screen.getByText(option).click());
    // Still in the tap's task: nothing awaited before the click.
    expect(opened).toHaveLength(1);
    const input = opened[0]!;
    expect(input.getAttribute('capture')).toBe(capture);
    const picture = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // An own property hides the built-in files accessor, which wouldn't accept a plain array.
    Object.defineProperty(input, 'files', { value: [picture] });
    input.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith(picture));
    // onStart runs before the compression, so its count is final once onResult has been called.
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});
