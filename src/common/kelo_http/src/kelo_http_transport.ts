import { AxiosError, AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { HttpErrorType, HttpMethod, Response, type CancelToken, type Options } from '../http_data';
import { toFormData } from './convert/kelo_http_convert_native';
import { httpLog } from './kelo_http_print';
import { KeloHttpConfig } from './kelo_http_config';
import { deviceIsOffline, SocketException } from './http_exceptions';

const VERBS: Partial<Record<HttpMethod, string>> = {
  [HttpMethod.post]: 'POST',
  [HttpMethod.upload]: 'POST',
  [HttpMethod.put]: 'PUT',
  [HttpMethod.delete]: 'DELETE',
  [HttpMethod.head]: 'HEAD',
};

export function verbOf(method: HttpMethod): string {
  return VERBS[method] ?? 'GET';
}

/** The object's client abort handle, made on its first request and remade after a cancel. */
function clientSignal(tag: string, token: CancelToken): AbortSignal {
  if (!token.bridged) {
    token.bridged = true;
    token.listen(() => {
      const client = token.clientToken;
      if (!client) return;
      httpLog(tag, 'http 取消');
      client.abort();
      token.clientToken = undefined;
    });
  }
  token.clientToken ??= new AbortController();
  return token.clientToken.signal;
}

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
  const status = typeof reply.status === 'number' ? reply.status : -1;
  return new Response(reply.data, headerLists(reply.headers), status, success, errorType, error);
}

function errorTypeOf(error: AxiosError): HttpErrorType {
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    return HttpErrorType.connectTimeout;
  }
  if (error.code === AxiosError.ERR_CANCELED) return HttpErrorType.cancel;
  if (error.response) return HttpErrorType.response;
  return HttpErrorType.other;
}

function innerError(error: AxiosError, type: HttpErrorType): unknown {
  if (type === HttpErrorType.response) return undefined;
  if (type === HttpErrorType.other && error.code === AxiosError.ERR_NETWORK && deviceIsOffline()) {
    return new SocketException('no connection');
  }
  return error.cause ?? error;
}

async function requestConfig(options: Options, signal: AbortSignal): Promise<AxiosRequestConfig> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(options.headers ?? {})) headers[name] = String(value);
  const config: AxiosRequestConfig = { url: options.url, method: verbOf(options.method), headers, signal };
  switch (options.method) {
    case HttpMethod.get:
    case HttpMethod.head:
      config.params = options.params;
      break;
    case HttpMethod.download:
      config.params = options.params;
      config.responseType = 'blob';
      break;
    case HttpMethod.upload:
      headers['Content-Type'] = 'multipart/form-data';
      config.data = await toFormData(options.params);
      break;
    default:
      config.data = options.params;
  }
  return config;
}

/** One attempt at the shared client; never throws. */
export async function transportRequest(tag: string, options: Options): Promise<Response> {
  try {
    const config = await requestConfig(options, clientSignal(tag, options.cancelToken));
    if (options.method === HttpMethod.download) httpLog(tag, '下载地址:', options.downloadTarget);
    return fromReply(await KeloHttpConfig.client.request(config), true);
  } catch (error) {
    if (error instanceof AxiosError) {
      const type = errorTypeOf(error);
      httpLog(tag, 'http 错误', HttpErrorType[type]);
      const inner = innerError(error, type);
      return error.response ? fromReply(error.response, false, type, inner) : Response.failure(type, inner);
    }
    httpLog(tag, 'http 其他错误', error);
    return Response.failure(HttpErrorType.other, error);
  }
}
