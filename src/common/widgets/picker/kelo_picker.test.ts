/*
 * Tests the picker and its adapters without rendering a sheet. The open helper builds a picker,
 * prepares it and attaches a fake view that writes down each call as a string. The tests then
 * report settled wheels through onSelectedItemChanged and compare the adapter's value, the
 * selected rows and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateColumn, DateTimePickerAdapter } from './date_time_picker_adapter';
import { KeloPicker, type PickerView } from './kelo_picker';
import { PickerDataAdapter, type PickerAdapter } from './picker_adapter';

/**
 * The order sets the column numbers used below: 0 is year, 1 month, 2 day and 3 hour.
 */
const ymdh = [DateColumn.year, DateColumn.month, DateColumn.day, DateColumn.hour];
/**
 * The hour wheel stands before AM/PM, so the AM/PM row is column 2.
 */
const hma = [DateColumn.hour12, DateColumn.minute, DateColumn.amPm];

/**
 * Calls are kept in order, so a test can check both what was called and in which sequence.
 */
function fakeView(): PickerView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    rebuild: () => calls.push('rebuild'),
    rebuildColumn: (c) => calls.push(`column ${c}`),
    jumpTo: (c, r) => calls.push(`jump ${c}:${r}`),
    close: (result) => calls.push(`close ${JSON.stringify(result)}`),
  };
}

/**
 * Entries in extra are spread last and override the defaults.
 */
function open(adapter: PickerAdapter, extra: Partial<ConstructorParameters<typeof KeloPicker>[0]> = {}) {
  const picker = new KeloPicker({
    adapter,
    height: 320,
    itemExtent: 55,
    textStyle: {},
    selectedTextStyle: {},
    cancelTextStyle: {},
    confirmTextStyle: {},
    selectionOverlay: {},
    headerDecoration: {},
    ...extra,
  });
  // Has to precede attach: it links the adapter to the picker, and doShow returns early without
  // that link.
  picker.prepare();
  const view = fakeView();
  picker.attach(view);
  return { picker, view };
}

/**
 * Takes a 1-based month and builds local time, as doSelect does, so the dates compare equal.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss);

describe('DateTimePickerAdapter', () => {
  it('opens a year-month picker on the initial date with years from 1900 to the maximum', () => {
    const adapter = new DateTimePickerAdapter([DateColumn.year, DateColumn.month], {
      value: local(2024, 5, 1),
      maxDate: local(2025, 3, 9),
    });
    const { picker } = open(adapter);
    // 2024 is row 124 counted from 1900, and May is row 4.
    expect(picker.selecteds).toEqual([2024 - 1900, 4]);
    // columnLength also makes column 0 current, so the buildItem call after it describes a year
    // row. The same pairing repeats for the month column.
    expect(picker.columnLength(0)).toBe(2025 - 1900 + 1);
    expect(adapter.buildItem(0)).toMatchObject({ text: '1900', suffix: '年' });
    expect(picker.columnLength(1)).toBe(12);
    expect(adapter.buildItem(11)).toMatchObject({ text: '12', suffix: '月' });
  });

  // 2100 - 1900 + 1 = 201 rows without bounds, and 2100 - 2020 + 1 = 81 with the minimum.
  it.each([
    ['no bounds', {}, 201, '1900'],
    ['a minimum in 2020', { minDate: local(2020, 6, 1) }, 81, '2020'],
  ])('year rows with %s', (_name, bounds, rows, first) => {
    const adapter = new DateTimePickerAdapter(ymdh, { value: local(2021, 1, 1), ...bounds });
    const { picker } = open(adapter);
    expect(picker.columnLength(0)).toBe(rows);
    expect(adapter.buildItem(0).text).toBe(first);
  });

  it.each([
    [2024, 4, 30],
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
  ])('cuts day 31 to the end of %i-%i (%i) and refreshes the day wheel', (year, month, lastDay) => {
    // March has 31 days, so the start date is valid and only the move to a shorter month forces
    // the cut.
    const adapter = new DateTimePickerAdapter(ymdh, { value: local(year, 3, 31, 10, 42, 17) });
    const { picker, view } = open(adapter);
    picker.onSelectedItemChanged(1, month - 1, 12);
    expect(adapter.value).toEqual(local(year, month, lastDay, 10, 42, 0));
    expect(picker.selecteds[2]).toBe(lastDay - 1);
    expect(view.calls).toContain('column 2');
  });

  // Year row 0 means 2020, and 3 March 2020 lies before 15 June. Row 122 means 2022, and 3 March
  // 2022 lies after 10 January.
  it.each([
    ['below the minimum', { minDate: local(2020, 6, 15, 8) }, 0, local(2020, 6, 15, 8)],
    ['above the maximum', { maxDate: local(2022, 1, 10) }, 2022 - 1900, local(2022, 1, 10)],
  ])('snaps every wheel to the bound when a wheel passes %s', (_name, bounds, yearRow, expected) => {
    const adapter = new DateTimePickerAdapter(ymdh, { value: local(2021, 3, 3, 3), ...bounds });
    const { picker, view } = open(adapter);
    picker.onSelectedItemChanged(0, yearRow, picker.columnLength(0));
    expect(adapter.value).toEqual(expected);
    const yearBegin = adapter.yearBegin;
    expect(picker.selecteds).toEqual([
      expected.getFullYear() - yearBegin,
      expected.getMonth(),
      expected.getDate() - 1,
      expected.getHours(),
    ]);
    // arrayContaining allows other calls, such as column rebuilds, next to the jumps.
    expect(view.calls).toEqual(expect.arrayContaining(picker.selecteds.map((r, c) => `jump ${c}:${r}`)));
  });

  // Hour 0 reads "12" and so sits in row 11; hour 13 reads "01" in row 0; hour 23 reads "11" in
  // row 10.
  it.each([
    // hour, 12-hour row ("01" … "12"), AM/PM row
    [0, 11, 1 - 1],
    [11, 10, 0],
    [12, 11, 1],
    [13, 0, 1],
    [23, 10, 1],
  ])('shows hour %i on the 12-hour clock as row %i with AM/PM row %i', (hour, row12, ap) => {
    const adapter = new DateTimePickerAdapter(hma, { value: local(2024, 1, 1, hour, 5) });
    const { picker } = open(adapter);
    expect(picker.selecteds).toEqual([row12, 5, ap]);
  });

  it.each([
    ['12 AM is hour 0', 9, 0, 11, 0],
    ['12 PM is hour 12', 9, 1, 11, 12],
    ['1 PM is hour 13', 9, 1, 0, 13],
  ])('%s', (_name, startHour, ap, row12, hour) => {
    const adapter = new DateTimePickerAdapter(hma, { value: local(2024, 1, 1, startHour, 30) });
    const { picker } = open(adapter);
    // AM/PM goes first, so 9 becomes 21 in the PM cases; the hour wheel then keeps that half, and
    // row 11 gives 0 + 12 = 12.
    picker.onSelectedItemChanged(2, ap, 2);
    picker.onSelectedItemChanged(0, row12, 12);
    expect(adapter.value.getHours()).toBe(hour);
    expect(adapter.value.getMinutes()).toBe(30);
  });
});

describe('PickerDataAdapter', () => {
  it('stores the row modulo the count and passes the selection on confirm after closing', () => {
    const onConfirm = vi.fn();
    const { picker, view } = open(PickerDataAdapter.of(['语文', '数学', '英语']), { onConfirm });
    expect(picker.columnLength(0)).toBe(3);
    // 7 % 3 = 1, so a wheel position past the end is stored as row 1.
    picker.onSelectedItemChanged(0, 7, 3);
    expect(picker.selecteds).toEqual([1]);
    expect(picker.adapter.buildItem(1)).toMatchObject({ text: '数学', selected: true });
    picker.doConfirm();
    expect(view.calls.at(-1)).toBe('close [1]');
    // The callback gets the picker's selecteds, while close has received a copy made beforehand.
    expect(onConfirm).toHaveBeenCalledWith(picker, [1]);
    expect(picker.view).toBeUndefined();
  });

  it('cancel closes without a result and then runs onCancel', () => {
    // The expectation runs inside the callback, so it proves that close came before onCancel.
    const onCancel = vi.fn(() => expect(view.calls).toContain('close undefined'));
    const onConfirm = vi.fn();
    const { picker, view } = open(PickerDataAdapter.of([1, 2]), { onCancel, onConfirm });
    picker.doCancel();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps given initial indices and shows an empty list as no column', () => {
    // Row 5 of a three-row list is kept: the picker does not cut initial rows, and the sheet moves
    // the wheel later.
    expect(open(PickerDataAdapter.of(['a', 'b', 'c']), { selecteds: [5] }).picker.selecteds).toEqual([5]);
    const empty = open(PickerDataAdapter.of([]));
    expect(empty.picker.columnLength(0)).toBe(0);
    expect(empty.picker.selecteds).toEqual([0]);
  });

  it('walks the tree and resets later columns with changeToFirst', () => {
    const adapter = new PickerDataAdapter([
      { value: '高一', children: [{ value: '1班' }, { value: '2班' }] },
      { value: '高二', children: [{ value: '3班' }, { value: '4班' }, { value: '5班' }] },
    ]);
    const { picker, view } = open(adapter, { changeToFirst: true, selecteds: [0, 1] });
    expect(picker.maxLevel).toBe(2);
    picker.onSelectedItemChanged(0, 1, 2);
    expect(picker.selecteds).toEqual([1, 0]);
    // An exact list: the jump of the later column comes first, then both columns are rebuilt from
    // left to right, with no full rebuild.
    expect(view.calls).toEqual(['jump 1:0', 'column 0', 'column 1']);
    // The second branch has three children, so the row count follows the newly selected parent.
    expect(picker.columnLength(1)).toBe(3);
    expect(adapter.getSelectedValues()).toEqual(['高二', '3班']);
  });
});
