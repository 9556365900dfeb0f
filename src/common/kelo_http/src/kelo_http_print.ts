import { LogUtil } from '@/common/utils/log_util';
import { textOf } from './log_redaction';

/** One line of the request log: tag, title and detail; printed in every build. */
export function httpLog(tag: string, title: string, detail?: unknown): void {
  LogUtil.print(`${tag}: ${title} ${detail === undefined ? '' : textOf(detail)}`);
}
