import { useEffect, useRef, type ReactNode } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import type { ChangeNotifier } from '@/common/utils/change_notifier';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { StatusArea, type StatusContent } from '@/common/widgets/frame/status_page_frame';
import type { MemberShipStateModel } from '@/model/member_ship_state_model';
import { appState } from '@/platform/app_state';
import { createNoMemberAccessWidget } from './common_widgets';
import { MEMBERS_ONLY_RERUNS, type MembersOnlyPageKey } from './members_only_pages';

/** A model that runs a members-only check and knows whether the placeholder stands in. */
export interface MembersOnlyGate extends ChangeNotifier {
  readonly showsMembersOnly: boolean;
}

/**
 * A members-only model with its gate: `run` at the start, and again as the gate's table has it for
 * the page key (a membership bought elsewhere: `onVipBought`, `run` unless given; the app resumed).
 */
export function useMembersOnlyGate<M extends ChangeNotifier>(
  create: () => M,
  pageKey: MembersOnlyPageKey,
  run: (model: M) => unknown,
  onVipBought: (model: M) => unknown = run,
): M {
  const model = usePageModel(create, run);
  const reruns = MEMBERS_ONLY_RERUNS[pageKey];
  useKeloEvents(model, reruns.vipBought ? { refreshVipStatus: onVipBought } : {});
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });
  useEffect(() => {
    if (!reruns.resumed) return undefined;
    return appState.listen((state) => {
      if (state === 'resumed') void latestRun.current(model);
    });
  }, [model, reruns.resumed]);
  return model;
}

/** A members-only page whose model is the gate (`MemberShipStateModel`), run with the page key. */
export function useMembersOnlyModel<M extends MemberShipStateModel<unknown>>(
  create: () => M,
  pageKey: MembersOnlyPageKey,
): M {
  return useMembersOnlyGate(create, pageKey, (m) => m.initMemberShip(pageKey));
}

/** The members-only placeholder inside a list (its `placeholder`), or nothing while the gate lets it show. */
export function membersOnlyPlaceholder(gate: MembersOnlyGate, caption?: string): ReactNode {
  return gate.showsMembersOnly
    ? createNoMemberAccessWidget(caption === undefined ? {} : { text: caption })
    : undefined;
}

export interface MembersOnlyScaffoldProps {
  appBar: ReactNode;
  bgColor?: number;
  /** True while the members-only placeholder stands in for the content. */
  membersOnly: boolean;
  /** The model whose status page fills the body while it is not idle; a page without one draws its own. */
  statusOf?: ViewStateModel;
  children: StatusContent;
}

const contentOf = (children: StatusContent) => (typeof children === 'function' ? children() : children);

/** The frame of every members-only page: its status page, the members-only placeholder, or its content. */
export function MembersOnlyScaffold({
  appBar,
  bgColor,
  membersOnly,
  statusOf,
  children,
}: MembersOnlyScaffoldProps) {
  const content = () => (membersOnly ? createNoMemberAccessWidget() : contentOf(children));
  return (
    <BaseScaffold
      {...(bgColor === undefined ? {} : { bgColor })}
      appBar={appBar}
      body={statusOf === undefined ? content() : <StatusArea model={statusOf}>{content}</StatusArea>}
    />
  );
}
