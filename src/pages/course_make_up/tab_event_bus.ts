import { KeloApplication } from '@/kelo_application';
import type { ChangeNotifier } from '@/common/utils/change_notifier';
import type { TabController } from '@/common/widgets/tab/tab_controller';

/** The app's areas named by refresh events. */
export enum RootTabType {
  courseMakUp = 'courseMakUp',
}

/** The sub tabs of the course make-up area; `none` names no page. */
export enum SubTabType {
  schoolMakeUp = 'schoolMakeUp',
  homeMakeUp = 'homeMakeUp',
  courseRecord = 'courseRecord',
  courseStatus = 'courseStatus',
  none = 'none',
}

/** Asks the page of one sub tab to reload. */
export class TabRefreshEvent {
  constructor(
    readonly rootTab: RootTabType,
    readonly subTab: SubTabType,
  ) {}
}

/** The bus kind the refresh events travel under. */
const TAB_REFRESH_EVENT = 'TabRefreshEvent';

export function refreshTabEventBus(subTab: SubTabType): void {
  KeloApplication.eventBus.fire(TAB_REFRESH_EVENT, new TabRefreshEvent(RootTabType.courseMakUp, subTab));
}

/** Listens to the refresh events of one sub tab; answers the cancel step. */
export function onTabRefresh(subTab: SubTabType, refresh: () => void): () => void {
  return KeloApplication.eventBus.on<TabRefreshEvent>(TAB_REFRESH_EVENT, (event) => {
    if (event.subTab === subTab) refresh();
  });
}

// The container's tab positions, in order. Tab 0 shows the `home` make-up page and is named
// `schoolMakeUp`, tab 1 the other way round: what binds is that each page listens for the name
// sent for its own position.
const SUB_TAB_AT: readonly SubTabType[] = [
  SubTabType.schoolMakeUp,
  SubTabType.homeMakeUp,
  SubTabType.courseRecord,
  SubTabType.courseStatus,
];

export const TabUtil = {
  subTabAt(index: number): SubTabType {
    return SUB_TAB_AT[index] ?? SubTabType.none;
  },

  refreshCourseMakeUpSubTab(index: number): void {
    refreshTabEventBus(TabUtil.subTabAt(index));
  },

  /** The container's position of a sub tab's page. */
  indexOf(subTab: SubTabType): number {
    return SUB_TAB_AT.indexOf(subTab);
  },
};

/** Calls `shown` each time the controller comes to rest on the tab at `index`; answers the detach step. */
export function onTabShown(
  controller: Pick<TabController, 'index' | 'indexIsChanging' | 'addListener' | 'removeListener'>,
  index: number,
  shown: () => void,
): () => void {
  const onChange = (): void => {
    if (!controller.indexIsChanging && controller.index === index) shown();
  };
  controller.addListener(onChange);
  return () => controller.removeListener(onChange);
}

/** What the refresh rule reads of a tab controller. */
export type RefreshRuleController = Pick<
  TabController,
  'index' | 'value' | 'indexIsChanging' | 'addListener' | 'removeListener'
> & { readonly animation: Pick<ChangeNotifier, 'addListener' | 'removeListener'> };

/** Rounding of a page view's scroll position is not a move by the user. */
const MOVED = 0.01;

/**
 * Sends a refresh at the start of an animated switch (a tap on a tab, or the app moving with
 * animation) when the previous switch was an animated one that ran to its end. A drag, a settled
 * swipe or a switch still animating clears that condition. Answers the detach step.
 */
export function attachTabRefreshRule(
  controller: RefreshRuleController,
  send: (index: number) => void = (index) => TabUtil.refreshCourseMakeUpSubTab(index),
): () => void {
  let lastEndedAnimated = false;
  let animating = false;
  let index = controller.index;
  const onChange = (): void => {
    if (controller.indexIsChanging) {
      const start = !animating || controller.index !== index;
      animating = true;
      index = controller.index;
      if (start && lastEndedAnimated) send(controller.index);
      lastEndedAnimated = false;
      return;
    }
    if (animating) {
      animating = false;
      lastEndedAnimated = true;
    } else if (controller.index !== index) {
      lastEndedAnimated = false;
    }
    index = controller.index;
  };
  const onTick = (): void => {
    if (!controller.indexIsChanging && Math.abs(controller.value - controller.index) > MOVED)
      lastEndedAnimated = false;
  };
  controller.addListener(onChange);
  controller.animation.addListener(onTick);
  return () => {
    controller.removeListener(onChange);
    controller.animation.removeListener(onTick);
  };
}
