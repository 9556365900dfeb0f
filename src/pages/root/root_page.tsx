import { useEffect, useRef, useState } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { Permission, PermissionUtil } from '@/common/utils/permission_util';
import { sp, w } from '@/common/utils/screen_util';
import { PageErrorBoundary } from '@/common/navigator/page_error_boundary';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { GlobeViewModel } from '@/model/globe_view_model';
import { ROOT_TABS } from '@/router/root_tabs';
import { RootViewModel } from './root_view_model';
import { UnreadBadge } from './unread_badge';
import { scheduleAppUpdateCheck } from '@/model/app_update_check';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whenIdle } from '@/common/utils/after_next_paint';
import { Navigator, useRouteShown } from '@/common/navigator/navigator';
import { RouteNames } from '@/router/route_names';

export const EXIT_APP_TIPS = '再按一次返回桌面';
/** The main tab asked for by a tapped notification is applied just after the page starts. */
const MAIN_TAB_DELAY_MS = 0.1;
const MINE_TAB = 2;
const ANALYSIS_PRELOAD_AFTER_MS = 1000;
const SELECTED = KeloColors.primary;
const UNSELECTED = KeloColors.tabUnselected;
/** The selected label: the primary colour at 70 % opacity. */
const SELECTED_LABEL = KeloColors.primary70;

async function askNotificationWhenDenied(): Promise<void> {
  if ((await PermissionUtil.source.status(Permission.notification)) === 'denied') {
    await PermissionUtil.source.request([Permission.notification]);
  }
}

function BottomBar({ model, onTap }: { model: RootViewModel; onTap: (index: number) => void }) {
  return (
    <nav
      role="tablist"
      style={{
        display: 'flex',
        background: color(KeloColors.white),
        boxShadow: `0 -${w(0.5)}px 0 ${color(KeloColors.black12)}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {ROOT_TABS.map((tab, index) => {
        const selected = index === model.currentTab;
        const icon = ImageUtil.loadAssetImage(tab.icon, {
          width: w(tab.iconWidth),
          height: w(tab.iconWidth) * (index === 1 ? 24 / 28 : 1),
          color: color(selected ? SELECTED : UNSELECTED),
        });
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              height: w(56),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(4),
              border: 0,
              padding: 0,
              background: 'none',
              fontFamily: 'inherit',
              fontSize: sp(11),
              color: color(selected ? SELECTED_LABEL : UNSELECTED),
            }}
          >
            {index === 1 ? <UnreadBadge count={model.unreadCount}>{icon}</UnreadBadge> : icon}
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

function Pager({ current }: { current: number }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set([...visited, current]));
  return (
    <>
      {ROOT_TABS.map((tab, index) => {
        const shown = index === current;
        if (!shown && !(tab.keepAlive && visited.has(index))) return null;
        const Page = tab.page;
        return (
          <div
            key={tab.label}
            role="tabpanel"
            aria-label={tab.label}
            hidden={!shown}
            style={{ flex: 1, minHeight: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {/* A tab that fails stays in its panel: the tab bar keeps working. */}
            <PageErrorBoundary name={tab.label}>
              <Page />
            </PageErrorBoundary>
          </div>
        );
      })}
    </>
  );
}

/** The signed-in shell: three tabs, the unread count, the push events and the double-back exit. */
export function RootPage() {
  const model = usePageModel(
    () => new RootViewModel(),
    (m) => {
      void askNotificationWhenDenied();
      void m.getMessageCount();
    },
  );
  const lastTap = useRef(0);
  // Built ahead under the splash, the page's timers count from when it is shown.
  const shown = useRouteShown();
  useBaseState();
  useKeloEvents(model, {
    pushJumpRoot: (m) => m.changeIndex(1),
    pushNewMessage: (m) => m.getMessageCount(),
    pushMessageChange: (m) => m.getMessageCount(),
  });

  useEffect(() => shown.whenShown(scheduleAppUpdateCheck), [shown]);

  // The consumption analysis carries the chart library, too slow to fetch and start on the tap.
  // Starting it is one long task: not while the page has just appeared and is being looked at.
  useEffect(
    () =>
      shown.whenShown(() =>
        whenIdle(() => void Navigator.instance.preload([RouteNames.consumptionAnalysisPage]), {
          afterMs: ANALYSIS_PRELOAD_AFTER_MS,
        }),
      ),
    [shown],
  );

  useEffect(
    () =>
      shown.whenShown(() => {
        const mainTab = setTimeout(() => {
          model.changeIndex(GlobeViewModel.instance.takeMainTabIndex());
        }, MAIN_TAB_DELAY_MS);
        return () => clearTimeout(mainTab);
      }),
    [model, shown],
  );

  const onTap = (index: number) => {
    if (model.isDisposed) return;
    model.changeIndex(index);
    if (index === MINE_TAB && lastTap.current !== MINE_TAB)
      KeloEvent._getInstance().fire(KeloEvents.refreshMineVipStatus);
    lastTap.current = index;
  };

  return (
    <BaseScaffold
      body={<Pager current={model.currentTab} />}
      navigationBar={<BottomBar model={model} onTap={onTap} />}
      isExitApp
      exitAppTips={EXIT_APP_TIPS}
      onExitApp={() => undefined}
    />
  );
}

/** The route "/". */
export function RootProviderPage() {
  return <RootPage />;
}
