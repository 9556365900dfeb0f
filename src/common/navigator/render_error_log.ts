import type { ErrorInfo } from 'react';
import { LogUtil } from '@/common/utils/log_util';

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);

/** The app log's line for a page or an overlay that failed to draw. */
export function logRenderError(name: string, error: unknown, info: ErrorInfo): void {
  LogUtil.e(`页面出错了 ${name} ${errorText(error)}${info.componentStack ?? ''}`);
}
