/*
 * Runs longTasksOf over small hand-built traces: each case is put behind the same two thread-name
 * records, and both the durations in milliseconds and the pause count must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { longTasksOf } from './long_tasks.mjs';

const MAIN = { pid: 1, tid: 7 };
/**
 * Both threads share pid 1, so the tid alone keeps the Compositor's 90 ms task out of the result.
 */
const names = [
  { ph: 'M', name: 'thread_name', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } },
  { ph: 'M', name: 'thread_name', ts: 0, pid: 1, tid: 8, args: { name: 'Compositor' } },
];
/**
 * Takes milliseconds and writes the microseconds longTasksOf compares: 84 becomes a dur of 84000
 * against its limit of 50000.
 */
const event = (name: string, ms: number, lastingMs: number, thread = MAIN) => ({
  ph: 'X',
  name,
  ts: ms * 1000,
  dur: lastingMs * 1000,
  ...thread,
});

describe('long tasks in a trace', () => {
  it.each([
    [
      'a task holding a collection',
      [
        event('ThreadControllerImpl::RunTask', 0, 84),
        event('MajorGC', 2, 80),
        event('V8.GCFinalizeMC', 3, 79),
      ],
      [84],
      1,
    ],
    [
      'a collection outside any task',
      [event('MajorGC', 100, 61), event('V8.GCFinalizeMC', 100, 60)],
      [61],
      1,
    ],
    [
      'short tasks, and a long one elsewhere',
      [
        event('ThreadControllerImpl::RunTask', 0, 49),
        event('ThreadControllerImpl::RunTask', 0, 90, { pid: 1, tid: 8 }),
      ],
      [],
      0,
    ],
    ['a long task without a collection', [event('ThreadControllerImpl::RunTask', 0, 51)], [51], 0],
  ])('%s', (_case, events, durations, gcPauses) => {
    expect(longTasksOf([...names, ...events])).toEqual({ durations, gcPauses });
  });
});
