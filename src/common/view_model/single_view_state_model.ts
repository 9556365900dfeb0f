import { NetStatusCheckBinding } from '@/common/binding/net_status_check_binding';
import { LogUtil } from '@/common/utils/log_util';
import { NO_DATA, type NoData } from './no_data';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

/** The model of a page that shows one fetched object. */
export abstract class SingleViewStateModel<T> extends NetStatusCheckBinding(ViewStateModel) {
  data: T | undefined;
  /**
   * Whether a failed reload keeps what is shown. A page whose content must match what was asked
   * for (another subject, say) turns it off and shows the error page instead.
   */
  protected keepContentOnFailure = true;
  private loadsStarted = 0;

  /** The request: the result, `NO_DATA` when the platform answered with nothing, absent on failure. */
  abstract loadData(): Promise<T | NoData | null | undefined>;

  /** Runs after a non-empty result was stored. */
  onCompleted(_data: T): void {}

  /** The first load; pages call it from `onModelReady`. */
  async initData(): Promise<void> {
    this.setBusy();
    if (await this.checkNet()) {
      this.setNoNet();
      return;
    }
    await this.fetchData({ fetch: true });
  }

  retry(): Promise<void> {
    return this.initData();
  }

  /**
   * Loads and applies one result; without `fetch` the display state stays what it was. Only the
   * last load started is applied: an answer overtaken by a newer load is dropped.
   */
  async fetchData({ fetch = false }: { fetch?: boolean } = {}): Promise<void> {
    const load = ++this.loadsStarted;
    try {
      const result = await this.loadData();
      if (load !== this.loadsStarted) return;
      if (result === null || result === undefined) {
        // A failure is not "no data": keep what is shown, or say the page could not load.
        if (this.showsNoData) this.setError();
        return;
      }
      if (result === NO_DATA || (Array.isArray(result) && result.length === 0)) {
        this.setEmpty();
        return;
      }
      this.data = result;
      this.onCompleted(result);
      if (fetch) this.setIdle();
      else this.notifyListeners();
    } catch (error) {
      if (load !== this.loadsStarted) return;
      LogUtil.e(`SingleViewStateModel fetchData error: ${String(error)}`);
      LogUtil.e(`SingleViewStateModel fetchData error stack: ${error instanceof Error ? error.stack : ''}`);
      if (this.showsNoData) this.setError();
    }
  }

  private get showsNoData(): boolean {
    return !this.keepContentOnFailure || this.viewState !== ViewState.idle || this.data === undefined;
  }
}
