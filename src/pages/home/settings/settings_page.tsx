/*
 * Shows the settings as a column of tappable rows backed by one SettingsViewModel. Taps go to the
 * model or straight to JumpRouter, and the page redraws from the model's fields. Two of those
 * fields mirror state that can change elsewhere, so they are read again on return: the
 * notification permission when the document becomes visible, the WeChat binding when a page above
 * this one closes.
 */
import { ChevronRightIcon } from '@/common/widgets/controls/kelo_icons';
import { useEffect, type ReactNode } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloSwitch } from '@/common/widgets/controls/kelo_switch';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { useRouteAware } from '@/common/navigator/route_observer';
import { JumpRouter } from '@/router/jump_router';
import { SettingsViewModel } from './settings_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

const LINK = KeloColors.link;

/**
 * A single right-pointing icon serves both uses: turned by 90 degrees it points down and marks the
 * open fold, with the turn animated over 100ms.
 */
function Arrow({ down = false }: { down?: boolean }) {
  return (
    <span
      style={{
        display: 'flex',
        transform: down ? 'rotate(90deg)' : undefined,
        transition: 'transform 100ms',
      }}
    >
      <ChevronRightIcon size={w(14)} color={color(KeloColors.greyBb)} />
    </span>
  );
}

function Line() {
  return <div style={{ height: w(1), background: color(KeloColors.divider) }} />;
}

/** A settings row: leading control, title, then the trailing control at the far end. */
export function SettingItem({
  leading,
  title,
  trailing,
  onTap,
}: {
  /**
   * The gap after it depends on a check for undefined, so passing null would still leave 6 units
   * of empty space before the title.
   */
  leading?: ReactNode;
  title: string;
  /**
   * Drawn inside the clickable row, so clicks on it also run onTap unless the control stops their
   * propagation, as the push row does for its switch.
   */
  trailing: ReactNode;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(48),
        padding: `0 ${w(12)}px`,
        cursor: 'pointer',
      }}
    >
      {leading}
      {leading !== undefined && <span style={{ width: w(6) }} />}
      <span style={{ fontSize: sp(15), color: color(KeloColors.grey33) }}>{title}</span>
      <span style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

/**
 * Shared by real buttons and the plain span of the fold's header. The resets strip the browser's
 * button look, and the inherited font family is needed because buttons don't take the page's font
 * by default. The size is in design units and scaled here: 15 for the main rows, 13 inside the
 * fold.
 */
const linkStyle = (size: number) =>
  ({
    border: 0,
    padding: 0,
    background: 'none',
    fontFamily: 'inherit',
    fontSize: sp(size),
    fontWeight: 700,
    color: color(LINK),
  }) as const;

/** Push notifications, WeChat sign-in binding and the card reminder links. */
export function SettingsPage() {
  // Unlike the home tab, this page leaves redraw at its default and reads the model's fields
  // directly while rendering.
  const model = usePageModel(
    () => new SettingsViewModel(),
    (m) => {
      // Subscribed during setup, before a tap on the WeChat row can send a request, so the answer
      // finds a listener. A repeated call keeps the first subscription; the model's dispose ends
      // it.
      m.listen();
      // Not awaited: the switch starts as off and changes once the answer arrives, and the model
      // notifies only if the value differs.
      void m.readNotificationStatus();
    },
  );
  useBaseState({ routeAwareName: 'SettingsPage' });
  // Closes the binding round trip: the WeChat answer makes the model open the binding page, and
  // when that page is popped the stored user is compared with wxBound. The row's label changes
  // only if they differ.
  useRouteAware({ didPopNext: () => model.refreshWxBound() });

  useEffect(() => {
    // Back from the system settings: the user may have changed the permission there.
    const onVisible = () => {
      // The event also fires when the page gets hidden, where a new reading would be of no use.
      if (document.visibilityState === 'visible') void model.readNotificationStatus();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal needs the very same function object, which is why the handler is a named constant.
    // Without it a closed page would go on querying through its old model.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [model]);

  // The WeChat row's label and its action both depend on model.wxBound, so the text matches what a
  // tap does: bind, or ask and then unbind. The reminder links are mounted only while the fold is
  // open.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="设置" variant="blue" />}
      body={
        <div style={{ flex: 1, background: color(KeloColors.white) }}>
          <SettingItem
            title="推送通知是否开启"
            onTap={() => model.openNotificationSettings()}
            trailing={
              <span style={{ display: 'flex', alignItems: 'center' }}>
                {/* Only the switch keeps its taps: it shows the state, the rest of the row opens the settings. */}
                <span style={{ display: 'flex' }} onClick={(event) => event.stopPropagation()}>
                  <KeloSwitch value={model.notificationsOn} onChanged={() => undefined} height={w(20)} />
                </span>
                <span style={{ width: w(12) }} />
                <Arrow />
              </span>
            }
          />
          <Line />
          <SettingItem
            leading={ImageUtil.loadAssetImage('assets/images/ic_wechat_logo.svg', {
              width: w(22),
              height: w(22),
            })}
            title="微信登录"
            onTap={() => void model.onWxRow()}
            trailing={
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: sp(14),
                  color: color(KeloColors.grey99),
                }}
              >
                {model.wxBound ? '去解绑' : '去绑定'}
                <span style={{ width: w(12) }} />
                <Arrow />
              </span>
            }
          />
          <Line />
          <div style={{ height: w(48), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px` }}>
            <button
              type="button"
              style={linkStyle(15)}
              onClick={() => JumpRouter.goSuperMarketConsumeSettingsPage()}
            >
              超市消费设置 &gt;
            </button>
          </div>
          <Line />
          <div
            role="button"
            tabIndex={0}
            aria-expanded={model.remindersExpanded}
            onClick={() => model.toggleReminders()}
            style={{
              height: w(48),
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              padding: `0 ${w(12)}px`,
            }}
          >
            <span style={linkStyle(15)}>提醒设置</span>
            <Arrow down={model.remindersExpanded} />
          </div>
          <Line />
          {model.remindersExpanded && (
            <>
              <div
                style={{
                  height: w(48),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${w(12)}px`,
                }}
              >
                <button
                  type="button"
                  style={linkStyle(13)}
                  onClick={() => JumpRouter.goSuperMarketConsumeSettingsTipPage()}
                >
                  超市消费提醒 &gt;
                </button>
                <button type="button" style={linkStyle(13)} onClick={() => JumpRouter.goBalanceTipPage()}>
                  余额提醒 &gt;
                </button>
              </div>
              <Line />
            </>
          )}
        </div>
      }
    />
  );
}
