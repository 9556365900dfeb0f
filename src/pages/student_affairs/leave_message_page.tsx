/*
 * Lets a parent send a short message, public or private, and look through those already sent,
 * behind a members-only gate. The route argument settles the type once, and the type then runs
 * through everything: the title, the notice, the gate, the submit call and the record model. Two
 * tabs share the page but no model: the form's LeaveMessageViewModel holds the typed text, while
 * LeaveMessageRecordViewModel holds the semesters, the picker state and the list. The record tab
 * starts by asking for the semesters, and choosing another one goes back through that model.
 */
import { useState } from 'react';
import { KeloColors } from '@/common/theme/kelo_colors';
import { useRouteArguments } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { useFormPage } from '@/common/widgets/frame/form_page_frame';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { LockIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloMultiLineTextField } from '@/common/widgets/input/kelo_multi_line_text_field';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { RotatingIconButton } from '@/common/widgets/controls/rotating_icon_button';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { DefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import { KeloScaledTabBarNormal } from '@/common/widgets/tab/kelo_scaled_tab_bar';
import { KeloTabPages, TabLifetime, tabPage } from '@/common/widgets/tab/tab_pages';
import type { MessageRecordLists } from '@/pages/entity/message_record_entity';
import { MembersOnlyScaffold, useMembersOnlyGate } from '@/pages/widgets/members_only_scaffold';
import {
  LeaveMessageGate,
  LeaveMessageViewModel,
  leaveMessageKey,
  MESSAGE_MAX_LENGTH,
} from './leave_message_view_model';
import { LeaveMessageRecordViewModel } from './leave_message_record_view_model';

/**
 * The order must match the pages from messageTabs, the form first and the records second, since
 * labels and pages are paired by position.
 */
const TABS = ['发送留言', '留言记录'] as const;
const NOTICE = (kind: string) => `孩子可在教室门口的电子班牌看到您的${kind}留言信息，请文明留言！`;

/**
 * Review results by status string; any status not listed, or none at all, shows as PENDING.
 */
const EXAMINE: Record<string, { text: string; color: number }> = {
  '1': { text: '发送成功', color: KeloColors.sentBlue },
  '2': { text: '发送失败', color: KeloColors.red },
};
const PENDING = { text: '发送中', color: KeloColors.approvedGreen };

/**
 * The text lives in the model and not in this component, so the field is always drawn from
 * submitContent and each change goes through setContent. The type is passed only at submit, as
 * this model is made without it.
 */
function MessageSubmitPage({ type, model }: { type: string; model: LeaveMessageViewModel }) {
  const form = useFormPage();
  return (
    <div style={{ padding: w(15) }}>
      <KeloMultiLineTextField
        maxLength={MESSAGE_MAX_LENGTH}
        backgroundColor={KeloColors.white}
        hintText="请输入留言内容，留言内容不超过60字"
        height={170}
        value={model.submitContent}
        onChanged={(text) => model.setContent(text)}
      />
      <div style={{ marginTop: w(30) }}>
        <KeloElevatedButton
          text="提交"
          sizeType={KeloButtonSizeType.h44}
          onPressed={() => void model.submit(form, type)}
          style={{ width: '100%' }}
        />
      </div>
    </div>
  );
}

function MessageRecordItem({ record }: { record: MessageRecordLists }) {
  // "1" reads 发送成功 and "2" 发送失败; a record with no status is looked up as "" and reads 发送中.
  const state = EXAMINE[record.examineStatus ?? ''] ?? PENDING;
  return (
    <div
      data-testid="message-record"
      style={{
        background: color(KeloColors.white),
        padding: w(15),
        borderBottom: `${w(1)}px solid ${color(KeloColors.paleBlueLine)}`,
      }}
    >
      <div style={{ display: 'flex', fontSize: sp(14), color: color(KeloColors.grey33) }}>
        <span style={{ flex: 1 }}>{`留言日期：${record.createTime ?? '--'}`}</span>
        <span style={{ color: color(state.color) }}>{state.text}</span>
      </div>
      <div style={{ marginTop: w(8), fontSize: sp(14), color: color(KeloColors.grey33) }}>内容:</div>
      <div style={{ marginTop: w(4), fontSize: sp(14), color: color(KeloColors.grey66) }}>
        {record.submitContent ?? '--'}
      </div>
    </div>
  );
}

/**
 * A negative semesterIndex means no semester is selected: a plain box with "--" takes the button's
 * place, so the picker cannot be opened without a current row to start from.
 */
function SemesterRow({ model }: { model: LeaveMessageRecordViewModel }) {
  // Shared by the placeholder and the button. The button spreads it first and then sets its own
  // values, so its font size becomes sp(12) instead of sp(14); spreading it last would undo those.
  const box = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${w(10)}px`,
    border: `1px solid ${color(KeloColors.greyDd)}`,
    borderRadius: w(4),
    background: color(KeloColors.white),
    fontSize: sp(14),
    fontFamily: 'inherit',
    color: color(KeloColors.grey33),
  } as const;
  // Opens the semester picker on the current row. The open flag lives in the model and turns the
  // arrow; it is set before the picker shows, and cancelling clears it.
  const choose = () => {
    model.setPickerOpen(!model.isPickerOpen);
    // The picker hands back a list of row indexes, one per column, and only the first is used. If
    // it is empty, the current index is chosen again, so chooseSemester still gets a number.
    // Picking the third semester, for example, gives rows[0] = 2.
    void KeloNormalPicker.showData(
      (_picker, rows) => void model.chooseSemester(rows[0] ?? model.semesterIndex),
      model.semesterNames,
      [model.semesterIndex],
      { changeToFirst: false, isDismissible: false, onCancel: () => model.setPickerOpen(false) },
    );
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: w(15), fontSize: sp(14) }}>
      <span>学期：</span>
      {model.semesterIndex < 0 ? (
        <span data-testid="semester" style={{ ...box, height: w(32) }}>
          --
        </span>
      ) : (
        <button
          type="button"
          data-testid="semester"
          onClick={choose}
          style={{
            ...box,
            width: w(180),
            height: w(32),
            gap: w(4),
            padding: `0 ${w(6)}px 0 ${w(8)}px`,
            fontSize: sp(12),
          }}
        >
          <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {model.getCurSemesterName()}
          </span>
          <RotatingIconButton expanded={model.isPickerOpen} decorative>
            <span
              aria-hidden="true"
              style={{ display: 'inline-block', transform: 'rotate(90deg)', fontSize: sp(10) }}
            >
              ▶
            </span>
          </RotatingIconButton>
        </button>
      )}
    </div>
  );
}

/**
 * The semester row keeps its height and the list takes the rest. The zero minimum height lets the
 * list's box shrink below its content; without it a long list could push past the tab instead of
 * scrolling inside it.
 */
function MessageRecordPage({ model }: { model: LeaveMessageRecordViewModel }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SemesterRow model={model} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {<RefreshListView model={model} renderItem={(record) => <MessageRecordItem record={record} />} />}
      </div>
    </div>
  );
}

/** The form keeps its text while the records show; the records are made anew each time they show. */
const messageTabs = (type: string) => [
  tabPage({
    lifetime: TabLifetime.keptAlive,
    // This model outlives a switch to the records, which is what preserves the unsent text.
    model: () => new LeaveMessageViewModel(),
    page: (m) => <MessageSubmitPage type={type} model={m} />,
  }),
  tabPage({
    lifetime: TabLifetime.builtAnew,
    // A new model per visit starts with no old rows or semester choice, so a message sent a moment
    // ago can appear on the next look.
    model: () => new LeaveMessageRecordViewModel(type),
    // Runs on each visit, so the semesters are asked for again every time the records are shown.
    start: (m) => m.getSemester(),
    page: (m) => <MessageRecordPage model={m} />,
  }),
];

/** A short message to the pupil's class board, public or private, and the messages sent. */
export function LeaveMessagePage() {
  const argument = useRouteArguments<{ type?: unknown }>();
  // Only the string "1" is private. A missing argument, any other value and even the number 1 give
  // "0", so the type is one of two known strings from here on.
  const type = argument?.type === '1' ? '1' : '0';
  // The initializer runs on the first render only, so later renders reuse the same tab definitions
  // and model factories. Calling messageTabs in the body would make new ones on each render. The
  // tabs therefore keep the type the page was opened with.
  const [pages] = useState(() => messageTabs(type));
  // A membership bought elsewhere is read from the stored user, without asking again.
  const gate = useMembersOnlyGate(
    () => new LeaveMessageGate(type),
    leaveMessageKey(type),
    (m) => void m.isMemberShipFun(),
    (m) => m.refreshVipStatus(),
  );
  // Fills both the title and the notice: type "1" gives 私密留言 in the bar and 您的私密留言信息 in the
  // warning line.
  const kind = type === '1' ? '私密' : '公开';
  // The notice and both tabs sit inside the members-only scaffold, so the gate's one flag governs
  // the form and the records together.
  return (
    <MembersOnlyScaffold
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr={`${kind}留言`} />}
      membersOnly={gate.showsMembersOnly}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${w(8)}px ${w(15)}px`,
            background: color(KeloColors.failedGround),
            fontSize: sp(13),
            color: color(KeloColors.red),
          }}
        >
          <LockIcon size={sp(14)} color={color(KeloColors.red)} />
          <span>{NOTICE(kind)}</span>
        </div>
        <DefaultTabController length={TABS.length}>
          <div style={{ background: color(KeloColors.white) }}>
            <KeloScaledTabBarNormal
              labels={TABS}
              labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: sp(14) }}
              unselectedLabelColor={color(KeloColors.grey66)}
              indicatorWidth={w(20)}
              tabHeight={w(42)}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <KeloTabPages pages={pages} />
          </div>
        </DefaultTabController>
      </div>
    </MembersOnlyScaffold>
  );
}
