/*
 * Draws the application form for one kind of school status change, leave or return, with the kind
 * taken from the route argument. The kind is checked first, then handed to a view model that holds
 * the record, the picker choices, the photos and the notices. Each render rebuilds the list of
 * rows from that model, and typing or picking goes back through the model rather than into
 * component state. The frame around the form supplies the busy flag that disables the submit
 * button and the base state that photos and submitting need.
 */
import type { ReactNode } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { useRouteArguments } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { FormPageFrame } from '@/common/widgets/frame/form_page_frame';
import { KeloBottomSafeArea } from '@/common/widgets/scaffold/kelo_bottom_safe_area';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloDatePicker } from '@/common/widgets/picker/kelo_date_picker';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import type { BaseState } from '@/common/widgets/scaffold/use_base_state';
import { AcademicChangeType } from '@/router/route_arguments';
import { MultiEditRow, MultiImageListRow, SingleEditRow, SingleTextRow } from './academic_change_rows';
import { AcademicChangeViewModel } from './academic_change_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * The three row layouts. Several kinds share 'status' and differ there by their reason box, the
 * school row and the photo row.
 */
type Kinds = 'status' | 'leave' | 'return';

/**
 * Anything that is neither leave nor return falls through to 'status', so a newly added kind gets
 * that layout without a change here, but no reason box until REASONS has an entry for it.
 */
function groupOf(kind: AcademicChangeType): Kinds {
  if (kind === AcademicChangeType.leaveSchool) return 'leave';
  if (kind === AcademicChangeType.backSchool) return 'return';
  return 'status';
}

/** The reason box of each status kind. */
const REASONS: Partial<Record<AcademicChangeType, [label: string, hint: string]>> = {
  [AcademicChangeType.stopSchool]: ['休学原因', '请填写原因...'],
  [AcademicChangeType.transfer]: ['转学原因', '请填写原因...'],
  [AcademicChangeType.dropOut]: ['退学原因', '请填写原因...'],
  [AcademicChangeType.resumingSchool]: ['复学原因', '请填写原因...'],
  [AcademicChangeType.stayInSchool]: ['留级原因', '请填写原因'],
};

/**
 * Serves both leave rows: the field name selects where the picker starts and where the picked time
 * goes. Times are chosen to the hour and no bounds are given.
 */
function pickLeaveTime(model: AcademicChangeViewModel, field: 'leaveStartTime' | 'leaveEndTime'): void {
  void KeloDatePicker.choose(
    (time) => model.pickLeaveTime(field, time),
    'ymdh',
    model.leavePickerStart(field),
  );
}

/**
 * The clock is read once per tap, so the starting value and the earliest allowed time come from
 * the same instant. A form left open for a while still gets a fresh minimum.
 */
function pickReturnTime(model: AcademicChangeViewModel): void {
  const now = new Date();
  void KeloDatePicker.choose((time) => model.pickReturnTime(time), 'ymdhm', model.returnPickerStart(now), {
    minDate: now,
  });
}

/** The rows of the form's kind, top to bottom. */
function buildColumnItems(
  model: AcademicChangeViewModel,
  kind: AcademicChangeType,
  base: BaseState,
): ReactNode[] {
  const group = groupOf(kind);
  // This is the model's own record, not a copy: the handlers below write straight into its fields.
  const record = model.changeEntity;
  const rows: ReactNode[] = [];
  const add = (node: ReactNode) => rows.push(node);
  // Wraps a field's setter so that the write is handed to model.edit instead of being made
  // directly. Text rows that write to the record should all go through it.
  const edit = (change: (text: string) => void) => (text: string) => model.edit(() => change(text));

  if (group !== 'leave') {
    add(<SingleTextRow key="grade" label="年级" text={record.gradeNameText} />);
    add(<SingleTextRow key="class" label="班级" text={record.classesName} />);
    add(<SingleTextRow key="leader" label="班主任" text={record.leaderName} />);
  }
  add(<SingleTextRow key="name" label="学生姓名" text={record.studentName} />);
  if (group !== 'leave') add(<SingleTextRow key="exam" label="考号" text={record.studentExamNumber} />);

  // Undefined for leave and return, which have no entry. Leave adds its own reason row further
  // down, bound to leaveReason, while the status kinds write to overGenesis.
  const reason = REASONS[kind];
  // Added before the reason box because the order of these add calls is the order on screen.
  if (kind === AcademicChangeType.transfer) {
    add(
      <SingleEditRow
        key="school"
        label="转入学校"
        hint="请填写转入的学校"
        value={model.transferSchool}
        onChanged={(text) => model.setTransferSchool(text)}
      />,
    );
  }
  if (reason) {
    add(
      <MultiEditRow
        key="reason"
        label={reason[0]}
        hint={reason[1]}
        value={record.overGenesis}
        onChanged={edit((text) => (record.overGenesis = text))}
      />,
    );
  }
  if (group === 'leave') {
    // The row is read-only and changes through the picker. The model keeps an index, which also
    // preselects the current row on the next opening; an empty selection counts as row 0.
    add(
      <SingleEditRow
        key="leaveType"
        label="请假类型"
        hint="请选择请假类型"
        value={model.leaveTypeText}
        readOnly
        showDownIcon
        onTap={() =>
          void KeloNormalPicker.showData(
            (_, selected) => model.pickLeaveType(selected[0] ?? 0),
            model.leaveTypeList,
            [model.leaveTypeIndex],
          )
        }
      />,
    );
    add(
      <MultiEditRow
        key="leaveReason"
        label="请假原因"
        hint="请填写原因..."
        value={record.leaveReason}
        onChanged={edit((text) => (record.leaveReason = text))}
      />,
    );
  }
  // A return shows applicant, relation and phone as plain text from the record; the other kinds
  // let the user fill them in. The return time is the one row of these four that can be changed.
  if (group === 'return') {
    add(<SingleTextRow key="applicant" label="申请人" text={record.applicant} />);
    add(<SingleTextRow key="relation" label="与学生关系" text={record.relation} />);
    add(<SingleTextRow key="phone" label="联系方式" text={record.phoneNumber} />);
    add(
      <SingleEditRow
        key="returnTime"
        label="返校申请时间"
        hint="选择时间"
        value={record.returnApplyTime}
        readOnly
        showDownIcon
        onTap={() => pickReturnTime(model)}
      />,
    );
  } else {
    add(
      <SingleEditRow
        key="applicant"
        label="申请人"
        hint="请填写申请人"
        value={record.applicant}
        onChanged={edit((text) => (record.applicant = text))}
      />,
    );
    // The text comes from the model's relation index here, whereas the return form above prints
    // record.relation.
    add(
      <SingleEditRow
        key="relation"
        label="与学生关系"
        hint="请选择与学生关系"
        value={model.relationText}
        readOnly
        showDownIcon
        onTap={() =>
          void KeloNormalPicker.showData(
            (_, selected) => model.pickRelation(selected[0] ?? 0),
            model.relationList,
            [model.relationIndex],
          )
        }
      />,
    );
    add(
      <SingleEditRow
        key="phone"
        label="联系方式"
        hint="请填写手机号"
        keyboard="phone"
        value={record.phoneNumber}
        onChanged={edit((text) => (record.phoneNumber = text))}
      />,
    );
  }
  // Both times go through pickLeaveTime, and the duration row follows them because it describes
  // the span between the two.
  if (group === 'leave') {
    add(
      <SingleEditRow
        key="start"
        label="计划离校时间"
        hint="选择离校时间"
        value={record.leaveStartTime}
        readOnly
        showDownIcon
        onTap={() => pickLeaveTime(model, 'leaveStartTime')}
      />,
    );
    add(
      <SingleEditRow
        key="end"
        label="计划返校时间"
        hint="选择返校时间"
        value={record.leaveEndTime}
        readOnly
        showDownIcon
        onTap={() => pickLeaveTime(model, 'leaveEndTime')}
      />,
    );
    // Read-only and without onTap, since the value is calculated: leaving on 2 March at 08:00 and
    // returning on 4 March at 10:00 shows 2天2小时.
    add(
      <SingleEditRow key="duration" label="请假时长" hint="自动计算时长" value={record.leaveDate} readOnly />,
    );
  }
  add(
    <MultiEditRow
      key="remark"
      label="备注"
      hint="请填写备注"
      value={record.remark}
      onChanged={edit((text) => (record.remark = text))}
    />,
  );
  // Two kinds ask for photos, each under its own label but with the same list in the model. The
  // base state is passed on as the row's overlay.
  if (kind === AcademicChangeType.stopSchool) {
    add(<MultiImageListRow key="photos" label="诊断证明" photos={model.photos} overlay={base} />);
  } else if (kind === AcademicChangeType.resumingSchool) {
    add(<MultiImageListRow key="photos" label="康复证明" photos={model.photos} overlay={base} />);
  }
  // The rows are rendered as a plain array, so each needs a key that is unique within its form and
  // stable between renders; otherwise an input could lose its focus while the user types.
  return rows;
}

/**
 * Shows up to two notices above the submit button, each left out when its text is empty. The first
 * keeps the line breaks in its text; the second has a fixed red "* 3、" in front, so its number
 * does not follow from the first notice. While busy, the button gets no handler and a tap cannot
 * submit again.
 */
function BottomBar({
  model,
  busy,
  onSubmit,
}: {
  model: AcademicChangeViewModel;
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <KeloBottomSafeArea>
      <div style={{ background: color(KeloColors.white), padding: `${w(10)}px ${w(15)}px ${w(15)}px` }}>
        {model.noticeText !== '' && (
          <div
            style={{
              fontSize: sp(12),
              lineHeight: 1.6,
              color: color(KeloColors.grey33),
              whiteSpace: 'pre-line',
            }}
          >
            {model.noticeText}
          </div>
        )}
        {model.leaveNoticeText !== '' && (
          <div style={{ fontSize: sp(12), lineHeight: 1.6 }}>
            <span style={{ color: color(KeloColors.brightRed) }}>* 3、</span>
            <span style={{ color: color(KeloColors.grey66) }}>{model.leaveNoticeText}</span>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(12) }}>
          <KeloElevatedButton
            text="提交"
            sizeType={KeloButtonSizeType.h44.copyWith(300)}
            onPressed={busy ? undefined : onSubmit}
          />
        </div>
      </div>
    </KeloBottomSafeArea>
  );
}

/** The application form of one kind, given as the route argument. */
export function AcademicChangePage() {
  const kind = useRouteArguments<AcademicChangeType>();
  // Compared with undefined rather than tested for truth, so that a member numbered 0 would still
  // pass. The second test uses the enum's reverse mapping to reject numbers that name no member.
  if (kind === undefined || AcademicChangeType[kind] === undefined) {
    throw new Error('the application form needs an AcademicChangeType');
  }
  // The form is a separate component so that its model hook runs with a kind already known to be
  // valid.
  return <AcademicChangeForm kind={kind} />;
}

function AcademicChangeForm({ kind }: { kind: AcademicChangeType }) {
  // The first function builds the model and the second starts it. The kind is set during building,
  // so the model already has it when start is called.
  const model = usePageModel(
    () => {
      const created = new AcademicChangeViewModel();
      created.setTitle(kind);
      return created;
    },
    (m) => m.start(),
  );
  // The body and the submit bar are functions because the frame passes its base state to both, and
  // the busy flag to the bar. The same submitGuard is given to the frame that reports busy.
  return (
    <FormPageFrame
      guard={model.submitGuard}
      bgColor={KeloColors.white}
      appBar={<KeloNavAppBar titleStr={model.pageTitle} backgroundColor={KeloColors.white} />}
      body={(form) => <div style={{ flex: 1, overflowY: 'auto' }}>{buildColumnItems(model, kind, form)}</div>}
      submitBar={(form, busy) => (
        <BottomBar model={model} busy={busy} onSubmit={() => void model.submit(form)} />
      )}
    />
  );
}
