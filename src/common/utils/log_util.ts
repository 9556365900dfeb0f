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

/** The app log: a tag, a level mark and the message, printed in blocks of at most 1000 characters. */
export class LogUtil {
  static kTag = '###LOG_TAG###';
  static verbose = false;
  /** Where lines go; tests read them here. */
  static printer: LogPrinter = (text) => console.log(text);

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

  /** Prints one line in blocks. */
  static print(line: string): void {
    for (const block of logBlocks(line)) LogUtil.printer(block);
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
