/*
 * Offers two large tiles, one to ask for leave and one to report the return to school, plus a bar
 * action that opens the records. Leave goes straight to the change page, while the return first
 * asks the platform through the view model and moves on only after a positive answer. That wait is
 * why the model's disposal is checked before navigating.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { JumpRouter } from '@/router/jump_router';
import { AcademicChangeType } from '@/router/route_arguments';
import { StudentLeaveViewModel } from './student_leave_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Both tiles have `flex: 1` and `minHeight: 0`, so they share the column's height equally whatever
 * they contain. The bottom margin is 0; the gap between them is the top margin of the lower tile.
 */
function Tile({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
        margin: `${w(15)}px ${w(15)}px 0`,
        border: 0,
        borderRadius: w(16),
        background: color(KeloColors.paleBlue),
        font: 'inherit',
        fontSize: sp(22),
        fontWeight: 700,
        color: color(KeloColors.grey33),
      }}
    >
      {ImageUtil.loadAssetImage(icon, { width: w(100), height: w(100) })}
      {label}
    </button>
  );
}

/** "请假" and "返校", and the records of both. */
export function StudentLeavePage() {
  const model = usePageModel(() => new StudentLeaveViewModel());
  // With a quick double tap the second check cancels the first, which then answers false, so the
  // change page opens once and not twice. A refusal also answers false and leaves the user here.
  const returnToSchool = async () => {
    // Only while the launcher is still open: the parent may have gone back meanwhile.
    if ((await model.getApplyStatus()) && !model.isDisposed) {
      JumpRouter.academicChangePage(AcademicChangeType.backSchool);
    }
  };
  // The tile handler drops the promise of `returnToSchool` with `void`, since nothing on the page
  // waits for it.
  return (
    <BaseScaffold
      appBar={
        <KeloNavAppBar
          titleStr="申请"
          actions={
            <button
              type="button"
              onClick={() => JumpRouter.goStudentLeaveRecordPage()}
              style={{
                border: 0,
                background: 'none',
                color: color(KeloColors.primary),
                font: 'inherit',
                fontSize: sp(14),
                padding: w(12),
              }}
            >
              申请记录
            </button>
          }
        />
      }
      body={
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: w(50) }}
        >
          <Tile
            label="请假"
            icon="assets/images/ic_leave_school.webp"
            onTap={() => JumpRouter.academicChangePage(AcademicChangeType.leaveSchool)}
          />
          <Tile label="返校" icon="assets/images/ic_back_school.webp" onTap={() => void returnToSchool()} />
        </div>
      }
    />
  );
}
