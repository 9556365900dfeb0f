import type { ReactNode } from 'react';
import type { BasePageStatusFactory } from '@/common/factory/default_page_status_factory';
import { ViewState } from '@/common/view_model/view_state';
import type { ViewStateModel } from '@/common/view_model/view_state_model';

/** The page that replaces a model's content while it is busy, offline, empty or failed; undefined when idle. */
export function statusPage(model: ViewStateModel, factory: BasePageStatusFactory): ReactNode {
  switch (model.viewState) {
    case ViewState.busy:
      return factory.fetchBusyStatusWidget();
    case ViewState.noNet:
      return factory.fetchNetExceptionStatusWidget();
    case ViewState.empty:
      return factory.fetchEmptyStatusWidget();
    case ViewState.error:
      return factory.fetchErrorStatusWidget(model.retry ? () => void model.retry?.() : undefined);
    case ViewState.idle:
      return undefined;
  }
}
