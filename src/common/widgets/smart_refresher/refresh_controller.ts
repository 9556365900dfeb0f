import { ChangeNotifier } from '@/common/utils/change_notifier';

export enum RefreshStatus {
  idle = 'idle',
  canRefresh = 'canRefresh',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

export enum LoadStatus {
  idle = 'idle',
  canLoading = 'canLoading',
  loading = 'loading',
  noMore = 'noMore',
  failed = 'failed',
}

/** The state of one pull-to-refresh list's header and footer; the list's model reports outcomes here. */
export class RefreshController extends ChangeNotifier {
  headerStatus = RefreshStatus.idle;
  footerStatus = LoadStatus.idle;

  setHeaderStatus(status: RefreshStatus): void {
    if (this.headerStatus === status) return;
    this.headerStatus = status;
    this.notifyListeners();
  }

  setFooterStatus(status: LoadStatus): void {
    if (this.footerStatus === status) return;
    this.footerStatus = status;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this.setHeaderStatus(RefreshStatus.completed);
  }

  refreshFailed(): void {
    this.setHeaderStatus(RefreshStatus.failed);
  }

  /** More can be loaded. */
  loadComplete(): void {
    this.setFooterStatus(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooterStatus(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooterStatus(LoadStatus.failed);
  }
}
