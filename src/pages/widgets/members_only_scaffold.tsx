import type { ReactNode } from 'react';
import { statusPage } from '@/common/binding/status_page';
import { usePageModel } from '@/common/binding/use_page_model';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { BaseScaffold } from '@/common/widgets/base_scaffold';
import type { MemberShipStateModel } from '@/model/member_ship_state_model';
import { createNoMemberAccessWidget } from './common_widgets';
import type { MembersOnlyPageKey } from './members_only_pages';

const statusPages = new DefaultPageStatusFactory();

/**
 * A members-only page with the gate in its model: the gate runs at the start and again on
 * "refreshVipStatus" (a membership bought elsewhere).
 */
export function useMembersOnlyModel<M extends MemberShipStateModel<unknown>>(
  create: () => M,
  pageKey: MembersOnlyPageKey,
): M {
  const model = usePageModel(create, (m) => m.initMemberShip(pageKey));
  useKeloEvents(model, { refreshVipStatus: (m) => m.initMemberShip(pageKey) });
  return model;
}

export interface MembersOnlyScaffoldProps {
  appBar: ReactNode;
  bgColor?: number;
  /** True while the members-only placeholder stands in for the content. */
  membersOnly: boolean;
  /** The model whose status page fills the body while it is not idle; a page without one draws its own. */
  statusOf?: ViewStateModel;
  children: ReactNode;
}

/** The frame of every members-only page: its status page, the members-only placeholder, or its content. */
export function MembersOnlyScaffold({
  appBar,
  bgColor,
  membersOnly,
  statusOf,
  children,
}: MembersOnlyScaffoldProps) {
  const status = statusOf === undefined ? null : statusPage(statusOf, statusPages);
  return (
    <BaseScaffold
      {...(bgColor === undefined ? {} : { bgColor })}
      appBar={appBar}
      body={status ?? (membersOnly ? createNoMemberAccessWidget() : children)}
    />
  );
}
