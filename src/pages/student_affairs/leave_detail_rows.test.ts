/*
 * Checks the row builders of the detail pages as plain functions, from a map to rows, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { leaveDetailRows, returnDetailRows } from './leave_detail_rows';

/**
 * Gives undefined when no row has the label, so a missing row cannot pass for a blank one.
 */
const value = (rows: ReturnType<typeof leaveDetailRows>, label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('application details', () => {
  it.each([
    ['no refusal reason', { refuseReason: '' }, 14],
    ['a refusal reason', { refuseReason: 'x' }, 15],
  ])('a leave with %s has its rows', (_name, map, count) => {
    expect(leaveDetailRows(map)).toHaveLength(count);
  });

  // A number is turned into text, and the suffix 班 stays even when the class number is missing.
  it.each([
    [{ classesNumber: 3 }, '3班'],
    [{}, '班'],
  ])('class %j reads %s', (map, shown) => {
    expect(value(leaveDetailRows(map), '班级')).toBe(shown);
  });

  // Only "0" is personal leave; a missing type reads as sick leave.
  it.each([
    ['0', '事假'],
    ['1', '病假'],
    [undefined, '病假'],
  ])('leave type %s reads %s', (leaveType, shown) => {
    expect(value(leaveDetailRows({ leaveType }), '请假类型')).toBe(shown);
  });

  it('a return shows the pupil rows and its own remark, never the leave times, type or refusal', () => {
    // Both remarks are given, so taking the wrong key would show up in the last check.
    const rows = returnDetailRows({
      remark: '请假备注',
      returnRemark: '返校备注',
      leaveStartTime: 't',
      refuseReason: 'x',
    });
    expect(rows.map((r) => r.label)).toEqual([
      '年级',
      '班级',
      '班主任',
      '学生姓名',
      '考号',
      '申请人',
      '与学生关系',
      '联系方式',
      '备注',
    ]);
    expect(value(rows, '备注')).toBe('返校备注');
  });
});
