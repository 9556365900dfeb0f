import { Fragment, type ReactNode } from 'react';
import { statusPage } from '../../binding/status_page';
import {
  DefaultPageStatusFactory,
  type BasePageStatusFactory,
} from '../../factory/default_page_status_factory';
import type { RefreshApiListViewModel } from '../../view_model/refresh_api_list_view_model';
import { SmartRefresher } from './smart_refresher';

const defaultStatusPages = new DefaultPageStatusFactory();

export interface RefreshListViewProps<T> {
  model: RefreshApiListViewModel<T>;
  renderItem: (item: T, index: number) => ReactNode;
  statusPages?: BasePageStatusFactory;
}

/** A paged list model's rows under pull-to-refresh and load-more, or its status page while not idle. */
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
        {model.list.map((item, index) => (
          <Fragment key={index}>{renderItem(item, index)}</Fragment>
        ))}
      </SmartRefresher>
    )
  );
}
