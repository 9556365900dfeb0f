/*
 * Sends one request through the transport and logs it before and after; an address without an http
 * or https scheme is answered with a failure and sends nothing.
 */
import { Response, type Options } from './http_data';
import { httpLog } from './src/kelo_http_print';
import { transportRequest } from './src/kelo_http_transport';
import { losslessJson } from './src/lossless_json';

const HTTP_URL = /^https?:\/\//;

export class VrelHttpUtils {
  /** Sends one request; completes with its `Response` and never fails. */
  static async request(tag: string, options: Options): Promise<Response> {
    if (!HTTP_URL.test(options.url)) {
      httpLog(tag, '接口地址不合法');
      return Response.failure(undefined, undefined);
    }
    httpLog(tag, 'http', options);
    const response = await transportRequest(tag, options);
    httpLog(tag, 'http', response);
    // Only the text of a successful reply is decoded; a failed reply keeps its body as it came.
    if (response.success && typeof response.body === 'string' && response.body !== '') {
      response.body = losslessJson(response.body);
    }
    return response;
  }
}
