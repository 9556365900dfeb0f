/*
 * Lists the pupils of a class in three columns inside the class card. The page takes its rows from
 * the view model and asks the model, row by row, whether it is the signed-in pupil's own;
 * StudentRow turns the answer into one style for all three cells. Heading and rows share the same
 * cell width and the same space-between layout, which keeps the columns aligned. The heading is
 * among the card's children, so it scrolls with the rows.
 */
import type { CSSProperties } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { StatusPageFrame } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloText } from '@/common/widgets/text/kelo_text';
import type { ClassStudentEntity } from '@/pages/entity/class_student_entity';
import { ClassCard } from './class_card';
import { ClassStudentViewModel } from './class_student_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

const PRIMARY = color(KeloColors.primary);
/**
 * Undefined and '' both become '-', so a gap in the data shows as a mark rather than a blank cell.
 * A text made of spaces passes unchanged.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * The caller's style is spread last, so its colour replaces the grey, and an omitted style leaves
 * the defaults. The span obeys its width only because both callers place it directly in a flex
 * row; an inline span would ignore it.
 */
function StudentMsgText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span style={{ width: w(90) }}>
      <KeloText
        text={text}
        textAlign="center"
        style={{ fontSize: sp(14), color: color(KeloColors.grey21), ...style }}
      />
    </span>
  );
}

/**
 * The flag is also written to data-own, so the pupil's row can be found without reading colours.
 */
function StudentRow({ student, own }: { student: ClassStudentEntity; own: boolean }) {
  const style = own ? { fontWeight: 600, color: PRIMARY } : undefined;
  return (
    <div
      data-testid="classmate"
      data-own={own}
      style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(5)}px 0` }}
    >
      <StudentMsgText text={orDash(student.studentExamNumber)} style={style} />
      <StudentMsgText text={orDash(student.studentName)} style={style} />
      <StudentMsgText text={orDash(student.sex)} style={style} />
    </div>
  );
}

/** The pupil's class: exam number, name and sex of every classmate, the pupil's own row in blue. */
export function ClassStudentPage() {
  const model = usePageModel(
    () => new ClassStudentViewModel(),
    (m) => m.initData(),
  );
  // With no students the map yields nothing and the heading stands alone. Rows are keyed by index,
  // as an exam number may be missing and a name may occur twice.
  return (
    <StatusPageFrame
      model={model}
      appBar={<KeloNavAppBar titleStr="班级同学" backgroundColor={KeloColors.primary} />}
    >
      {() => (
        <ClassCard>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(15) }}>
            {['考号', '姓名', '性别'].map((title) => (
              <StudentMsgText key={title} text={title} style={{ color: PRIMARY }} />
            ))}
          </div>
          {model.students.map((student, index) => (
            <StudentRow key={index} student={student} own={model.isOwnRow(student)} />
          ))}
        </ClassCard>
      )}
    </StatusPageFrame>
  );
}
