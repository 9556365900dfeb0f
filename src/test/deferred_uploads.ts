import { vi } from 'vitest';
import { Response, type Options } from '@/common/kelo_http/http_data';
import { VrelHttpUtils } from '@/common/kelo_http/vrel_http_utils';

/** One upload the test answers when it likes. */
export interface PendingUpload {
  /** The uploaded file's name. */
  readonly name: string;
  readonly cancelled: boolean;
  answer(url: string): void;
  /** A refusal of the platform. */
  fail(): void;
}

export interface DeferredUploads {
  /** Every upload sent, in order. */
  readonly sent: PendingUpload[];
  /** The upload of the file with this name (the latest one sent). */
  of(name: string): PendingUpload;
}

const UPLOAD_PATH = 'file/upload';

/**
 * Holds every "file/upload" call until the test answers it; other calls go on to whatever answered
 * them before (e.g. `fakePlatform`). A cancelled upload completes as the transport's abort does.
 */
export function deferredUploads(): DeferredUploads {
  // Spying again on a spied method gives the same spy.
  const spy = vi.spyOn(VrelHttpUtils, 'request');
  const before = spy.getMockImplementation();
  const uploads: DeferredUploads = {
    sent: [],
    of(name) {
      const found = [...uploads.sent].reverse().find((upload) => upload.name === name);
      if (!found) throw new Error(`no upload of ${name}`);
      return found;
    },
  };
  spy.mockImplementation((tag: string, options: Options) => {
    if (!options.url.split('?')[0]?.endsWith(UPLOAD_PATH)) {
      return before ? before(tag, options) : Promise.resolve(Response.failure(undefined, 'offline'));
    }
    const file = options.params.file;
    return new Promise<Response>((resolve) => {
      let settled = false;
      const settle = (response: Response): void => {
        if (settled) return;
        settled = true;
        resolve(response);
      };
      const upload = {
        name: file instanceof File ? file.name : String(file),
        cancelled: false,
        answer: (url: string) =>
          settle(
            new Response(
              { code: 200, msg: '操作成功', data: { name: 'x', url } },
              {},
              200,
              true,
              undefined,
              undefined,
            ),
          ),
        fail: () =>
          settle(
            new Response({ code: 500, msg: '上传失败', data: null }, {}, 200, true, undefined, undefined),
          ),
      };
      options.cancelToken.listen(() => {
        upload.cancelled = true;
        settle(Response.failure(undefined, 'aborted'));
      });
      uploads.sent.push(upload);
    });
  });
  return uploads;
}
