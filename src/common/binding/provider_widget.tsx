import type { ReactNode } from 'react';
import type { BasePageStatusFactory } from '@/common/factory/default_page_status_factory';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { statusPage } from './status_page';
import { usePageModel } from './use_page_model';

export interface ProviderWidgetProps<M extends ViewStateModel> {
  /** Taken once: a later render that names another model does not replace it. */
  model: M;
  builder: (model: M, child?: ReactNode) => ReactNode;
  /** The page's start step, run once when the page is first mounted. */
  onModelReady?: (model: M) => void;
  /** With a factory, the busy, no-network, empty and error pages replace the content. */
  pageStatusFactory?: BasePageStatusFactory;
  child?: ReactNode;
}

/** Binds a page's model (see `usePageModel`) and draws the status page its state calls for. */
export function ProviderWidget<M extends ViewStateModel>({
  model: given,
  builder,
  onModelReady,
  pageStatusFactory,
  child,
}: ProviderWidgetProps<M>) {
  const model = usePageModel(() => given, onModelReady);
  return (pageStatusFactory && statusPage(model, pageStatusFactory)) ?? builder(model, child);
}
