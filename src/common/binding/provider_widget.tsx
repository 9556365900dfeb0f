import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { BasePageStatusFactory } from '../factory/default_page_status_factory';
import { useChangeNotifier } from '../utils/use_change_notifier';
import { ViewState } from '../view_model/view_state';
import type { ViewStateModel } from '../view_model/view_state_model';

const ModelContext = createContext<ViewStateModel | undefined>(undefined);

/** Below a `ProviderWidget`: its model. */
export function useViewModel<M extends ViewStateModel>(): M {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useViewModel outside a ProviderWidget');
  return model as M;
}

export interface ProviderWidgetProps<M extends ViewStateModel> {
  /** Taken once: a later render that names another model does not replace it. */
  model: M;
  builder: (model: M, child?: ReactNode) => ReactNode;
  /** The page's start step, run once when the model is first handed out. */
  onModelReady?: (model: M) => void;
  /** With a factory, the busy, no-network, empty and error pages replace the content. */
  pageStatusFactory?: BasePageStatusFactory;
  child?: ReactNode;
}

/** Binds a page's model: provides it, runs the start step, rebuilds on every notification, disposes it. */
export function ProviderWidget<M extends ViewStateModel>({
  model: given,
  builder,
  onModelReady,
  pageStatusFactory,
  child,
}: ProviderWidgetProps<M>) {
  // The start step runs while the model is first handed out, so a first load's busy page is the
  // first thing drawn.
  const [model] = useState(() => {
    onModelReady?.(given);
    return given;
  });
  useChangeNotifier(model);
  useEffect(() => () => model.dispose(), [model]);

  return (
    <ModelContext.Provider value={model}>
      {content(model, builder, pageStatusFactory, child)}
    </ModelContext.Provider>
  );
}

function content<M extends ViewStateModel>(
  model: M,
  builder: (model: M, child?: ReactNode) => ReactNode,
  factory: BasePageStatusFactory | undefined,
  child: ReactNode,
): ReactNode {
  if (factory) {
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
        break;
    }
  }
  return builder(model, child);
}
