import { vi } from 'vitest';
import { Response, type Options } from '@/common/kelo_http/http_data';
import { VrelHttpUtils } from '@/common/kelo_http/vrel_http_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';

/** A reply for one path: the envelope's data, or a whole envelope / transport failure. */
export type FakeReply = { data: unknown } | { envelope: Record<string, unknown> } | 'offline';

/** The platform refusing a call. */
export const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };

export interface FakePlatform {
  /** Paths asked for, in order, with their parameters. */
  readonly requests: { path: string; params: Record<string, unknown> }[];
  readonly toasts: string[];
  reply(path: string, reply: FakeReply): void;
}

/**
 * Answers the app's requests from a table of paths (matched at the end of the URL), so models run
 * through the real pipeline without a server. Unknown paths answer a refusal.
 */
export function fakePlatform(replies: Record<string, FakeReply> = {}): FakePlatform {
  const table = new Map(Object.entries(replies));
  const platform: FakePlatform = {
    requests: [],
    toasts: [],
    reply: (path, reply) => table.set(path, reply),
  };
  LogUtil.printer = () => undefined;
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => {
    if (text) platform.toasts.push(text);
  });
  vi.spyOn(VrelHttpUtils, 'request').mockImplementation((_tag: string, options: Options) => {
    const url = options.url.split('?')[0] ?? '';
    const path = [...table.keys()].find((key) => url.endsWith(key));
    platform.requests.push({ path: path ?? url, params: options.params });
    const reply =
      path === undefined ? { envelope: { code: 500, msg: '服务未找到', data: null } } : table.get(path);
    if (reply === undefined || reply === 'offline')
      return Promise.resolve(Response.failure(undefined, 'offline'));
    const body = 'envelope' in reply ? reply.envelope : { code: 200, msg: '操作成功', data: reply.data };
    return Promise.resolve(new Response(body, {}, 200, true, undefined, undefined));
  });
  return platform;
}
