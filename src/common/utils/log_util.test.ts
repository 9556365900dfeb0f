/*
 * Checks the log from cutting a line to pacing its output. Block sizes are tested on logBlocks
 * directly and through httpLog, with LogUtil.printer replaced by a spy that collects the text.
 * ThrottledPrinter gets a fake writer and a fake scheduler, so idle turns run only when a test
 * calls them and time left is whatever the test says.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpLog } from '@/common/kelo_http/src/kelo_http_print';
import { LogUtil, logBlocks, ThrottledPrinter } from './log_util';

afterEach(() => {
  vi.restoreAllMocks();
  // The tag and debug flag are static and restoring mocks does not touch them, so they are put
  // back here for the next test.
  LogUtil.init({ tag: '###LOG_TAG###', isDebug: false });
});

describe('log blocks', () => {
  // Sizes include the break added after each piece: 600 + 1 + 300 + 1 = 902, and since 200 more
  // would pass 1000, the third line starts its own block of 201.
  it.each([
    ['a short line', 'x'.repeat(1000), [1000]],
    ['2,500 characters', 'x'.repeat(2500), [1001, 1001, 501]],
    [
      'lines that fill a block together',
      `${'a'.repeat(600)}\n${'b'.repeat(300)}\n${'c'.repeat(200)}`,
      [902, 201],
    ],
    ['empty lines', `${'a'.repeat(1200)}\n\n`, [1001, 201]],
  ])('%s', (_case, line, sizes) => {
    const blocks = logBlocks(line);
    expect(blocks.map((b) => b.length)).toEqual(sizes);
    // Breaks are left out of the comparison because cutting adds some and drops empty lines; every
    // other character must survive in order.
    expect(blocks.join('').replace(/\n/g, '')).toBe(line.replace(/\n/g, ''));
    if (blocks.length > 1) expect(blocks.every((b) => b.endsWith('\n'))).toBe(true);
  });

  it('prints a 2,500-character request-log line as blocks of 1000, 1000 and 500', () => {
    const printed: string[] = [];
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void printed.push(text));
    httpLog('Api@1', 'http', 'y'.repeat(2500 - 'Api@1: http '.length));
    expect(printed.map((p) => p.replace(/\n$/, '').length)).toEqual([1000, 1000, 500]);
  });
});

describe('LogUtil', () => {
  it('prints verbose lines only once set up for a debug build, errors always, under the tag', () => {
    const printed: string[] = [];
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void printed.push(text));
    LogUtil.v('hidden');
    LogUtil.e('before');
    LogUtil.init({ tag: 'KELO_TAG', isDebug: true });
    LogUtil.v('shown');
    LogUtil.e('after', { tag: 'pay' });
    expect(printed).toEqual(['###LOG_TAG###   e   before', 'KELO_TAG   v   shown', 'pay   e   after']);
  });
});

describe('ThrottledPrinter', () => {
  function setUp(timeLeft: number[]) {
    const written: string[] = [];
    const turns: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const printer = new ThrottledPrinter(
      (text) => written.push(text),
      (run) => turns.push(run),
    );
    const runTurn = () => {
      const left = [...timeLeft];
      // Once the listed readings are used up the time left is 0, so an empty list stands for a
      // turn with no idle time.
      turns.shift()?.({ timeRemaining: () => left.shift() ?? 0 });
    };
    return { printer, written, turns, runTurn };
  }

  it('writes nothing at once, then every line in order when the page is idle', () => {
    const { printer, written, turns, runTurn } = setUp([5, 5, 5]);
    printer.print('a');
    printer.print('b');
    expect(written).toEqual([]);
    expect(turns).toHaveLength(1);
    runTurn();
    expect(written).toEqual(['a', 'b']);
    expect(turns).toHaveLength(0);
  });

  it('goes on in the next idle turn when time runs out, and flush writes what is left', () => {
    const { printer, written, turns, runTurn } = setUp([]);
    const lines = Array.from({ length: 45 }, (_, i) => `line ${i}`);
    for (const line of lines) printer.print(line);
    runTurn();
    expect(written).toEqual(lines.slice(0, 20));
    expect(turns).toHaveLength(1);
    // Flush empties the queue without waiting for the turn that is still scheduled.
    printer.flush();
    expect(written).toEqual(lines);
  });

  it('a long idle period is not filled: a turn ends after 16 ms of writing and the rest waits', () => {
    const { printer, written, turns } = setUp([]);
    // a 50 ms idle period, half a millisecond a line
    const idleTurn = () => {
      const before = written.length;
      turns.shift()?.({ timeRemaining: () => 50 - (written.length - before) / 2 });
    };
    const lines = Array.from({ length: 45 }, (_, i) => `line ${i}`);
    for (const line of lines) printer.print(line);
    idleTurn();
    expect(written).toEqual(lines.slice(0, 32));
    expect(turns).toHaveLength(1);
    idleTurn();
    expect(written).toEqual(lines);
  });
});
