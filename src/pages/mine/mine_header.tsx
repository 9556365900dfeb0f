/*
 * Draws the top card of the mine tab: the pupil with membership pills and a settings button, and
 * below them the panel of member privileges, over a background picture. `StudentInfoCard` sets the
 * fixed height and passes one view model down to the parts, which read it and keep no state of
 * their own. Taps leave through `JumpRouter`, or through the model for the privileges. The parts
 * share the height by flex weights, so changing one weight resizes the others.
 */
import { type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { NetworkImage } from '@/common/utils/network_image';
import { sp, w } from '@/common/utils/screen_util';
import { JumpRouter } from '@/router/jump_router';
import { MineViewModel } from './mine_view_model';
import { GOLD_DARK, GOLD_LIGHT } from './mine_gold';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * A rounded label with the diamond icon in front. Its corner radius of 11 is half its height of
 * 22, which makes the ends full half circles; change both together. `gold` selects the member
 * colours, otherwise white text on a translucent white ground.
 */
function Pill({ children, gold }: { children: ReactNode; gold: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        height: w(22),
        padding: `0 ${w(8)}px`,
        borderRadius: w(11),
        fontSize: sp(12),
        background: gold ? color(GOLD_LIGHT) : color(KeloColors.white20),
        color: gold ? color(GOLD_DARK) : color(KeloColors.white),
        whiteSpace: 'nowrap',
      }}
    >
      {ImageUtil.loadAssetImage('assets/images/icon_vip_diamond.png', { width: w(14), height: w(14) })}
      {children}
    </span>
  );
}

/**
 * One button wraps whichever pills are shown, so the end date, the renewal pill and the text for
 * non-members all lead to the purchase page. For a member the dashes in `memberEndTime` are shown
 * as dots, and a missing end time leaves the first pill with its icon and no text.
 */
function MembershipPills({ model }: { model: MineViewModel }) {
  return (
    <button
      type="button"
      aria-label="会员"
      onClick={() => JumpRouter.goMembershipPurchasePage()}
      style={{ display: 'flex', gap: w(8), border: 0, padding: 0, background: 'none', fontFamily: 'inherit' }}
    >
      {model.isVip ? (
        <>
          <Pill gold>{(model.memberEndTime ?? '').replaceAll('-', '.')}</Pill>
          <Pill gold>提前续费</Pill>
        </>
      ) : (
        <Pill gold={false}>您暂未开通会员</Pill>
      )}
    </button>
  );
}

function PupilRow({ model }: { model: MineViewModel }) {
  const pupil = model.pupil;
  // Without a pupil this is undefined, and an empty address is treated the same way: both show the
  // bundled avatar, so no image is requested for an empty URL.
  const avatar = pupil?.avatar;
  // Used for the round frame and for either picture, so the image fills the circle that clips it.
  const size = w(72);
  // The weight of 7 stands against the 12 of the privilege panel. The avatar may not shrink, while
  // the middle column has `minWidth: 0` and gives way when space is short. A missing name shows as
  // a dash, and the hat icon appears for members only.
  return (
    <div style={{ flex: 7, display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(16)}px` }}>
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        {avatar !== undefined && avatar !== '' ? (
          <NetworkImage url={avatar} width={size} height={size} fit="cover" />
        ) : (
          ImageUtil.loadAssetImage('assets/images/ic_my_avatar.webp', { width: size, height: size })
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ fontSize: sp(22), fontWeight: 500, color: color(KeloColors.white) }}>
            {pupil?.studentName ?? '-'}
          </span>
          {model.isVip &&
            ImageUtil.loadAssetImage('assets/images/icon_vip_hat_info.png', { width: w(34), height: w(20) })}
        </div>
        <MembershipPills model={model} />
      </div>
      <button
        type="button"
        aria-label="设置"
        onClick={() => JumpRouter.goSettingsPage()}
        style={{ alignSelf: 'flex-start', marginTop: w(28), border: 0, padding: w(4), background: 'none' }}
      >
        <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden>
          <path
            fill={color(KeloColors.white)}
            d="M19.4 13a7.6 7.6 0 000-2l2.1-1.6-2-3.5-2.5 1a7.4 7.4 0 00-1.7-1L15 3.3h-4l-.4 2.6a7.4 7.4 0 00-1.7 1l-2.5-1-2 3.5L6.6 11a7.6 7.6 0 000 2l-2.2 1.6 2 3.5 2.5-1a7.4 7.4 0 001.7 1l.4 2.6h4l.4-2.6a7.4 7.4 0 001.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 110-7 3.5 3.5 0 010 7z"
            transform="translate(-1 0)"
          />
        </svg>
      </button>
    </div>
  );
}

function PrivilegePanel({ model }: { model: MineViewModel }) {
  // Decides three things together: whether the lower area has the button role, whether it reacts
  // to a tap, and whether it shows the grid or the empty picture. With no privileges there is
  // nothing to open, so the handler is left out too.
  const hasPrivileges = model.privileges.length > 0;
  // Inside the panel the weights 4 and 8 give the dark title band about a third of the height and
  // the list the rest. The columns use `minmax(0, 1fr)` so that a long unwrapped name cannot widen
  // its column; it is cut with an ellipsis instead. A row's height follows from its column width
  // and the model's `privilegeAspectRatio`. The list index serves as key where a privilege has no
  // `menuId`, and a missing name leaves just the icon.
  return (
    <div
      style={{
        flex: 12,
        margin: `0 ${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: w(10),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 4,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(14)}px`,
          background: color(KeloColors.memberBlack),
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sp(18), fontWeight: 500, color: color(GOLD_LIGHT) }}>会员尊享特权</div>
          <div style={{ fontSize: sp(12), color: color(GOLD_LIGHT) }}>会员享受以下功能</div>
        </div>
        {ImageUtil.loadAssetImage('assets/images/icon_vip_hat.png', { width: w(48), height: w(36) })}
      </div>
      <div
        role={hasPrivileges ? 'button' : undefined}
        aria-label="会员特权"
        onClick={hasPrivileges ? () => model.goToMemberShipPrivileges() : undefined}
        style={{
          flex: 8,
          minHeight: 0,
          padding: `${w(10)}px ${w(14)}px`,
          background: color(KeloColors.goldCream),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {hasPrivileges ? (
          <div
            style={{
              width: '100%',
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              rowGap: 6,
              columnGap: 9,
            }}
          >
            {model.privileges.map((privilege, index) => (
              <div
                key={privilege.menuId ?? index}
                style={{
                  aspectRatio: String(model.privilegeAspectRatio),
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  minWidth: 0,
                }}
              >
                {ImageUtil.loadAssetImage('assets/images/icon_vip_rights_icon.png', {
                  width: 18,
                  height: 18,
                })}
                <span
                  style={{
                    width: w(126),
                    fontSize: sp(13.5),
                    color: color(KeloColors.grey66),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {privilege.functionName ?? ''}
                </span>
              </div>
            ))}
          </div>
        ) : (
          ImageUtil.loadAssetImage('assets/images/state/empty_error.webp', { width: w(72), height: w(72) })
        )}
      </div>
    </div>
  );
}

/**
 * Stacks the background picture and the content in a box that keeps its height of 300 scaled units
 * even when the surrounding column is short of space. The content layer needs `position:
 * relative`: without it the absolutely placed picture would be painted over it. `wide` switches
 * the picture's fit from 'cover', which crops to keep the proportions, to 'fill', which stretches
 * it across the card.
 */
export function StudentInfoCard({ model, wide }: { model: MineViewModel; wide: boolean }) {
  return (
    <div style={{ position: 'relative', height: w(300), flexShrink: 0 }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {ImageUtil.loadAssetImage('assets/images/mine/mine_info_bg.png', {
          width: '100%',
          height: '100%',
          fit: wide ? 'fill' : 'cover',
        })}
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: w(6),
        }}
      >
        <PupilRow model={model} />
        <PrivilegePanel model={model} />
      </div>
    </div>
  );
}
