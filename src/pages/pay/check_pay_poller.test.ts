/*
 * Drives CheckPayPoller on a fake clock against a scripted source. `poll` hands out one answer per
 * question, runs the clock past the waits, and returns the result with the number of questions
 * asked. The cases pin both, because an early paid answer and a full run differ mainly in that
 * count. Log lines land in the shared `lines` array, emptied before each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/log_util';
import { CheckPayPoller } from './check_pay_poller';

let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  LogUtil.verbose = true;
  LogUtil.printer = (line) => lines.push(line);
});

afterEach(() => {
  vi.useRealTimers();
  LogUtil.verbose = false;
});

type Answer = boolean | undefined | Error;

/** Polls a source that gives these answers in turn (an Error is thrown). */
async function poll(answers: Answer[]) {
  const source = {
    asked: 0,
    getOrderPayStatus: () => {
      const answer = answers[source.asked++];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  const result = new CheckPayPoller(source).startPolling();
  // The poll is started first and awaited only afterwards: its timers fire only while the fake
  // clock moves. Three waits of 1000 ms need 3000 ms, so 10 seconds covers a full run.
  await vi.advanceTimersByTimeAsync(10_000);
  return { result: await result, asked: source.asked };
}

it.each([
  ['paid at once', [true], 1, true],
  ['unpaid three times', [false, false, false], 3, false],
  ['no answer three times', [undefined, undefined, undefined], 3, false],
  ['failures count as attempts, never as paid', [new Error('断网'), new Error('断网'), false], 3, false],
  ['a failure does not end the poll early', [new Error('断网'), true], 2, true],
] as const)('%s', async (_case, answers, asked, success) => {
  const polled = await poll([...answers]);
  expect(polled.asked).toBe(asked);
  expect(polled.result.toJson()).toEqual({ isRetryExhausted: true, success });
});

it('logs each failed attempt by its number', async () => {
  await poll([false, new Error('超时'), false]);
  // The second question is rejected while `attempt` is still 1, and the message adds one. A plain
  // unpaid answer logs no failure.
  expect(lines.filter((line) => line.includes('failed'))).toEqual([
    expect.stringContaining('Attempt 2 failed: Error: 超时'),
  ]);
});
