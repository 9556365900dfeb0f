/*
 * Turns a Date into wheel columns and a settled wheel row back into a Date. A layout is a list of
 * column codes; setColumn makes one current, and getLength and buildItem answer for that column,
 * so it has to be set before either is called. doShow writes the rows for value into the picker's
 * selecteds, and doSelect goes the other way, rebuilding value from one changed row. doSelect then
 * cuts the day to the month's length and holds value to minDate and maxDate, refreshing the wheels
 * when such a correction is made.
 */
import { w } from '@/common/utils/screen_util';
import { PickerAdapter, type PickerRow } from './picker_adapter';

/** Column codes of a date layout. */
export const DateColumn = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  amPm: 6,
  hour12: 7,
} as const;

/**
 * Keyed by column code. Codes 6 and 7 have no entry, so AM/PM and 12-hour rows hand undefined to
 * makeText.
 */
const SUFFIX: Record<number, string> = { 0: '年', 1: '月', 2: '日', 3: '时', 4: '分', 5: '秒' };
const LAST_YEAR = 2100;
const FIRST_YEAR = 1900;

const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Takes a 1-based month, unlike Date.getMonth, so callers add 1. February 1900 gives 28 and
 * February 2000 gives 29.
 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export const intToStr = (v: number): string => (v > 9 ? String(v) : `0${v}`);

export interface DateTimePickerOptions {
  maxDate?: Date | undefined;
  minDate?: Date | undefined;
  value?: Date | undefined;
}

/** Shows a date-time as columns and keeps them a real calendar date within the bounds. */
export class DateTimePickerAdapter extends PickerAdapter {
  value: Date;
  readonly minDate: Date | undefined;
  readonly maxDate: Date | undefined;
  readonly yearBegin: number;
  readonly isUpdatePrev: boolean;
  readonly amPmAfterHour: boolean;
  private apColumn = -1;
  private dayColumn = -1;
  private column = 0;

  constructor(
    readonly columns: readonly number[],
    options: DateTimePickerOptions = {},
  ) {
    super();
    this.minDate = options.minDate;
    this.maxDate = options.maxDate;
    this.value = options.value ? new Date(options.value) : new Date();
    const minYear = this.minDate?.getFullYear();
    // Row 0 of the year column stands for this year, so row and year convert by adding or
    // subtracting it. A minimum in 2020 gives 2020; a minimum before 1900, or none, gives 1900.
    this.yearBegin = minYear !== undefined && minYear > FIRST_YEAR ? minYear : FIRST_YEAR;
    const pos = (code: number): number => columns.indexOf(code);
    // True for month-day-year: day sits at 1 and year at 2, so a later wheel can change the length
    // of an earlier one.
    const dayFirst =
      pos(DateColumn.day) < pos(DateColumn.month) || pos(DateColumn.day) < pos(DateColumn.year);
    const hourFirst = pos(DateColumn.hour12) < pos(DateColumn.amPm);
    this.isUpdatePrev = dayFirst || hourFirst;
    this.amPmAfterHour = !dayFirst && hourFirst;
  }

  get maxLevel(): number {
    return this.columns.length;
  }

  private get code(): number {
    // A position outside the layout yields -1, for which getLength returns 0.
    return this.columns[this.column] ?? -1;
  }

  /**
   * Takes the index of the column before the wanted one: -1 selects column 0 and 1 selects column
   * 2.
   */
  setColumn(c: number): void {
    this.column = Math.max(0, c + 1);
  }

  getLength(): number {
    switch (this.code) {
      case DateColumn.year:
        // Both ends count, hence the + 1: 1900 to 2100 is 201 rows, and 2020 to 2100 is 81.
        return (this.maxDate?.getFullYear() ?? LAST_YEAR) - this.yearBegin + 1;
      case DateColumn.month:
        return 12;
      case DateColumn.day:
        // Depends on value, so the row count changes with the year and month and has to be read
        // again after a selection.
        return daysInMonth(this.value.getFullYear(), this.value.getMonth() + 1);
      case DateColumn.hour:
        return 24;
      case DateColumn.minute:
      case DateColumn.second:
        return 60;
      case DateColumn.amPm:
        return 2;
      case DateColumn.hour12:
        return 12;
      default:
        return 0;
    }
  }

  buildItem(index: number): PickerRow {
    const code = this.code;
    const selected = index === this.selecteds[this.column];
    let text: string;
    switch (code) {
      case DateColumn.year:
        text = String(this.yearBegin + index);
        break;
      case DateColumn.month:
      case DateColumn.day:
        text = String(index + 1);
        break;
      case DateColumn.amPm:
        text = index === 0 ? '上午' : '下午';
        break;
      case DateColumn.hour12:
        text = intToStr(index + 1);
        break;
      default:
        text = intToStr(index);
    }
    const row = this.makeText(text, selected, SUFFIX[code]);
    if (this.column === 0) row.marginLeft = w(12);
    else if (this.column === this.columns.length - 1) row.marginRight = w(12);
    return row;
  }

  getColumnFlex(column: number): number {
    // Weights given in the picker's options win; only without one does a year column get 3 against
    // 2 for the others.
    const flex = this.picker?.columnFlex?.[column];
    if (flex !== undefined) return flex;
    return this.columns[column] === DateColumn.year ? 3 : 2;
  }

  initSelects(): void {
    this.apColumn = this.columns.indexOf(DateColumn.amPm);
    this.dayColumn = this.columns.indexOf(DateColumn.day);
    const picker = this.picker;
    // Fills the picker's own array in place and leaves rows supplied by the caller alone.
    if (picker && picker.selecteds.length === 0) {
      for (let i = 0; i < this.columns.length; i++) picker.selecteds.push(0);
    }
  }

  doShow(): void {
    const picker = this.picker;
    if (!picker) return;
    const v = this.value;
    const hour = v.getHours();
    this.columns.forEach((code, i) => {
      let row: number;
      switch (code) {
        case DateColumn.year:
          row = Math.min(v.getFullYear(), LAST_YEAR) - this.yearBegin;
          break;
        case DateColumn.month:
          row = v.getMonth();
          break;
        case DateColumn.day:
          row = v.getDate() - 1;
          break;
        case DateColumn.hour:
          row = hour;
          break;
        case DateColumn.minute:
          row = v.getMinutes();
          break;
        case DateColumn.second:
          row = v.getSeconds();
          break;
        case DateColumn.amPm:
          // Noon belongs to the second row, so hour 12 gives 1 and hour 11 gives 0.
          row = hour >= 12 ? 1 : 0;
          break;
        default:
          // 12-hour clock: 12 AM is hour 0, 12 PM is hour 12.
          row = (hour % 12 === 0 ? 12 : hour % 12) - 1;
      }
      picker.selecteds[i] = row;
    });
  }

  /**
   * Expects selecteds to hold the new row already; onSelectedItemChanged stores it before calling
   * here. The parts of value are taken out, one is replaced, and the date is put together again.
   */
  doSelect(column: number, index: number): void {
    const v = this.value;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    let second = 0;
    switch (this.columns[column]) {
      case DateColumn.year:
        year = this.yearBegin + index;
        break;
      case DateColumn.month:
        month = index + 1;
        break;
      case DateColumn.day:
        day = index + 1;
        break;
      case DateColumn.hour:
        hour = index;
        break;
      case DateColumn.minute:
        minute = index;
        break;
      case DateColumn.second:
        second = index;
        break;
      case DateColumn.amPm:
        // The hour test makes a repeated choice harmless: 9 becomes 21 on PM, while 21 stays 21.
        if (index === 1 && hour < 12) hour += 12;
        else if (index === 0 && hour >= 12) hour -= 12;
        break;
      case DateColumn.hour12: {
        // With an AM/PM column its selected row decides the half of the day; without one the
        // current hour does.
        const pm = this.apColumn >= 0 ? this.selecteds[this.apColumn] === 1 : hour >= 12;
        // Row 11 reads "12" and gives 12 % 12 = 0, so it becomes hour 0 in the morning and 12 in
        // the afternoon. Row 0 gives 1 or 13.
        hour = ((index + 1) % 12) + (pm ? 12 : 0);
        break;
      }
    }
    // Must come before the Date is built, because Date rolls extra days over: February 31 in 2024
    // would turn into March 2.
    const lastDay = daysInMonth(year, month);
    const clamped = day > lastDay;
    if (clamped) day = lastDay;
    this.value = new Date(year, month - 1, day, hour, minute, second, 0);
    if (this.minDate && this.value.getTime() < this.minDate.getTime()) {
      // Copies the bound, so value and minDate stay separate Date objects.
      this.value = new Date(this.minDate);
      this.notifyDataChanged();
    } else if (this.maxDate && this.value.getTime() > this.maxDate.getTime()) {
      this.value = new Date(this.maxDate);
      this.notifyDataChanged();
    } else if (clamped && this.dayColumn >= 0) {
      // The cut changed the day without its wheel moving, so doShow rewrites the rows first and
      // the day column is then redrawn from them.
      this.doShow();
      this.picker?.updateColumn(this.dayColumn);
    }
  }

  /**
   * Asked after doSelect, so value is already the new date. True makes the picker rebuild the
   * whole sheet instead of just this column and the later ones.
   */
  needUpdatePrev(column: number): boolean {
    if (!this.isUpdatePrev) return false;
    const code = this.columns[column];
    if (this.value.getMonth() === 1) return code === DateColumn.year || code === DateColumn.month;
    return this.amPmAfterHour && code === DateColumn.amPm;
  }

  toString(): string {
    return this.value.toString();
  }
}
