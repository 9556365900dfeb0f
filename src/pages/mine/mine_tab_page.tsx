import { useEffect, useState, type ReactNode } from 'react';
import { AppVersion } from '../../common/kelo_config/app_version';
import { ProviderWidget } from '../../common/binding/provider_widget';
import { useKeloEvents } from '../../common/kelo_event/use_kelo_events';
import { KeloUserAccount } from '../../common/kelo_login/kelo_user_account';
import { color } from '../../common/utils/color';
import { ImageUtil } from '../../common/utils/image_util';
import { NetworkImage } from '../../common/utils/network_image';
import { ScreenUtil, sp, w } from '../../common/utils/screen_util';
import { SpKeys, SpUtil } from '../../common/utils/sp_util';
import { useWidthObserver } from '../../common/utils/use_width_observer';
import { useBaseState } from '../../common/widgets/use_base_state';
import { AppConfig } from '../../config/app_config';
import type { MemberFeeConfigEntity } from '../../entity/member_fee_config_entity';
import { JumpRouter } from '../../router/jump_router';
import { AppUtil } from '../../utils/app_util';
import { MineViewModel } from './mine_view_model';

const GOLD_DARK = 0xff8a5a14;
const GOLD = 0xffc08a3e;
const GOLD_LIGHT = 0xfff7d9a0;

/** A row of the list: a title and a trailing control on a white card. */
export function MineItemCard({
  title,
  trailing,
  onTap,
}: {
  title: string;
  trailing: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), color: color(0xff333333) }}>{title}</span>
      <span style={{ width: 12 }} />
      {trailing}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: 12,
    marginBottom: 9,
    borderRadius: 6,
    background: '#fff',
    boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
    border: 0,
    fontFamily: 'inherit',
    textAlign: 'left',
  } as const;
  return onTap ? (
    <button type="button" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

function Arrow() {
  return (
    <svg width={w(8)} height={w(14)} viewBox="0 0 8 14" aria-hidden>
      <path d="M1 1l6 6-6 6" fill="none" stroke={color(0xffbbbbbb)} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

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
        background: gold ? color(GOLD_LIGHT) : color(0x33ffffff),
        color: gold ? color(GOLD_DARK) : '#fff',
        whiteSpace: 'nowrap',
      }}
    >
      {ImageUtil.loadAssetImage('assets/images/icon_vip_diamond.png', { width: w(14), height: w(14) })}
      {children}
    </span>
  );
}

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
  const pupil = KeloUserAccount._getInstance().user?.studentUser;
  const avatar = pupil?.avatar;
  const size = w(72);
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
          <span style={{ fontSize: sp(22), fontWeight: 500, color: '#fff' }}>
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
            fill="#fff"
            d="M19.4 13a7.6 7.6 0 000-2l2.1-1.6-2-3.5-2.5 1a7.4 7.4 0 00-1.7-1L15 3.3h-4l-.4 2.6a7.4 7.4 0 00-1.7 1l-2.5-1-2 3.5L6.6 11a7.6 7.6 0 000 2l-2.2 1.6 2 3.5 2.5-1a7.4 7.4 0 001.7 1l.4 2.6h4l.4-2.6a7.4 7.4 0 001.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 110-7 3.5 3.5 0 010 7z"
            transform="translate(-1 0)"
          />
        </svg>
      </button>
    </div>
  );
}

function PrivilegePanel({ model }: { model: MineViewModel }) {
  const hasPrivileges = model.privileges.length > 0;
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
          background: color(0xff2e2b33),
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
          background: color(0xfffff8ec),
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
                    color: color(0xff666666),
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

function StudentInfoCard({ model, wide }: { model: MineViewModel; wide: boolean }) {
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

/** One fee offer: term and price above, the per-day price on pale gold below. */
function VipPayItem({ offer }: { offer: MemberFeeConfigEntity }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: sp(13.5), color: color(0xff666666) }}>{offer.term ?? ''}</span>
        <span style={{ height: w(6) }} />
        <span style={{ color: color(GOLD_DARK) }}>
          <span style={{ fontSize: sp(12) }}>¥</span>
          <span style={{ fontSize: sp(26), fontWeight: 500 }}>{offer.price ?? ''}</span>
        </span>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background: color(0xfffdf1dc),
          borderRadius: `0 0 ${w(9)}px ${w(9)}px`,
          position: 'relative',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            borderTop: `1px dashed ${color(0x66c08a3e)}`,
          }}
        />
        <span style={{ fontSize: sp(12), color: color(GOLD) }}>{offer.conversion ?? ''}</span>
      </div>
    </div>
  );
}

function FeeOffers({ model }: { model: MineViewModel }) {
  if (model.isVip || model.feeConfigs.length === 0) return null;
  const cardWidth = (ScreenUtil.width - w(36)) / 3 - w(12);
  return (
    <div
      aria-label="会员套餐"
      style={{
        height: w(132),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: `0 ${w(12)}px`,
      }}
    >
      {model.feeConfigs.map((offer, index) => (
        <button
          key={offer.memberFeeConfigId ?? index}
          type="button"
          onClick={() => model.goToJoinMemberShip(offer.toJson())}
          style={{
            position: 'relative',
            flexShrink: 0,
            width: cardWidth,
            height: w(120),
            margin: `${w(12)}px ${w(6)}px ${w(6)}px`,
            padding: 0,
            border: 0,
            borderRadius: w(9),
            background: '#fff',
            fontFamily: 'inherit',
          }}
        >
          <VipPayItem offer={offer} />
          {offer.recommend === '1' && (
            <span
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: w(48),
                height: w(22),
                display: 'grid',
                placeItems: 'center',
                background: color(0xfff5483b),
                color: '#fff',
                fontSize: sp(15),
                borderRadius: `0 ${w(9)}px 0 ${w(9)}px`,
              }}
            >
              推荐
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

function VersionText() {
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    void AppVersion.name().then((value) => {
      if (live) setName(value);
    });
    return () => {
      live = false;
    };
  }, []);
  const debug = AppConfig._getInstance().environment === 'release' ? '' : 'debug';
  return <span style={{ fontSize: sp(13), color: color(0xffaaaaaa) }}>{`版本号 ${name}${debug}`}</span>;
}

function Rows({ model }: { model: MineViewModel }) {
  const pupil = KeloUserAccount._getInstance().user?.studentUser;
  const grey = (text: string) => <span style={{ fontSize: sp(14), color: color(0xff999999) }}>{text}</span>;
  return (
    <div style={{ padding: `${w(6)}px ${w(12)}px ${w(12)}px` }}>
      <MineItemCard title="学校" trailing={grey(SpUtil.getString(SpKeys.schoolName))} />
      <MineItemCard title="班级" trailing={grey(`${pupil?.classesName ?? ''}(${pupil?.levelName ?? ''})`)} />
      <MineItemCard title="班主任" trailing={grey(pupil?.leaderName ?? '')} />
      {model.servicePhone !== '' && (
        <MineItemCard
          title="电话咨询"
          trailing={<Arrow />}
          onTap={() => void AppUtil.connectService(model.servicePhone)}
        />
      )}
      <MineItemCard
        title="隐私协议"
        trailing={<Arrow />}
        onTap={() => model.jumpLoginPrivacyAgreementPage()}
      />
      <MineItemCard title="意见反馈" trailing={<Arrow />} onTap={() => JumpRouter.goFeedBack()} />
      <MineItemCard
        title="检查更新"
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <VersionText />
            <Arrow />
          </span>
        }
        onTap={() => JumpRouter.goCheckUpdatePage()}
      />
      <MineItemCard title="账号退出" trailing={<Arrow />} onTap={() => void model.loginOut()} />
    </div>
  );
}

function MineContent({ model }: { model: MineViewModel }) {
  const page = useWidthObserver((width) => model.setPageWidth(width));
  return (
    <div ref={page} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: color(0xfff5f5f5) }}>
      <StudentInfoCard model={model} wide={model.privilegeAspectRatio !== 7.0} />
      <FeeOffers model={model} />
      <Rows model={model} />
    </div>
  );
}

/** The mine tab: the pupil and membership on top, fee offers to non-members, then the rows. */
export function MineTabPage() {
  const [model] = useState(() => new MineViewModel());
  useBaseState();

  // Reload on being shown; re-read membership after a payment.
  useKeloEvents(model, {
    refreshMineVipStatus: (m) => m.loadData(),
    refreshVipStatus: (m) => m.refreshVipStatus(),
  });

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => <MineContent model={m} />}
    />
  );
}
