import { stripAddressQueries } from '@/common/kelo_http/src/log_redaction';

const BLOCK = 1000;

/**
 * Cuts a long line into console blocks of at most 1000 characters: at line breaks, long lines in
 * pieces, pieces gathered into blocks that each end with a line break.
 */
export function logBlocks(line: string): string[] {
  if (line.length <= BLOCK) return [line];
  const blocks: string[] = [];
  let block = '';
  for (const part of line.split('\n')) {
    for (let at = 0; at < part.length; at += BLOCK) {
      const piece = part.slice(at, at + BLOCK);
      if (block.length + piece.length > BLOCK && block !== '') {
        blocks.push(block);
        block = '';
      }
      block += `${piece}\n`;
    }
  }
  if (block !== '') blocks.push(block);
  return blocks;
}

export type LogPrinter = (text: string) => void;

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleScheduler = (run: (deadline: IdleDeadline) => void) => void;

/** Writing to a console that is being watched costs a slow phone about a millisecond a line. */
const LATEST_MS = 1000;
const LEAST_LINES_PER_TURN = 20;
/**
 * The longest an idle turn writes for: an idle period may last 50 ms, and a turn filling it is a long
 * task as soon as anything else (a garbage collection) lands in it.
 */
const TURN_MS = 16;

const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: LATEST_MS });
  else setTimeout(() => run({ timeRemaining: () => 0 }), 0);
};

/**
 * A console printer that queues lines and writes them out, in order and unchanged, while the page
 * is idle (within a second at the latest), so logging never holds up a frame.
 */
export class ThrottledPrinter {
  private readonly queue: string[] = [];
  private scheduled = false;

  constructor(
    private readonly write: LogPrinter = (text) => console.log(text),
    private readonly schedule: IdleScheduler = whenIdle,
  ) {
    // what is still queued when the page goes away is written at once
    if (typeof window !== 'undefined') window.addEventListener('pagehide', () => this.flush());
  }

  readonly print: LogPrinter = (text) => {
    this.queue.push(text);
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule((deadline) => this.drain(deadline));
  };

  /** Writes every queued line now. */
  flush(): void {
    for (const text of this.queue.splice(0)) this.write(text);
  }

  private drain(deadline: IdleDeadline): void {
    this.scheduled = false;
    const atStart = deadline.timeRemaining();
    const timeLeft = () => {
      const left = deadline.timeRemaining();
      return left > 0 && atStart - left < TURN_MS;
    };
    // a few lines per turn at least, so a page that is never idle still gets its log
    let written = 0;
    do {
      const text = this.queue.shift();
      if (text === undefined) return;
      this.write(text);
      written++;
    } while (written < LEAST_LINES_PER_TURN || timeLeft());
    if (this.queue.length > 0) {
      this.scheduled = true;
      this.schedule((next) => this.drain(next));
    }
  }
}

/** The app log: a tag, a level mark and the message, printed in blocks of at most 1000 characters. */
export class LogUtil {
  static kTag = '###LOG_TAG###';
  static verbose = false;
  /** Where lines go (the console, paced); tests read them here. */
  static printer: LogPrinter = new ThrottledPrinter().print;

  static init(options: { tag: string; isDebug: boolean }): void {
    LogUtil.kTag = options.tag;
    LogUtil.verbose = options.isDebug;
  }

  static v(message: unknown, options: { tag?: string } = {}): void {
    if (LogUtil.verbose) LogUtil.printLog(options.tag, '  v  ', message);
  }

  static e(message: unknown, options: { tag?: string } = {}): void {
    LogUtil.printLog(options.tag, '  e  ', message);
  }

  /** Prints one line in blocks; no address keeps its query. */
  static print(line: string): void {
    for (const block of logBlocks(stripAddressQueries(line))) LogUtil.printer(block);
  }

  private static printLog(tag: string | undefined, mark: string, message: unknown): void {
    const useTag = tag === undefined || tag === '' ? LogUtil.kTag : tag;
    LogUtil.print(`${useTag} ${mark} ${messageText(message)}`);
  }
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (message === undefined || message === null) return 'null';
  if (typeof message === 'number' || typeof message === 'boolean' || typeof message === 'bigint') {
    return message.toString();
  }
  try {
    return JSON.stringify(message) ?? Object.prototype.toString.call(message);
  } catch {
    return Object.prototype.toString.call(message);
  }
}
