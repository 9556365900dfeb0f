/*
 * Runs one request on the axios client and turns its outcome into a `Response`. A reply becomes a
 * record with its status and header lists; an axios error is first sorted into an `HttpErrorType`,
 * from which the error object to report is chosen. Errors of other kinds pass through to the
 * caller.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { HttpErrorType, Response } from '@/common/kelo_http/http_data';
import { httpLog } from './kelo_http_print';
import { deviceIsOffline, SocketException } from './http_exceptions';

/**
 * Gives each header a list of strings, whether axios holds one value or several: `text/plain`
 * becomes `['text/plain']`.
 */
function headerLists(headers: AxiosResponse['headers']): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON())) {
    if (value === undefined || value === null) continue;
    lists[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return lists;
}

function fromReply(
  reply: AxiosResponse,
  success: boolean,
  errorType?: HttpErrorType,
  error?: unknown,
): Response {
  // A reply without a numeric status gets -1, which keeps it apart from the 0 of a failure without
  // a reply.
  const status = typeof reply.status === 'number' ? reply.status : -1;
  return new Response(reply.data, headerLists(reply.headers), status, success, errorType, error);
}

function errorTypeOf(error: AxiosError): HttpErrorType {
  // The codes are tested before `error.response`, so a time-out or a cancel keeps its type even if
  // a reply is attached.
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    return HttpErrorType.connectTimeout;
  }
  if (error.code === AxiosError.ERR_CANCELED) return HttpErrorType.cancel;
  if (error.response) return HttpErrorType.response;
  return HttpErrorType.other;
}

function innerError(error: AxiosError, type: HttpErrorType): unknown {
  // A refused reply speaks for itself through status and body. A 404, for example, gives code 404,
  // type `response` and no error object.
  if (type === HttpErrorType.response) return undefined;
  if (type === HttpErrorType.other && error.code === AxiosError.ERR_NETWORK && deviceIsOffline()) {
    return new SocketException('no connection');
  }
  // The cause, where axios kept one, is closer to the origin than the error around it.
  return error.cause ?? error;
}

/** Sends one request on the client; a client error becomes the failed `Response`, anything else is thrown. */
export async function sendRequest(
  client: AxiosInstance,
  tag: string,
  config: AxiosRequestConfig,
): Promise<Response> {
  try {
    return fromReply(await client.request(config), true);
  } catch (error) {
    if (!(error instanceof AxiosError)) throw error;
    const type = errorTypeOf(error);
    httpLog(tag, 'http 错误', HttpErrorType[type]);
    const inner = innerError(error, type);
    return error.response ? fromReply(error.response, false, type, inner) : Response.failure(type, inner);
  }
}
