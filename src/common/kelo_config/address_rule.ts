import { LogUtil } from '@/common/utils/log_util';
import { stripAddressQueries } from '@/common/kelo_http/src/log_redaction';
import { runningEnvironment } from './running_environment';

/**
 * Whether the app may send to or keep an address: https always, plain http only in the dev and
 * stag environments, anything else never.
 */
export function isAllowedUrl(url: string): boolean {
  if (url.startsWith('https://')) return true;
  return url.startsWith('http://') && runningEnvironment() !== 'release';
}

/** The address when the rule allows it, else the empty text (an address the app does not have). */
export function allowedUrlOrEmpty(url: string | undefined, what: string): string {
  if (url === undefined || url === '') return '';
  if (isAllowedUrl(url)) return url;
  LogUtil.e(`${what}: ${stripAddressQueries(url)} is not allowed in this build (https only), left out`);
  return '';
}
