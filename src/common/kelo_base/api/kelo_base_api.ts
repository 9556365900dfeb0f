/*
 * Builds each request's address and headers, then judges the reply and finds the text for a
 * failure. Bodies are read through one envelope reader, so anything but a JSON object throws and
 * fails the parse. Success depends on the envelope's code, not on the HTTP status alone. The texts
 * for failed envelopes, HTTP errors and network errors mostly meet in _onApiErrorMessage, which
 * picks between the body's "msg", a time-out text, a status text and a general fallback.
 */
import { SimpleApi, type CallParams } from '@/common/kelo_http/api';
import { serverUrl } from '@/common/kelo_config/server_url';
import { HttpErrorType, type HttpData } from '@/common/kelo_http/http_data';
import { isJsonObject, textOfValue } from '@/common/kelo_http/src/json_text';
import { parseJsonLossless } from '@/common/kelo_http/src/lossless_json';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { DeviceUtil } from '@/common/utils/device_util';
import { LogUtil } from '@/common/utils/log_util';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { redactValue } from '@/common/kelo_http/src/log_redaction';

export const FALLBACK_MESSAGE = '网络开小差咯.请稍后重试.';
const TIMEOUT_MESSAGE = '连接超时.请稍后重试.';

const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: '请求错误.请稍后重试.',
  401: '身份授权失败.请稍后重试.',
  403: '禁止访问.请稍后重试.',
  404: '您访问的页面丢失.请稍后重试.',
  405: '您的操作被禁止.请稍后重试.',
  406: '网络开小差咯.请稍后重试.',
  407: '代理授权失败.请稍后重试.',
  408: '您的请求已超时.请稍后重试.',
  409: '服务器异常.请稍后重试.',
  410: '您访问的是无效资源.',
  500: '服务器处理异常.请稍后重试.',
  501: '服务器请求异常.请稍后重试.',
  502: '无效的服务器请求.请稍后重试.',
  503: '服务器暂无响应.请耐心等待.',
  504: '服务器响应超时.请耐心等待.',
  505: '服务器处理异常.Err.505',
};

/**
 * The range is tested first because the table has no entries for it: 415 gives "系统异常.Err.415". A
 * status in neither, such as 402, gives undefined so that the caller can use its fallback.
 */
export function statusMessage(status: number): string | undefined {
  if (status >= 411 && status <= 417) return `系统异常.Err.${status}`;
  return STATUS_MESSAGES[status];
}

const TIMEOUT_KINDS = new Set([
  HttpErrorType.connectTimeout,
  HttpErrorType.sendTimeout,
  HttpErrorType.receiveTimeout,
]);

/** A body as an object: text is decoded first; anything else fails. */
function envelopeOf(body: unknown): Record<string, unknown> {
  // Text is decoded without losing digits of large integers. An object passes through as it is, so
  // an envelope that is already decoded can be handed in again.
  const value = typeof body === 'string' ? parseJsonLossless(body) : body;
  if (!isJsonObject(value)) throw new TypeError('reply body is not a JSON object');
  return value;
}

/** The envelope's "msg": text or absent; any other kind fails the parse. */
function messageOf(envelope: Record<string, unknown>): string | undefined {
  const msg = envelope.msg;
  // Null counts as absent, but an empty text is kept and does not trigger the callers' "??"
  // fallback.
  if (msg === undefined || msg === null) return undefined;
  if (typeof msg !== 'string') throw new TypeError('"msg" is not text');
  return msg;
}

/**
 * The base of every endpoint: URL from the request server, the headers, the envelope
 * {"code","msg","data"} whose code must read "200", and every failure text.
 */
export abstract class KeloBaseApi<D, P extends CallParams = CallParams> extends SimpleApi<D, P> {
  /** The operation's path relative to the server's base address; null when it cannot be built. */
  abstract apiMethod(): string | null;

  /**
   * An endpoint that overrides this with false sends no Authorization header; the refresh token is
   * still sent.
   */
  get isAuthenticated(): boolean {
    return true;
  }

  apiUrl(): string {
    return serverUrl(KeloProjectConfig.server);
  }

  /** A path that cannot be built gives an empty URL, which the transport refuses unsent. */
  onUrl(): string {
    // Path and base are simply joined, so the slash between them must come from one of the two.
    const path = this.apiMethod();
    return path === null ? '' : this.apiUrl() + path;
  }

  accessToken(): string | undefined {
    return KeloUserAccount._getInstance().user?.accessToken;
  }

  refreshToken(): string | undefined {
    return KeloUserAccount._getInstance().user?.userRefreshToken;
  }

  async onHeaders(): Promise<Record<string, unknown>> {
    // Tokens are read anew for each request, so a sign-in or sign-out takes effect with the next
    // call.
    const access = this.accessToken() ?? '';
    const refresh = this.refreshToken() ?? '';
    const headers: Record<string, unknown> = {};
    if (this.isAuthenticated && access !== '') headers.Authorization = access;
    if (refresh !== '') headers['refresh-token'] = refresh;
    headers.deviceNumber = SpUtil.getString(SpKeys.registrationID);
    headers.deviceId = await DeviceUtil.getAndroidId();
    return headers;
  }

  protected envelopeData(body: unknown): unknown {
    return envelopeOf(body).data;
  }

  protected onResponseCode(body: unknown): unknown {
    return envelopeOf(body).code;
  }

  protected onResponseResult(body: unknown): boolean {
    // Compared as text, so 200 and "200" both succeed, while 0 or a missing code does not.
    return textOfValue(this.onResponseCode(body)) === '200';
  }

  protected onRequestSuccessMessage(body: unknown, _data: HttpData<D>): string | undefined {
    // The check avoids redacting a whole body when nothing would be printed.
    if (LogUtil.verbose) {
      LogUtil.v('====================data=====================');
      LogUtil.v(redactValue(body));
    }
    // A "msg" that is not text throws here, so even a reply with code 200 then fails the parse.
    return messageOf(envelopeOf(body));
  }

  protected onRequestFailed(body: unknown, _data: HttpData<D>): void {
    this.onResponseCode(body);
  }

  protected onRequestFailedMessage(body: unknown, data: HttpData<D>): string | undefined {
    const envelope = envelopeOf(body);
    // Without a "msg" the whole envelope serves as the text, for example {"code":0}.
    const text = messageOf(envelope) ?? textOfValue(envelope);
    return this._onApiErrorMessage(envelope, data, text);
  }

  protected onCatchMessage(_data: HttpData<D>, error: unknown): string {
    return error instanceof Error ? `${error.name}: ${error.message}` : textOfValue(error);
  }

  protected onNetworkRequestFailed(data: HttpData<D>): string | undefined {
    // Comes before the body is read, so a 401 stays without a text even if the server sent a
    // "msg".
    if (data.code === 401) return '';
    const response = data.response;
    const body = response?.body;
    if (body !== undefined && body !== null) {
      try {
        const envelope = envelopeOf(body);
        // The catch below also covers a "msg" that is not text, in which case the later steps
        // choose the message.
        return this.onRequestFailedMessage(envelope, data);
      } catch {
        // not a JSON object: the status decides
      }
    }
    if (response?.error !== undefined && response.error !== null)
      return this.onCatchMessage(data, response.error);
    return this._onApiErrorMessage(undefined, data, FALLBACK_MESSAGE);
  }

  protected onNetworkError(data: HttpData<D>): string | undefined {
    const error = data.response?.error;
    if (error instanceof Error) {
      // Matched by name; errors with other names fall through to the shared rule, which recognises
      // time-outs by the response's error type.
      switch (error.name) {
        case 'SocketException':
          return '网络异常.请检查你的网络.';
        case 'HttpException':
          return '服务器异常.请稍后重试.';
        case 'FormatException':
          return '数据解析错误.';
        case 'TimeoutException':
          return TIMEOUT_MESSAGE;
      }
    }
    return this._onApiErrorMessage(undefined, data, FALLBACK_MESSAGE);
  }

  /** The shared text rule of every failure. */
  protected _onApiErrorMessage(body: unknown, data: HttpData<D>, fallback: string): string {
    const response = data.response;
    if (body !== undefined && body !== null) {
      const responseBody = response?.body;
      if (!response || responseBody === undefined || responseBody === null) {
        return `网络连接异常.请稍后重试—Err.${textOfValue(envelopeOf(body).code)}`;
      }
      // An already decoded body was read by the caller, whose text arrives as the fallback. Only a
      // text body is decoded again here, and its "msg" wins if present.
      if (typeof responseBody !== 'string') return fallback;
      try {
        const decoded = parseJsonLossless(responseBody);
        if (isJsonObject(decoded) && 'msg' in decoded) return textOfValue(decoded.msg);
        return fallback;
      } catch {
        LogUtil.v('纯字符串body');
        return fallback;
      }
    }
    const kind = response?.errorType;
    // Without a body, time-outs come first, then the HTTP status; 404 gives its table text and 402
    // the fallback.
    if (kind !== undefined && TIMEOUT_KINDS.has(kind)) return TIMEOUT_MESSAGE;
    if (kind === HttpErrorType.response) return statusMessage(data.code) ?? fallback;
    return fallback;
  }
}
