import { type CSSProperties, type ReactNode } from 'react';
import { statusPage } from '@/common/binding/status_page';
import {
  DefaultPageStatusFactory,
  type BasePageStatusFactory,
} from '@/common/factory/default_page_status_factory';
import { w } from '@/common/utils/screen_util';
import type { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { SmartRefresher } from './smart_refresher';
import { WindowedRows } from './windowed_rows';

const defaultStatusPages = new DefaultPageStatusFactory();
/** What a row not yet drawn stands in for: about one two-line row. */
const ROW_ESTIMATE = 80;
/** The least a status page under a leading part is given, so it can still be read. */
const FILL_MIN_HEIGHT = 320;

export interface RefreshListViewProps<T> {
  model: RefreshApiListViewModel<T>;
  /** A row is drawn from its item: it redraws when its item or its place changes, or the model notifies. */
  renderItem: (item: T, index: number) => ReactNode;
  statusPages?: BasePageStatusFactory;
  /**
   * Scrolled above the rows in the list's one scroller, so a `StickyHeader` in it pins over the
   * whole list; the status page then shows below it, filling what is left.
   */
  leading?: ReactNode;
  /** Padding around the rows alone: the status page keeps the whole area. */
  rowPadding?: CSSProperties['padding'];
  /** About one row's height in pixels. */
  rowExtent?: number;
  /** Every row is exactly `rowExtent` tall: rows are placed by it, not measured. */
  exactRowExtent?: boolean;
  /** Shown instead of the rows while the model is idle, as a status page is (a members-only placeholder). */
  placeholder?: ReactNode;
  /** Whether a pull may refresh at all; never while the model is busy. */
  enablePullDown?: boolean;
}

/** Fills what is left of the scroller under the leading part: status pages size themselves to it. */
function Fill({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: w(FILL_MIN_HEIGHT) }}>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A paged list model's rows under pull-to-refresh and load-more, or its status page while not idle.
 * Only the rows near the screen are in the DOM.
 */
export function RefreshListView<T>({
  model,
  renderItem,
  statusPages = defaultStatusPages,
  leading,
  rowPadding,
  rowExtent = w(ROW_ESTIMATE),
  exactRowExtent = false,
  placeholder,
  enablePullDown = true,
}: RefreshListViewProps<T>) {
  const standIn = statusPage(model, statusPages) ?? placeholder;
  if (standIn !== undefined && leading === undefined) return standIn;
  return (
    <SmartRefresher
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      enablePullDown={enablePullDown && !model.busy}
      enablePullUp={standIn === undefined && model.list.length > 0}
      leading={leading}
    >
      {standIn !== undefined ? (
        <Fill>{standIn}</Fill>
      ) : (
        <WindowedRows
          items={model.list}
          renderRow={renderItem}
          rowExtent={rowExtent}
          exactExtent={exactRowExtent}
          version={model.rowsVersion}
          padding={rowPadding}
        />
      )}
    </SmartRefresher>
  );
}
