/*
 * Checks which toasts ToastUtil shows, drops or holds back, and how ToastHost draws and times
 * them. ToastUtil keeps its state in static fields, so it carries over from case to case. Every
 * toast that is really shown takes a new id, and the cases compare ids to tell a new toast from a
 * dropped repeat. Without a mounted host nothing expires by itself, so the showNext cases call
 * expire by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showContent, ToastHost, ToastUtil } from './toast_util';

const shownText = () => ToastUtil.shown?.text;

beforeEach(() => {
  // Fakes Date.now as well as the timers; show measures the repeat gap with the one, the host ends
  // a toast with the other.
  vi.useFakeTimers();
  // Moves the clock far past any earlier toast so each case starts fresh.
  vi.setSystemTime(Date.now() + 3_600_000);
  ToastUtil.show('reset');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastUtil.show', () => {
  it.each([null, undefined, '', '   \n'])('ignores %j and keeps the remembered text', (text) => {
    const before = ToastUtil.shown?.id;
    ToastUtil.show(text);
    expect(shownText()).toBe('reset');
    // Dropped as a repeat only if the blank text didn't replace the remembered one; otherwise a
    // new id would appear.
    ToastUtil.show('reset');
    expect(ToastUtil.shown?.id).toBe(before);
  });

  it.each([
    [1999, 1],
    [2000, 2],
  ])('the same text %i ms later shows %i time(s)', (gap, times) => {
    const ids = new Set<number>();
    ToastUtil.show('同一条');
    // Ids start at 1, so 0 stands for no toast.
    ids.add(ToastUtil.shown?.id ?? 0);
    vi.advanceTimersByTime(gap);
    ToastUtil.show('同一条');
    ids.add(ToastUtil.shown?.id ?? 0);
    expect(ids.size).toBe(times);
  });

  it('compares untrimmed, and only the last text counts', () => {
    const ids = new Set<number>();
    // The third text is compared with "a ", not with the first "a", so all three are shown.
    for (const text of ['a', 'a ', 'a']) {
      ToastUtil.show(text);
      ids.add(ToastUtil.shown?.id ?? 0);
    }
    expect(ids.size).toBe(3);
  });
});

describe('ToastUtil.showNext', () => {
  it('waits until the toast on screen has had its time, also after a replacement', () => {
    ToastUtil.showNext('第二条');
    expect(shownText()).toBe('reset');
    ToastUtil.show('插入');
    const first = ToastUtil.shown?.id ?? 0;
    // The waiter for "reset" has moved on to the inserted toast, so only the end of that one lets
    // the next text through.
    ToastUtil.expire(first);
    expect(shownText()).toBe('第二条');
  });

  it('shows at once when nothing is on screen', () => {
    ToastUtil.expire(ToastUtil.shown?.id ?? 0);
    ToastUtil.showNext('一条');
    expect(shownText()).toBe('一条');
  });
});

describe('ToastHost', () => {
  it('shows one toast, replaced at once by a new one, gone after 2 s', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('第一条'));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    act(() => ToastUtil.show('第二条'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveAccessibleName('第二条');
    act(() => {
      // The replacement started its own full 2000 ms at 500, so it is still there after 1999 and
      // gone one millisecond later.
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('showContent', () => {
  it.each([
    ['', ''],
    ['发送成功', '发\u200b送\u200b成\u200b功\u200b'],
    ['a😀', 'a\u200b😀\u200b'],
  ])('%j', (text, expected) => {
    expect(showContent(text)).toBe(expected);
  });

  it('is read as the plain text while it draws a zero-width space after every character', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('已提交'));
    const status = screen.getByRole('status');
    // Works on a copy, so removing nodes doesn't disturb the DOM that React manages.
    const read = status.cloneNode(true) as HTMLElement;
    read.querySelectorAll('[aria-hidden="true"], style').forEach((node) => node.remove());
    // No text is left outside the hidden part, so the label is the only thing read out.
    expect(read.textContent).toBe('');
    expect(status).toHaveAccessibleName('已提交');
    expect(status.querySelector('[aria-hidden="true"]')?.textContent).toBe(showContent('已提交'));
  });
});
