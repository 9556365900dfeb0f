import { useMemo, type ReactNode } from 'react';
import { statusPage } from '@/common/binding/status_page';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { useSelector } from '@/common/utils/use_change_notifier';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { BaseScaffold, type BaseScaffoldProps } from '@/common/widgets/scaffold/base_scaffold';

/** Content drawn only while its model is idle, so it may read what the model has loaded. */
export type StatusContent = ReactNode | (() => ReactNode);

export interface StatusAreaProps {
  model: ViewStateModel;
  /** The empty page's text ("暂无数据" when not given). */
  emptyText?: string;
  children: StatusContent;
}

const notifyCountOf = (model: ViewStateModel) => model.notifyCount;

/**
 * A page's or a part's status pages: the busy, no-network, empty or error page while its model is
 * not idle, else its content; it redraws on its model's notifications by itself.
 */
export function StatusArea({ model, emptyText, children }: StatusAreaProps) {
  useSelector(model, notifyCountOf);
  const factory = useMemo(() => new DefaultPageStatusFactory(emptyText), [emptyText]);
  return <>{statusPage(model, factory) ?? (typeof children === 'function' ? children() : children)}</>;
}

export interface StatusPageFrameProps extends Omit<BaseScaffoldProps, 'body'> {
  model: ViewStateModel;
  emptyText?: string;
  children: StatusContent;
}

/** A detail or status page: the scaffold and its app bar around the model's status pages or its content. */
export function StatusPageFrame({ model, emptyText, children, ...scaffold }: StatusPageFrameProps) {
  return (
    <BaseScaffold
      {...scaffold}
      body={
        <StatusArea model={model} emptyText={emptyText}>
          {children}
        </StatusArea>
      }
    />
  );
}
