// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeloMultiLineTextField, limitText } from './kelo_multi_line_text_field';
import { MaxValueTextInputFormatter } from './max_value_text_input_formatter';
import { SearchBarInputWidget, SearchType } from './search_bar_input_widget';

afterEach(() => {
  // Removes the toast spy, so the next row counts its calls from zero.
  vi.restoreAllMocks();
});

describe('MaxValueTextInputFormatter(1000)', () => {
  // "old" as the result means the edit was refused. "1000" passes because only a larger number is
  // refused, " 1001 " is trimmed before the comparison, and "" and "abc" pass because they are not
  // numbers.
  it.each([
    ['999', '999'],
    ['1000', '1000'],
    ['1001', 'old'],
    [' 1001 ', 'old'],
    ['1000.5', 'old'],
    ['999.9', '999.9'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j leaves %j', (next, kept) => {
    expect(new MaxValueTextInputFormatter(1000).formatEditUpdate('old', next)).toBe(kept);
  });
});

describe('the multi-line limit', () => {
  // The columns are text, limit, kept text and whether a toast appears. In the emoji row each
  // repeat is two user-perceived characters, so three repeats make six and a limit of 5 drops only
  // the last "é".
  it.each([
    ['a'.repeat(61), 60, 'a'.repeat(60), true],
    ['a'.repeat(60), 60, 'a'.repeat(60), false],
    ['👨‍👩‍👧é'.repeat(3), 5, '👨‍👩‍👧é👨‍👩‍👧é👨‍👩‍👧', true],
    ['x'.repeat(250), 200, 'x'.repeat(200), true],
  ])('keeps the first characters (%#)', (text, max, kept, toasted) => {
    // The replacement keeps the real toast from showing while its calls are counted.
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    expect(limitText(text, max)).toBe(kept);
    expect(show).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(show).toHaveBeenCalledWith(`最多可输入${max}字`);
  });

  it('counts user-perceived characters, also of text the page sets', () => {
    // The thumb and its skin tone count as one character, so the counter shows 2 where the
    // string's length is 5.
    const view = render(<KeloMultiLineTextField maxLength={200} value="👍🏽好" backgroundColor={0xfff5f6f7} />);
    expect(screen.getByText('2/200')).toBeInTheDocument();
    // The new text arrives through the prop without an edit, and the counter must follow it.
    view.rerender(
      <KeloMultiLineTextField maxLength={200} value={'字'.repeat(12)} backgroundColor={0xfff5f6f7} />,
    );
    expect(screen.getByText('12/200')).toBeInTheDocument();
  });

  it('a tap anywhere in the box, the counter too, puts the cursor in the text', () => {
    render(<KeloMultiLineTextField maxLength={300} height={360} backgroundColor={0xfff5f6f7} />);
    // The event bubbles from the counter to the box, whose handler moves the focus to the
    // textarea.
    fireEvent.mouseDown(screen.getByText('0/300'));
    expect(screen.getByRole('textbox')).toHaveFocus();
  });
});

describe('SearchBarInputWidget', () => {
  it('takes only digits for a phone, at most 11', () => {
    const onChanged = vi.fn();
    render(
      <SearchBarInputWidget searchType={SearchType.phone} onSearch={() => undefined} onChanged={onChanged} />,
    );
    const input = screen.getByRole('searchbox');
    // The filter leaves "", equal to the current text, so this edit makes no `onChanged` call.
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(input).toHaveValue('');
    // Twelve digits go in and the last one is cut off; this is the single reported change.
    fireEvent.change(input, { target: { value: '138001380001' } });
    expect(input).toHaveValue('13800138000');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('clears, hides the clear button and reports ""; search reports the text, also when empty', () => {
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    render(<SearchBarInputWidget onSearch={onSearch} onChanged={onChanged} />);
    const input = screen.getByRole('searchbox');
    fireEvent.change(input, { target: { value: '一' } });
    act(() => screen.getByRole('button', { name: '清除' }).click());
    expect(input).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // One call comes from the typing and one from the clear button.
    expect(onChanged.mock.calls).toEqual([['一'], ['']]);
    // The click submits the form, so the search runs through the same handler as the Enter key.
    act(() => screen.getByRole('button', { name: '搜索' }).click());
    expect(onSearch).toHaveBeenCalledWith('');
  });
});
