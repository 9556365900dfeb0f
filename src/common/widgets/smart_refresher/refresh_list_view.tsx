import { Fragment, type ReactNode } from 'react';
import { statusPage } from '@/common/binding/status_page';
import {
  DefaultPageStatusFactory,
  type BasePageStatusFactory,
} from '@/common/factory/default_page_status_factory';
import { w } from '@/common/utils/screen_util';
import type { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { OffScreenRows } from '@/common/widgets/off_screen_rows';
import { SmartRefresher } from './smart_refresher';

const defaultStatusPages = new DefaultPageStatusFactory();
/** What a row not yet drawn stands in for: about one two-line row. */
const ROW_ESTIMATE = 80;

export interface RefreshListViewProps<T> {
  model: RefreshApiListViewModel<T>;
  /** A row is drawn from its item: it redraws when its item or its place changes, or the model notifies. */
  renderItem: (item: T, index: number) => ReactNode;
  statusPages?: BasePageStatusFactory;
}

/**
 * A paged list model's rows under pull-to-refresh and load-more, or its status page while not idle.
 * Rows off screen cost nothing to draw.
 */
export function RefreshListView<T>({
  model,
  renderItem,
  statusPages = defaultStatusPages,
}: RefreshListViewProps<T>) {
  return (
    statusPage(model, statusPages) ?? (
      <SmartRefresher
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
      >
        <OffScreenRows
          items={model.list}
          renderRow={(item, index) => <Fragment key={index}>{renderItem(item, index)}</Fragment>}
          rowExtent={w(ROW_ESTIMATE)}
          version={model.notifyCount}
        />
      </SmartRefresher>
    )
  );
}
