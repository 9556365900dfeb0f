import { vi } from 'vitest';
import { HttpErrorType, Response, type Options } from '@/common/kelo_http/http_data';
import { VrelHttpUtils } from '@/common/kelo_http/vrel_http_utils';

/** One call the test answers when it likes. */
export interface PendingReply {
  readonly params: Record<string, unknown>;
  readonly cancelled: boolean;
  /** A success envelope with this data. */
  answer(data: unknown): void;
  /** A refusal of the platform with this message. */
  refuse(msg: string): void;
}

export interface DeferredReplies {
  /** Every call to the path, in order. */
  readonly sent: PendingReply[];
}

/**
 * Holds every call to a path until the test answers it; other calls go on to whatever answered
 * them before (e.g. `fakePlatform`). A cancelled call completes as the transport's abort does.
 */
export function deferredReplies(path: string): DeferredReplies {
  // Spying again on a spied method gives the same spy.
  const spy = vi.spyOn(VrelHttpUtils, 'request');
  const before = spy.getMockImplementation();
  const replies: DeferredReplies = { sent: [] };
  spy.mockImplementation((tag: string, options: Options) => {
    if (!options.url.split('?')[0]?.endsWith(path)) {
      return before ? before(tag, options) : Promise.resolve(Response.failure(undefined, 'offline'));
    }
    return new Promise<Response>((resolve) => {
      let settled = false;
      const settle = (response: Response): void => {
        if (settled) return;
        settled = true;
        resolve(response);
      };
      const envelope = (body: Record<string, unknown>) =>
        settle(new Response(body, {}, 200, true, undefined, undefined));
      const pending = {
        params: options.params,
        cancelled: false,
        answer: (data: unknown) => envelope({ code: 200, msg: '操作成功', data }),
        refuse: (msg: string) => envelope({ code: 500, msg, data: null }),
      };
      options.cancelToken.listen(() => {
        pending.cancelled = true;
        settle(Response.failure(undefined, 'aborted'));
      });
      replies.sent.push(pending);
    });
  });
  return replies;
}

/**
 * Holds every reply of the fake platform (read from its table when the request is sent) until the
 * test releases it: `release()` hands over the oldest, `release(i)` the i-th still held. A cancel
 * ends a held request at once, as the transport does.
 */
export function holdReplies(): { readonly held: number; release(index?: number): void } {
  const spy = vi.spyOn(VrelHttpUtils, 'request');
  const answer = spy.getMockImplementation();
  if (!answer) throw new Error('holdReplies needs the fake platform first');
  const held: (() => void)[] = [];
  spy.mockImplementation((tag, options) => {
    const reply = answer(tag, options);
    return new Promise<Response>((resolve) => {
      const deliver = () => {
        stop();
        resolve(reply);
      };
      const stop = options.cancelToken.listen(() => {
        const index = held.indexOf(deliver);
        if (index >= 0) held.splice(index, 1);
        stop();
        resolve(Response.failure(HttpErrorType.cancel, 'cancelled'));
      });
      held.push(deliver);
    });
  });
  return {
    get held() {
      return held.length;
    },
    release(index = 0) {
      const [deliver] = held.splice(index, 1);
      deliver?.();
    },
  };
}
