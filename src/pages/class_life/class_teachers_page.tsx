/*
 * Draws the class's teachers as one card: a head-teacher block on top, then one row per subject
 * teacher. The page creates its view model through usePageModel and starts it with initData;
 * StatusPageFrame receives the model and a function that builds the card from leader and teachers.
 * The small components below hold no state of their own. They pass missing fields through orDash,
 * so an incomplete record keeps its place in the layout.
 */
import type { CSSProperties } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { StatusPageFrame } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloText } from '@/common/widgets/text/kelo_text';
import type { ClassTeacherBean } from '@/pages/entity/class_teacher_entity';
import { ClassCard } from './class_card';
import { ClassTeachersViewModel } from './class_teachers_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

const PRIMARY = KeloColors.primary;
const LIGHT_BLUE = KeloColors.blue200;
/**
 * Handles undefined and the empty string alike: both give '-', while a single space would pass
 * through unchanged.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * paddingTop goes into the style as a plain number, which React reads as pixels, so callers pass a
 * value already scaled by w().
 */
function TitleText({
  barColor,
  text,
  paddingTop = 0,
}: {
  barColor: number;
  text: string;
  paddingTop?: number;
}) {
  return (
    <div style={{ paddingTop, display: 'flex', alignItems: 'center' }}>
      <span style={{ width: w(3), height: w(15), background: color(barColor) }} />
      <span style={{ width: w(10) }} />
      <KeloText text={text} style={{ fontSize: sp(15), fontWeight: 600, color: color(KeloColors.grey21) }} />
    </div>
  );
}

/**
 * The caller's style is spread last and therefore overrides the default colour; LeaderBlock relies
 * on that for its bold primary text.
 */
function TeacherChip({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span
      style={{ background: color(KeloColors.blue50), borderRadius: w(5), padding: `${w(4)}px ${w(10)}px` }}
    >
      <KeloText text={text} style={{ fontSize: sp(14), color: color(KeloColors.grey21), ...style }} />
    </span>
  );
}

/**
 * A missing leader is accepted: the three chips then each show '-', and the block keeps its shape.
 */
function LeaderBlock({ leader }: { leader: ClassTeacherBean | undefined }) {
  const bold = { fontWeight: 600, color: color(PRIMARY) };
  return (
    <div style={{ marginBottom: w(20) }}>
      <TitleText barColor={PRIMARY} text="班主任" paddingTop={w(20)} />
      <div
        data-testid="leader"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: `${w(12)}px 0`,
          borderBottom: `${w(1)}px solid ${color(LIGHT_BLUE)}`,
        }}
      >
        <TeacherChip text={orDash(leader?.name)} style={bold} />
        <TeacherChip text={orDash(leader?.sex)} style={bold} />
        <TeacherChip text={orDash(leader?.subjectName)} style={bold} />
      </div>
    </div>
  );
}

/**
 * The dash also lands inside the title, so a teacher without a subject reads "-教师". The two flex
 * spacers share the free width and keep the name between title and sex.
 */
function TeacherRow({ teacher }: { teacher: ClassTeacherBean }) {
  return (
    <div data-testid="teacher" style={{ display: 'flex', alignItems: 'center', marginBottom: w(25) }}>
      <TitleText barColor={LIGHT_BLUE} text={`${orDash(teacher.subjectName)}教师`} />
      <span style={{ flex: 1 }} />
      <TeacherChip text={orDash(teacher.name)} />
      <span style={{ flex: 1 }} />
      <TeacherChip text={orDash(teacher.sex)} />
      <span style={{ width: w(25) }} />
    </div>
  );
}

/** The head teacher and every subject teacher of the pupil's class. */
export function ClassTeachersPage() {
  const model = usePageModel(
    () => new ClassTeachersViewModel(),
    (m) => m.initData(),
  );
  // The card is passed as a function, so leader and teachers are read when the frame calls it, not
  // when the frame element is created.
  return (
    <StatusPageFrame model={model} appBar={<KeloNavAppBar titleStr="班级教师" variant="blue" />}>
      {() => (
        <ClassCard>
          <LeaderBlock leader={model.leader} />
          {model.teachers.map((teacher, index) => (
            <TeacherRow key={index} teacher={teacher} />
          ))}
        </ClassCard>
      )}
    </StatusPageFrame>
  );
}
