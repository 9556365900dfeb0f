// What a trace of the main thread says about long tasks: each task over 50 ms, and each
// garbage-collection pause over 50 ms that no long task holds (a pause is one long task of its own).
const LONG_US = 50_000;
/** Trace events that are a garbage collection on the main thread. */
const GC_EVENTS = new Set(['MajorGC', 'MinorGC', 'V8.GCFinalizeMC', 'V8.GCScavenger']);
/** The trace event of one main-thread task. */
const TASK_EVENT = 'ThreadControllerImpl::RunTask';

/** @typedef {{ name: string, ph: string, ts: number, dur?: number, tid: number, pid: number, args?: { name?: string } }} TraceEvent */

/** @param {TraceEvent} outer @param {TraceEvent} inner */
const holds = (outer, inner) =>
  outer !== inner && inner.ts >= outer.ts && inner.ts + (inner.dur ?? 0) <= outer.ts + (outer.dur ?? 0);

/**
 * The main thread's long tasks and its long garbage-collection pauses. One pause is traced as several
 * nested events (a major collection holds its finishing pause): it is counted once, by the outermost.
 * @param {TraceEvent[]} traceEvents
 */
export function longTasksOf(traceEvents) {
  const main = traceEvents.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === TASK_EVENT && (e.dur ?? 0) > LONG_US);
  const collections = onMain.filter((e) => GC_EVENTS.has(e.name) && (e.dur ?? 0) > LONG_US);
  const pauses = collections.filter((e) => !collections.some((outer) => holds(outer, e)));
  const loose = pauses.filter((e) => !tasks.some((task) => holds(task, e)));
  return {
    durations: [...tasks, ...loose].map((e) => (e.dur ?? 0) / 1000),
    gcPauses: pauses.length,
  };
}
