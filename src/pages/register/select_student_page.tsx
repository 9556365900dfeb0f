import { usePageModel } from '@/common/binding/use_page_model';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { ItemTapWidget } from '@/common/widgets/controls/item_tap_widget';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import type { StudentInfoEntity } from '@/entity/student_info_entity';
import { useClosePage, useRouteArguments } from '@/common/navigator/navigator';
import { SelectStudentViewMode } from './select_student_view_mode';
import { KeloColors } from '@/common/theme/kelo_colors';

const orDash = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);

/** The pupils of the chosen class; a tapped row closes the page with that pupil. */
export function SelectStudentPage() {
  const students = useRouteArguments<readonly StudentInfoEntity[]>();
  // The route's pupils are the model's data from the first frame.
  const model = usePageModel(() => {
    const created = new SelectStudentViewMode();
    created.getArguments(Array.isArray(students) ? students : []);
    return created;
  });
  useBaseState();
  const close = useClosePage();
  const body = (
    <div style={{ flex: 1, overflowY: 'auto', background: color(KeloColors.white) }}>
      {model.studentList.map((student, index) => (
        <ItemTapWidget key={index} onTap={() => close(student)}>
          <div
            style={{
              padding: `${w(8)}px ${w(16)}px`,
              borderBottom: `${w(0.5)}px solid ${color(KeloColors.greyE5)}`,
            }}
          >
            <div style={{ fontSize: sp(16), color: color(KeloColors.grey21) }}>
              {orDash(student.studentName)}
            </div>
            <div style={{ marginTop: w(2), fontSize: sp(14), color: color(KeloColors.grey99) }}>
              唯一号:{orDash(student.studentCode)}
            </div>
          </div>
        </ItemTapWidget>
      ))}
    </div>
  );
  return <BaseScaffold appBar={<KeloNavAppBar titleStr="选择学生" variant="blue" />} body={body} />;
}
