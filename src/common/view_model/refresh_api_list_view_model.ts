import type { BaseApiEntity } from '@/base/base_api_entity';
import { NetStatusCheckBinding } from '@/common/binding/net_status_check_binding';
import { LogUtil } from '@/common/utils/log_util';
import { LoadStatus, RefreshController } from '@/common/widgets/smart_refresher/refresh_controller';
import { NO_DATA, type NoData } from './no_data';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

/** One page of a platform paged list: what the model reads of a `BaseApiEntity`. */
export type PagedListEntity<T> = Pick<BaseApiEntity<T>, 'getList' | 'isEmpty' | 'noMoreData'>;

type PageAnswer<T> = PagedListEntity<T> | NoData | null | undefined;

function errorText(error: unknown): [string, string] {
  return [String(error), error instanceof Error ? (error.stack ?? '') : ''];
}

/**
 * The model of a pull-to-refresh list over a platform paged list: pages from 1, 10 a page.
 * A refresh supersedes every load under way: a superseded load's answer is dropped.
 */
export abstract class RefreshApiListViewModel<T> extends NetStatusCheckBinding(ViewStateModel) {
  pageSize = 10;
  currentPage = 1;
  readonly firstPage = 1;
  list: T[] = [];
  private readonly ownRefreshController = new RefreshController();
  private generation = 0;
  private refreshesRunning = 0;
  /** The generation a load-more is running in, if any. */
  private loadMoreGeneration: number | undefined;
  private pageArrivals = 0;

  /** The list's controller; a subclass may answer one its page made. */
  get refreshController(): RefreshController {
    return this.ownRefreshController;
  }

  /**
   * Moves with every notification but a next page's arrival, which adds rows and leaves those
   * already shown as they were: what a view redraws its drawn rows on (items may change in place).
   */
  get rowsVersion(): number {
    return this.notifyCount - this.pageArrivals;
  }

  /** Requests one page ("pageNum", "pageSize"): the entity, `NO_DATA`, or absent on failure. */
  abstract loadData(page: number): Promise<PageAnswer<T>>;

  /** Runs after each page was applied. */
  onPageLoaded(_entity: PagedListEntity<T>): void {}

  async initData(): Promise<void> {
    this.setBusy();
    if (await this.checkNet()) {
      this.setNoNet();
      return;
    }
    await this.refresh({ init: true });
  }

  retry(): Promise<void> {
    return this.initData();
  }

  /** Reloads page 1; the list's pull-down action. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const generation = ++this.generation;
    const pageBefore = this.currentPage;
    this.refreshesRunning++;
    try {
      if (await this.checkNet()) {
        if (generation !== this.generation) return undefined;
        this.setNoNet();
        this.refreshController.refreshFailed();
        return undefined;
      }
      this.currentPage = this.firstPage;
      const entity = await this.loadData(this.firstPage);
      if (generation !== this.generation) return undefined;
      if (entity === null || entity === undefined) {
        this.refreshFailedWithout(init, pageBefore);
        return undefined;
      }
      if (entity === NO_DATA || entity.isEmpty) {
        this.list = [];
        this.refreshController.refreshCompleted();
        this.setEmpty();
        return [];
      }
      this.list = entity.getList();
      this.onPageLoaded(entity);
      this.refreshController.refreshCompleted();
      this.reportMore(entity);
      if (init || this.viewState !== ViewState.idle) this.setIdle();
      else this.notifyListeners();
      return this.list;
    } catch (error) {
      if (generation !== this.generation) return undefined;
      const [text, stack] = errorText(error);
      LogUtil.e(`RefreshListViewStateModel refresh error: ${text}`);
      LogUtil.e(`RefreshListViewStateModel refresh error stack: ${stack}`);
      this.refreshFailedWithout(init, pageBefore);
      return undefined;
    } finally {
      this.refreshesRunning--;
      this.releaseStaleFooter();
    }
  }

  /** Loads the next page; the list's push-up action. */
  async loadMore(): Promise<T[] | undefined> {
    if (this.refreshesRunning > 0 || this.loadMoreGeneration === this.generation) {
      // The refresh under way decides what the footer shows.
      this.refreshController.loadComplete();
      return undefined;
    }
    const generation = this.generation;
    // The page counter moves only when the page is applied, so a refresh that supersedes this load
    // and then fails restores the page reached, not the one this load was asking for.
    const page = this.currentPage + 1;
    this.loadMoreGeneration = generation;
    try {
      const entity = await this.loadData(page);
      if (generation !== this.generation) return undefined;
      if (entity === null || entity === undefined) {
        this.refreshController.loadFailed();
        return undefined;
      }
      if (entity === NO_DATA || entity.isEmpty) {
        this.refreshController.loadNoData();
        return [];
      }
      const items = entity.getList();
      this.currentPage = page;
      this.list = [...this.list, ...items];
      this.onPageLoaded(entity);
      this.reportMore(entity);
      this.pageArrivals++;
      this.notifyListeners();
      return items;
    } catch (error) {
      if (generation !== this.generation) return undefined;
      this.refreshController.loadFailed();
      const [text, stack] = errorText(error);
      LogUtil.e(`RefreshListViewStateModel loadMore error: ${text}`);
      LogUtil.e(`RefreshListViewStateModel loadMore error stack: ${stack}`);
      return undefined;
    } finally {
      if (this.loadMoreGeneration === generation) this.loadMoreGeneration = undefined;
      this.releaseStaleFooter();
    }
  }

  dispose(): void {
    this.ownRefreshController.dispose();
    super.dispose();
  }

  /**
   * A load-more that a refresh superseded never reports: once neither is under way, a footer still
   * "loading" goes back to idle (a refresh that succeeded has set the footer itself).
   */
  private releaseStaleFooter(): void {
    if (this.refreshesRunning > 0 || this.loadMoreGeneration !== undefined) return;
    if (this.refreshController.footerStatus === LoadStatus.loading) this.refreshController.loadComplete();
  }

  private reportMore(entity: PagedListEntity<T>): void {
    if (entity.noMoreData) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** A failed first load, or a failed refresh of a page with nothing to show, is an error page. */
  private refreshFailedWithout(init: boolean, pageBefore: number): void {
    this.refreshController.refreshFailed();
    if (init || this.list.length === 0) {
      this.list = [];
      this.setError();
    } else {
      // The items of the pages already loaded stay, so the next load-more continues after them.
      this.currentPage = pageBefore;
    }
  }
}
