/*
 * Draws a week's timetable as flex rows beneath the pupil header. The view model supplies the
 * lessons and the weekday titles; a lesson row is one slot cell followed by seven day cells, whose
 * texts are read through keys put together from the day's name. The heading is outside the
 * scrolling box, so it stays visible while the lessons move. Heading and rows use the same flex
 * shares, which keeps the columns in line.
 */
import { Fragment, type CSSProperties } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { AutoSizeText } from '@/common/widgets/text/auto_size_text';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { StatusArea } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import type { ClassScheduleEntity } from '@/pages/entity/class_schedule_entity';
import { PupilHeader } from '@/pages/widgets/pupil_header';
import { ClassScheduleViewModel } from './class_schedule_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

/**
 * Key prefixes of ClassScheduleEntity: 'monday' gives mondaySubjectName, mondayTeacherName and
 * mondayEventName. Their order must match the model's weekTitles, since index 0 is drawn under 周一;
 * reordering one list alone would put lessons under the wrong day. The const assertion lets the
 * compiler check the assembled keys.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
const GREY = color(KeloColors.divider);
/**
 * Shares of the row's width, not pixels: 7 + 7 × 6 = 49 parts, so a row 490 px wide gives about 70
 * to the slot column and 60 to each day.
 */
const FIRST_FLEX = 7;
const DAY_FLEX = 6;

/**
 * minWidth 0 lets a cell shrink below the width of its content. Without it a long subject could
 * widen its column in one row and push that row out of line with the heading.
 */
const cell = (flex: number): CSSProperties => ({
  flex,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
});

/** One day's slot: subject, teacher and event, each shown only when it has text. */
function getTableCellWidget(
  subject: string | undefined,
  teacher: string | undefined,
  event: string | undefined,
) {
  // Blank texts are dropped before drawing, so they take no height: a subject with an empty
  // teacher and no event gives one line, which space-evenly centres. The type guard narrows the
  // result to strings for AutoSizeText.
  const lines = [subject, teacher, event].filter((text): text is string => text !== undefined && text !== '');
  return (
    <div
      style={{
        ...cell(DAY_FLEX),
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        padding: `${w(1)}px 1px`,
      }}
    >
      {lines.map((line, index) => (
        <AutoSizeText key={index} text={line} maxFontSize={12} minFontSize={10} style={{ width: '100%' }} />
      ))}
    </div>
  );
}

/**
 * Returns a fragment, so the eight cells become direct children of the row's flex box and their
 * shares apply there. An absent lessonName shows '--', while an empty one leaves the cell blank.
 */
function classScheduleItem(entity: ClassScheduleEntity) {
  return (
    <>
      <div style={{ ...cell(FIRST_FLEX), fontSize: sp(13), fontWeight: 600 }}>
        {entity.lessonName ?? '--'}
      </div>
      {DAYS.map((day) => (
        <Fragment key={day}>
          {getTableCellWidget(
            entity[`${day}SubjectName`],
            entity[`${day}TeacherName`],
            entity[`${day}EventName`],
          )}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The corner cell names both axes, weekday above slot. whiteSpace 'pre' keeps its leading spaces
 * and line break, which HTML would otherwise collapse. The titles serve as keys, so they must
 * differ from one another.
 */
function ListTopTitle({ weekTitles }: { weekTitles: readonly string[] }) {
  const head: CSSProperties = { height: w(50), background: GREY, fontWeight: 600 };
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ ...cell(FIRST_FLEX), ...head, fontSize: sp(12), whiteSpace: 'pre' }}>
        {'  星期\n节次'}
      </div>
      {weekTitles.map((title) => (
        <div key={title} style={{ ...cell(DAY_FLEX), ...head, fontSize: sp(13.5) }}>
          {title}
        </div>
      ))}
    </div>
  );
}

/** The week's lessons of the pupil's class: a row per slot, Monday to Sunday across. */
export function ClassSchedulePage() {
  const model = usePageModel(
    () => new ClassScheduleViewModel(),
    (m) => m.initData(),
  );
  // Row colours alternate by index: lesson 0 is white against the grey heading, lesson 1 grey,
  // lesson 2 white. The fixed height of w(54) keeps the rows equal however many lines their cells
  // hold.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="班级课表" variant="blue" />}
      body={
        <div style={whiteColumn}>
          <StatusArea model={model}>
            {() => (
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: w(10) }}>
                <PupilHeader />
                <div style={{ height: w(5) }} />
                <ListTopTitle weekTitles={model.weekTitles} />
                <div
                  style={{
                    flex: 1,
                    minHeight: 0,
                    overflowY: 'auto',
                    border: `${w(1)}px solid ${color(KeloColors.greyF0)}`,
                  }}
                >
                  {model.lessons.map((lesson, index) => (
                    <div
                      key={index}
                      data-testid="lesson-row"
                      style={{
                        display: 'flex',
                        height: w(54),
                        background: index % 2 === 0 ? color(KeloColors.white) : GREY,
                      }}
                    >
                      {classScheduleItem(lesson)}
                    </div>
                  ))}
                </div>
              </div>
            )}
          </StatusArea>
        </div>
      }
    />
  );
}
