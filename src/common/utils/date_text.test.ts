/*
 * Checks that dates turn into Chinese text and back through the app's own pattern letters, and
 * that the month helpers agree with them. Expected dates are built from local parts, so the
 * results do not hang on the machine's time zone.
 */
import { expect, it } from 'vitest';
import {
  dateString,
  parseDateString,
  parseYearMonth,
  platformMonth,
  sameMonth,
  yearMonthText,
} from './date_text';

it.each([
  ['yyyy年MM月', '2024年03月'],
  ['yyyy-MM', '2024-03'],
  ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
  ['yyyy-MM-dd HH:00:00', '2024-03-05 09:00:00'],
  ['M月d日 EEEE', '3月5日 星期二'],
])('formats %s in Chinese', (pattern, expected) => {
  // Month index 2 is March, and 5 March 2024 is a Tuesday.
  expect(dateString(new Date(2024, 2, 5, 9, 7), pattern)).toBe(expected);
});

it.each([
  ['2024-03-05 09:07:30', 'yyyy-MM-dd HH:mm:ss', new Date(2024, 2, 5, 9, 7, 30)],
  ['2024-03-05 09:07:30', 'yyyy-MM-dd HH:mm', new Date(2024, 2, 5, 9, 7)],
  ['', 'yyyy-MM-dd HH:mm', undefined],
  ['不是日期', 'yyyy-MM-dd HH:mm', undefined],
])('reads %s as %s', (text, pattern, expected) => {
  // In the second row the pattern ends at the minutes, so the 30 seconds are dropped.
  expect(parseDateString(text, pattern)).toEqual(expected);
});

it('the month texts', () => {
  expect(yearMonthText(new Date(2024, 2, 17))).toBe('2024年03月');
  expect(parseYearMonth('2023年12月')).toEqual(new Date(2023, 11, 1));
  expect(parseYearMonth('月份')).toBeUndefined();
  expect(platformMonth('2024年03月')).toBe('2024-03');
  expect(platformMonth('')).toBe('');
  expect(sameMonth(new Date(2024, 2, 1), new Date(2024, 2, 31, 23))).toBe(true);
  expect(sameMonth(new Date(2024, 2, 1), new Date(2023, 2, 1))).toBe(false);
});
