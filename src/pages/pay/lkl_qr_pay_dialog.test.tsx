// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import {
  LONG_PRESS_MS,
  paintQr,
  qrModules,
  saveLklQrToGallery,
  showLklQrPayDialog,
} from './lkl_qr_pay_dialog';

/** Paints the code into a white RGBA picture, as the canvas does, and reads it back. */
function decode(content: string): string | undefined {
  // A side of 240 pixels at four bytes each, filled with 255, starts as opaque white.
  const size = 240;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  // Rectangles may have fractional edges, so they are widened to whole pixels and clipped at the
  // picture's side. Only the three colour bytes are cleared: pixel x=1, y=2 starts at (2*240+1)*4
  // = 1924, so 1924 to 1926 become 0 and the alpha at 1927 stays 255.
  paintQr(qrModules(content), 0, 0, size, (x, y, width, height) => {
    for (let py = Math.floor(y); py < Math.min(size, Math.ceil(y + height)); py++)
      for (let px = Math.floor(x); px < Math.min(size, Math.ceil(x + width)); px++)
        pixels.fill(0, (py * size + px) * 4, (py * size + px) * 4 + 3);
  });
  return jsQR(pixels, size, size)?.data;
}

describe('the QR code', () => {
  // The samples carry query signs, fragments, spaces and Chinese text, so any escaping or wrong
  // text encoding on the way into the code would change the decoded string.
  it.each([
    'https://cashier.example/pay?order=A1&sign=x#frag',
    'http://127.0.0.1:4190/cashier?a=1&b=two words&c=?#',
    '商户 订单 #42 & more?',
  ])('decodes to exactly %j', (content) => {
    expect(decode(content)).toBe(content);
  });
});

describe('showLklQrPayDialog', () => {
  // The dialogs open on the shared navigator instance, so each test resets its routes and mounts a
  // view of that same instance.
  const nav = Navigator.instance as Navigator<string>;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((t) => {
      if (t) toasts.push(t);
    });
    // jsdom has no 2d canvas: the dialog draws nothing and stays usable.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    nav.setRoutes([{ name: '/page', page: () => <p>page</p>, title: 'page' }]);
    void nav.pushNamedAndRemoveAll('/page');
    render(<NavigatorView navigator={nav} initialRoute="/page" />);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Opening changes React state and therefore runs inside `act`. The promise is handed back
  // unawaited, since it settles only once the dialog closes.
  const open = (onCompleted: () => void, qrContent = 'https://c.example/?a=1') => {
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showLklQrPayDialog({ title: '学费', qrContent }, onCompleted);
    });
    return closed as Promise<void>;
  };

  it('a content too long for a code shows the failed box and logs why; the dialog still works', async () => {
    const lines: string[] = [];
    LogUtil.printer = (line) => lines.push(line);
    const painted = vi.fn();
    // A minimal drawing context replaces the null one from the setup. With no context nothing
    // could be painted anyway, and the check that `painted` was not called would prove nothing.
    const ctx = { scale: () => undefined, fillRect: painted, fillStyle: '' };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    const onCompleted = vi.fn();
    // More than 3000 characters exceeds the 2953 bytes that the largest QR code can hold, so
    // generation has to fail.
    const closed = open(onCompleted, `https://c.example/?t=${'x'.repeat(3000)}`);
    expect(screen.getByRole('img', { name: '二维码加载失败' })).toBeInTheDocument();
    expect(painted).not.toHaveBeenCalled();
    expect(lines.join('\n')).toContain('二维码无法生成');
    // The log gives the reason without repeating the content itself.
    expect(lines.join('\n')).not.toContain('xxxx');
    act(() => screen.getByRole('button', { name: '我已完成支付' }).click());
    await closed;
    // The failed picture does not block the payer: the button still closes the dialog and
    // completes.
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it('"我已完成支付" closes it, then completes', async () => {
    const onCompleted = vi.fn();
    const closed = open(onCompleted);
    expect(screen.getByRole('dialog', { name: '学费扫码支付' })).toHaveTextContent(
      '请使用微信/支付宝扫码付款',
    );
    act(() => screen.getByRole('button', { name: '我已完成支付' }).click());
    await closed;
    expect(onCompleted).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('back closes it without completing', async () => {
    const onCompleted = vi.fn();
    const closed = open(onCompleted);
    // Going back settles the same promise as the button does, so only the callback tells the two
    // ways of closing apart.
    act(() => nav.handleBack());
    await closed;
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('a long press opens the save sheet, "取消" leaves the dialog; a moved press opens nothing', () => {
    // Only the timeout functions are faked, which is enough to step through the press delay while
    // other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void open(() => undefined);
    const box = screen.getByTestId('lkl-qr-box');
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    // A shift of 30 pixels cancels the pending press, so running the full delay afterwards opens
    // no sheet.
    fireEvent.pointerMove(box, { clientX: 40, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.queryByRole('dialog', { name: '保存二维码' })).toBeNull();

    // `fireEvent` returns false when a handler prevented the default action, so this shows that
    // the browser's own context menu is suppressed on the code.
    expect(fireEvent.contextMenu(box)).toBe(false);
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(screen.getByRole('dialog', { name: '保存二维码' })).toBeInTheDocument();
    // The sheet lies over the QR dialog; cancelling must remove only the sheet, as the next two
    // checks confirm.
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(screen.queryByRole('dialog', { name: '保存二维码' })).toBeNull();
    expect(screen.getByRole('dialog', { name: '学费扫码支付' })).toBeInTheDocument();
  });

  it('saving without a canvas, or without an open dialog, says it failed', async () => {
    const saver = { saveImage: vi.fn() };
    void open(() => undefined);
    await saveLklQrToGallery(saver);
    act(() => nav.handleBack());
    await saveLklQrToGallery(saver);
    // The first attempt finds the dialog but has no drawing context, the second finds no dialog at
    // all. The differing texts keep the two causes apart, and neither reaches the saver.
    expect(toasts).toEqual(['保存失败', '保存失败：未找到二维码区域']);
    expect(saver.saveImage).not.toHaveBeenCalled();
  });
});
