import type { Api, CallParams } from '@/common/kelo_http/api';
import type { HttpData } from '@/common/kelo_http/http_data';

/**
 * A call sent ahead of the moment its answer is wanted. Its stop step (the failure toast) is held
 * until `settle`, so a call whose answer is never used shows nothing.
 */
export class HeldCall<D, P extends CallParams = CallParams> {
  private readonly stop: (data: HttpData<D>) => void;
  private readonly reply: Promise<HttpData<D>>;

  constructor(api: Api<D, P>, params: P) {
    this.stop = api.onStop.bind(api);
    // shadows the stop step on this one object only
    Object.defineProperty(api, 'onStop', { value: () => undefined });
    this.reply = api.start(params);
  }

  /** The answer alone: a failure shows nothing here (`settle` shows it). */
  answer(): Promise<HttpData<D>> {
    return this.reply;
  }

  /** The answer, with the toast a failure would have shown when the call ran on its own. */
  async settle(): Promise<HttpData<D>> {
    const data = await this.reply;
    this.stop(data);
    return data;
  }
}
