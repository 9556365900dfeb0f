/*
 * Lays out the mine tab's list: pupil details that can only be read, then rows that open a page,
 * start a call to customer service or sign out. Values come from the model at render time, and
 * taps go to the model, the router or the app utilities. The rows keep no state of their own.
 */
import { ChevronRightIcon } from '@/common/widgets/controls/kelo_icons';
import { type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { JumpRouter } from '@/router/jump_router';
import { AppUtil } from '@/utils/app_util';
import { MineViewModel } from './mine_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/** A row of the list: a title and a trailing control on a white card. */
function MineItemCard({
  title,
  trailing,
  onTap,
}: {
  title: string;
  trailing: ReactNode;
  /**
   * Its presence picks the element: a row with a handler is a real button, one without is a plain
   * div that takes no focus.
   */
  onTap?: () => void;
}) {
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), color: color(KeloColors.grey33) }}>{title}</span>
      <span style={{ width: 12 }} />
      {trailing}
    </>
  );
  // Both elements share this style, so it also cancels the button's default border, font and
  // centred text. The `as const` keeps values such as 'left' as literal types, which the style
  // prop requires.
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: 12,
    marginBottom: 9,
    borderRadius: 6,
    background: color(KeloColors.white),
    boxShadow: `0 1px 4px ${color(KeloColors.black06)}`,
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
  return <ChevronRightIcon size={w(14)} color={color(KeloColors.greyBb)} />;
}

function VersionText({ text }: { text: string }) {
  return <span style={{ fontSize: sp(13), color: color(KeloColors.greyAa) }}>{text}</span>;
}

export function Rows({ model }: { model: MineViewModel }) {
  const pupil = model.pupil;
  const grey = (text: string) => (
    <span style={{ fontSize: sp(14), color: color(KeloColors.grey99) }}>{text}</span>
  );
  // Missing pupil fields fall back to empty strings; a class "A" with level "B" reads "A(B)". The
  // phone row appears once the model holds a number that passed its check, because the model keeps
  // '' for anything else. The `void` marks promises that the tap does not wait for.
  return (
    <div style={{ padding: `${w(6)}px ${w(12)}px ${w(12)}px` }}>
      <MineItemCard title="学校" trailing={grey(model.schoolName)} />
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
            <VersionText text={model.versionText} />
            <Arrow />
          </span>
        }
        onTap={() => JumpRouter.goCheckUpdatePage()}
      />
      <MineItemCard title="账号退出" trailing={<Arrow />} onTap={() => void model.loginOut()} />
    </div>
  );
}
