// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeloInputRow, type KeyboardKind } from './kelo_input_row';
import { digitsOnly, type TextInputFormatter } from './text_input_formatter';

/**
 * Holds the value as a real parent would and also logs each onChange call, joined by bars in the
 * output element. That element has the status role, which is how the tests read what the parent
 * heard.
 */
function Form({ maxLength, formatters }: { maxLength?: number; formatters?: TextInputFormatter[] }) {
  const [value, setValue] = useState('');
  const [heard, setHeard] = useState<string[]>([]);
  return (
    <>
      <KeloInputRow
        label="姓   名"
        value={value}
        maxLength={maxLength}
        formatters={formatters}
        onChange={(next) => {
          setValue(next);
          setHeard((all) => [...all, next]);
        }}
      />
      <output>{heard.join('|')}</output>
    </>
  );
}

/** Types through an input method: the field's text at each step, then its text once composed. */
function compose(input: HTMLElement, steps: string[], result: string) {
  // The result is written straight to the element without a change event, because the row reads
  // the final text from the element when composition ends.
  fireEvent.compositionStart(input);
  for (const step of steps) fireEvent.change(input, { target: { value: step } });
  (input as HTMLInputElement).value = result;
  fireEvent.compositionEnd(input);
}

describe('the input row', () => {
  // The columns are the case name, limit, formatters, typed steps, composed text, text shown while
  // composing, and final text. In the digits row the filter leaves an empty string, which equals
  // the current value, so the parent hears nothing at all.
  it.each<[string, number | undefined, TextInputFormatter[], string[], string, string, string]>([
    [
      'pinyin past the limit on the way',
      10,
      [],
      ['zhang', 'zhangxiaom', 'zhangxiaoming'],
      '张小明',
      'zhangxiaoming',
      '张小明',
    ],
    [
      'a composed text past the limit',
      10,
      [],
      ['yi'],
      '一二三四五六七八九十零',
      'yi',
      '一二三四五六七八九十',
    ],
    ['letters composed into a digits field', 11, [digitsOnly], ['abc'], 'abc', 'abc', ''],
  ])(
    '%s: shows what is typed, then hears only the final text',
    (_case, max, formatters, steps, result, shown, final) => {
      render(<Form maxLength={max} formatters={formatters} />);
      // The label is given with spaces inside, but the field's accessible name has them removed.
      const input = screen.getByLabelText('姓名');
      fireEvent.compositionStart(input);
      for (const step of steps) fireEvent.change(input, { target: { value: step } });
      expect(input).toHaveValue(shown);
      // The parent must have heard nothing yet, although the field already shows the typed
      // letters.
      expect(screen.getByRole('status')).toHaveTextContent('');
      (input as HTMLInputElement).value = result;
      fireEvent.compositionEnd(input);
      expect(input).toHaveValue(final);
      expect(screen.getByRole('status')).toHaveTextContent(final);
    },
  );

  it('limits and filters plain typing at once', () => {
    render(<Form maxLength={4} formatters={[digitsOnly]} />);
    const input = screen.getByLabelText('姓名');
    // Filters run before the limit: 12a345 becomes 12345, then is cut to 1234. Limiting first
    // would have left only 123.
    fireEvent.change(input, { target: { value: '12a345' } });
    expect(input).toHaveValue('1234');
    // The composed 12345 is cut to 1234, which the parent already holds, so onChange is not
    // called. The field still drops the composing text and returns to 1234.
    compose(input, ['1234x'], '12345');
    expect(input).toHaveValue('1234');
  });

  // The limit counts characters as a reader sees them, not code units. The family emoji joins
  // several code points yet counts as one, so with a limit of 3 it fits after two Chinese
  // characters and only the b is dropped.
  it.each([
    ['a family emoji', 3, '名字👨‍👩‍👧b', '名字👨‍👩‍👧'],
    ['a skin-toned thumb', 2, 'a👍🏽c', 'a👍🏽'],
    ['two flags', 1, '🇨🇳🇺🇸', '🇨🇳'],
    ['a letter with its accent', 2, 'ae\u0301x', 'ae\u0301'],
  ])('at the limit keeps %s whole', (_case, max, typed, kept) => {
    render(<Form maxLength={max} />);
    const input = screen.getByLabelText('姓名');
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(kept);
  });

  it.each<[KeyboardKind, string]>([
    ['text', 'text'],
    ['number', 'numeric'],
    ['phone', 'tel'],
    ['decimal', 'decimal'],
  ])('asks a %s keyboard with inputmode %s', (keyboard, mode) => {
    // A fixed value and an empty handler suffice, since only the attribute is checked.
    render(<KeloInputRow label="金额" keyboard={keyboard} value="" onChange={() => undefined} />);
    expect(screen.getByLabelText('金额')).toHaveAttribute('inputmode', mode);
  });
});
