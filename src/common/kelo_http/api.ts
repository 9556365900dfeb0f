/*
 * Runs a server operation through a fixed sequence: build the options, send the request, read the
 * envelope, report the outcome. `start` queues calls on the same object and turns errors from the
 * request steps into a failed result record, while abstract methods supply the address, the
 * headers and the reading of the reply. `cancel` raises a generation number; a call compares it
 * with the number it started under and skips its remaining steps when they differ. `SimpleApi`
 * fixes the record and leaves finding and converting the data to subclasses.
 */
import { ToastUtil } from '@/common/utils/toast_util';
import {
  HttpData,
  HttpErrorType,
  Options,
  type HttpMethod,
  type HttpParams,
  type Response,
  CancelToken,
} from './http_data';
import { httpLog } from './src/kelo_http_print';
import { VrelHttpUtils } from './vrel_http_utils';

/** Shown when a call fails before any reply. */
export const NETWORK_FALLBACK = '网络开小差咯.请稍后重试.';

let nextIdentity = Math.floor(Math.random() * 2 ** 28);

/** The state of one call of an endpoint object. */
interface Call {
  readonly generation: number;
}

/** The parameters a call of an endpoint takes: a map, or nothing. */
export type CallParams = HttpParams | void;

/**
 * One server operation taking parameters `P`. Calls on one object run one after another; `cancel`
 * ends the calls under way quietly and leaves later calls alone.
 */
export abstract class Api<D, P extends CallParams = CallParams> {
  private tagText: string | undefined;
  /**
   * The mask keeps 28 bits, at most seven hex digits: after 0xfffffff the counter's next value
   * reads as 0.
   */
  private readonly identity = (nextIdentity++ & 0xfffffff).toString(16);
  readonly cancelToken = new CancelToken();
  /**
   * Counts the calls waiting in the queue as well as the one running.
   */
  activeCalls = 0;
  /**
   * The tail of the queue: settles when the most recently started call ends.
   */
  private pending: Promise<void> | undefined;
  /** Calls started before the last cancel carry an older generation. */
  private generation = 0;
  /**
   * Calls of the current generation. `cancel` sets it to zero in one go, so a cancelled call must
   * not lower it again.
   */
  private uncancelledCalls = 0;

  get tag(): string {
    return (this.tagText ??= this._createTag());
  }

  /** True while every call under way has been cancelled. */
  get cancelled(): boolean {
    // With two calls cancelled and a third started, the counts are 3 and 1, so this is false
    // again.
    return this.activeCalls > 0 && this.uncancelledCalls === 0;
  }

  protected _createTag(): string {
    return `${this.constructor.name}@${this.identity}`;
  }

  async start(params: P): Promise<HttpData<D>> {
    const count = ++this.activeCalls;
    this.uncancelledCalls++;
    // Taken before waiting in the queue, so a cancel during the wait reaches this call too.
    const call: Call = { generation: this.generation };
    this.log(`No.${count} api 开始`);
    const previous = this.pending;
    let release!: () => void;
    const done = new Promise<void>((resolve) => (release = resolve));
    // Set before the first await, so calls started back to back line up in the order they were
    // made.
    this.pending = done;
    if (previous) await previous;

    const data = this.onCreateApiData();
    data.params = params ?? {};
    try {
      // Cancellation is checked anew before each step; a call cancelled while queued sends nothing
      // but still returns its record.
      if (!this.isCancelled(call)) this._onStart();
      if (!this.isCancelled(call)) await this._onCreateOptions(data);
      if (!this.isCancelled(call)) await this._onDo(data, call);
    } catch (error) {
      this.log('api调用异常', error);
      data.success = false;
      data.message = NETWORK_FALLBACK;
    }
    if (!this.isCancelled(call)) {
      try {
        this.onStop(data);
        this.log('api完成调用');
      } catch (error) {
        this.log('api完成调用失败', error);
      }
    }
    // Asked again because `onStop` may itself have cancelled; the count is then already zero, and
    // lowering it would make it negative.
    if (this.isCancelled(call)) {
      try {
        this.log('api取消调用');
      } catch (error) {
        this.log('api取消调用失败', error);
      }
    } else {
      this.uncancelledCalls--;
    }
    this.log(`No.${count} 结束`);
    this.activeCalls--;
    // A later call may have become the tail meanwhile. Clearing it then would let the next `start`
    // run alongside that call.
    if (this.pending === done) this.pending = undefined;
    release();
    return data;
  }

  cancel(): void {
    this.log('取消本次api调用');
    if (this.activeCalls > 0 && this.uncancelledCalls === 0) {
      this.log('此api调用已取消');
    } else if (this.activeCalls > 0) {
      // Outdates the calls under way at once; calls started from here on carry the new number and
      // run normally.
      this.generation++;
      this.uncancelledCalls = 0;
      this.cancelToken.cancel();
    } else {
      this.log('此api未开始调用');
    }
  }

  /** The stop step: a failure that was not cancelled is shown as a toast. */
  onStop(data: HttpData<D>): void {
    this.log('api调用结束');
    if (data.success) {
      this.log('api调用成功了');
      return;
    }
    this.log('api调用失败了');
    ToastUtil.show(data.message === '服务未找到' ? '本校未开通此服务' : data.message);
  }

  protected abstract onCreateApiData(): HttpData<D>;
  abstract get httpMethod(): HttpMethod;
  abstract onUrl(): string;
  abstract onHeaders(): Promise<Record<string, unknown>>;
  protected abstract onCheckResponse(data: HttpData<D>): boolean;
  protected abstract onResponseCode(body: unknown): unknown;
  protected abstract onResponseResult(body: unknown): boolean;
  protected abstract onResponseSuccess(
    body: unknown,
    data: HttpData<D>,
  ): D | undefined | Promise<D | undefined>;
  protected abstract onRequestSuccessMessage(body: unknown, data: HttpData<D>): string | undefined;
  protected abstract onRequestFailed(body: unknown, data: HttpData<D>): void;
  protected abstract onRequestFailedMessage(body: unknown, data: HttpData<D>): string | undefined;
  protected abstract onCatchMessage(data: HttpData<D>, error: unknown): string;
  protected abstract onNetworkRequestFailed(data: HttpData<D>): string | undefined;
  protected abstract onNetworkError(data: HttpData<D>): string | undefined;

  protected log(title: string, detail?: unknown): void {
    httpLog(this.tag, title, detail);
  }

  private isCancelled(call: Call): boolean {
    return call.generation !== this.generation;
  }

  private _onStart(): boolean {
    return true;
  }

  private async _onCreateOptions(data: HttpData<D>): Promise<void> {
    this.log('构建请求选项参数');
    // A shallow copy: adding or replacing a key in the options leaves the record's own parameters
    // alone.
    const params: HttpParams = { ...data.params };
    const url = this.onUrl();
    const headers = await this.onHeaders();
    data.options = new Options(this.httpMethod, url, headers, params, this.cancelToken);
  }

  private async _onDo(data: HttpData<D>, call: Call): Promise<void> {
    const options = data.options;
    if (!options) return;
    data.response = await VrelHttpUtils.request(this.tag, options);
    // A call cancelled during the request keeps its raw response but is not parsed.
    if (!this.isCancelled(call)) await this._onParseResponse(data, data.response);
  }

  private async _onParseResponse(data: HttpData<D>, response: Response): Promise<void> {
    this.log('开始解析服务器返回数据');
    data.code = response.code;
    if (!response.success) {
      if (response.errorType === HttpErrorType.response) {
        this.log('网络请求失败');
        data.message = this.onNetworkRequestFailed(data);
      } else {
        this.log('网络连接失败');
        data.message = this.onNetworkError(data);
      }
      return;
    }
    const readable = await this._onParse(data, response);
    // Readable is not the same as successful: an envelope that reports failure is still readable
    // and keeps the message read from it.
    if (readable) {
      this.log('api接口调用完成，进入回调...');
      this.log(data.success ? '接口调用正常' : '接口调用异常');
    } else {
      this.log('数据解析失败');
      // Needed because `success` may already be true when the extraction of the result throws.
      data.success = false;
      data.result = undefined;
      response.errorType = HttpErrorType.parse;
      data.message = '数据解析失败';
    }
  }

  /** Reads the envelope; answers false when the reply cannot be read. */
  private async _onParse(data: HttpData<D>, response: Response): Promise<boolean> {
    this.log('解析进行中...');
    if (!this.onCheckResponse(data)) {
      this.log('校验返回实体异常');
      return false;
    }
    const body = response.body;
    try {
      this.onResponseCode(body);
      data.success = this.onResponseResult(body);
      this.log('分析接口请求结果： ', data.success ? '成功' : '失败');
      if (data.success) {
        this.log('服务器返回成功，进入成功数据解析...');
        // Awaited inside the try, so a rejected extraction also ends as an unreadable reply.
        data.result = await this.onResponseSuccess(body, data);
        data.message = this.onRequestSuccessMessage(body, data);
      } else {
        this.log('服务器返回失败，进入失败数据解析');
        this.onRequestFailed(body, data);
        data.result = undefined;
        data.message = this.onRequestFailedMessage(body, data);
        response.errorType = HttpErrorType.task;
      }
      this.log('服务器返回的信息:', data.message);
      this.log('解析结束');
      return true;
    } catch (error) {
      response.errorType = HttpErrorType.task;
      data.message = this.onCatchMessage(data, error);
      this.log('解析异常：', error);
      this.log('错误堆栈：', error instanceof Error ? error.stack : undefined);
      this.log('解析结束');
      return false;
    }
  }
}

/** Fixes the result record and reads the envelope's "data" for the endpoint's extraction. */
export abstract class SimpleApi<D, P extends CallParams = CallParams> extends Api<D, P> {
  protected onCreateApiData(): HttpData<D> {
    return new HttpData<D>();
  }

  protected onCheckResponse(data: HttpData<D>): boolean {
    // Only a missing or null body fails; an empty string or 0 passes.
    return data.response?.body !== undefined && data.response.body !== null;
  }

  protected onResponseSuccess(body: unknown, data: HttpData<D>): D | undefined | Promise<D | undefined> {
    const resultData = this.envelopeData(body);
    // A reply without data still counts as a success, with an undefined result, so
    // `onExtractResult` need not handle null.
    if (resultData === undefined || resultData === null) return undefined;
    return this.onExtractResult(resultData, data);
  }

  /** The envelope's "data" of a reply body. */
  protected abstract envelopeData(body: unknown): unknown;

  /** Turns the envelope's non-null "data" into the result. */
  abstract onExtractResult(resultData: unknown, data: HttpData<D>): D | undefined | Promise<D | undefined>;
}
