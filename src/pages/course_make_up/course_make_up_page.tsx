/*
 * Lets a pupil pick a subject, tick its chapters or sub-chapters and submit them for make-up
 * lessons. courseMakeUpTab builds a tab for one kind and starts its model on the first subject;
 * CourseMakeUpPage then renders from that model, and ChapterSection sends taps back to it. Ticks,
 * the chosen subject and the switching state live in the model, so the components only display
 * them. After a submit, the model runs the page's callback, which moves the surrounding container
 * to the records tab.
 */
import { useState } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { useFormPage } from '@/common/widgets/frame/form_page_frame';
import { StatusArea } from '@/common/widgets/frame/status_page_frame';
import { ExpandableSection } from '@/common/widgets/list/expandable_section';
import { KeloBottomSafeArea } from '@/common/widgets/scaffold/kelo_bottom_safe_area';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloCheckbox } from '@/common/widgets/controls/kelo_checkbox';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { ArrowDropDownIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { RotatingIconButton } from '@/common/widgets/controls/rotating_icon_button';
import { useDefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import { TabController } from '@/common/widgets/tab/tab_controller';
import { TabLifetime, tabPage } from '@/common/widgets/tab/tab_pages';
import type { SelectionMakeUpEntity } from '@/pages/entity/selection_make_up_entity';
import { CourseMakeUpType } from './api/course_make_up_apis';
import { CourseMakeUpViewModel, makeUpSubjects } from './course_make_up_view_model';
import { SubjectTabs } from './course_make_up_widgets';
import { SubTabType, TabUtil } from './tab_event_bus';
import { useAutomaticTabDataEventBus } from './use_automatic_tab_data_event_bus';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The container's position of "申请记录". */
const RECORDS_TAB = TabUtil.indexOf(SubTabType.courseRecord);
const NAME = { fontSize: sp(14), color: color(KeloColors.grey66) } as const;
/** The box shows the row's state; the row takes the tap. */
function DisplayCheckbox({ value }: { value: boolean }) {
  // pointerEvents "none" lets a tap on the box fall through to the row around it. Without it the
  // checkbox would be the click target, with a handler that does nothing of its own.
  return (
    <span style={{ display: 'inline-flex', pointerEvents: 'none' }}>
      <KeloCheckbox
        value={value}
        onChanged={() => undefined}
        edgeSize={w(15)}
        side={{ color: color(KeloColors.grey9e), width: w(1) }}
      />
    </span>
  );
}

/** The container's tab of one make-up type, kept alive with its ticks and subject. */
export const courseMakeUpTab = (type: CourseMakeUpType) =>
  tabPage({
    lifetime: TabLifetime.keptAlive,
    model: () => new CourseMakeUpViewModel(),
    start: (m) => {
      // With no subjects there is nothing to load, so init is skipped and the model keeps no
      // subject. The promise is deliberately not awaited: start returns at once.
      const first = makeUpSubjects()[0];
      if (first !== undefined) void m.init(type, first);
    },
    page: (m) => <CourseMakeUpPage type={type} model={m} />,
  });

/** "申请补课" (`home`) or "学校补课" (`school`): a subject's chapters to tick and submit. */
function CourseMakeUpPage({ type, model }: { type: CourseMakeUpType; model: CourseMakeUpViewModel }) {
  // The same source that start reads, so the tab at position 0 is the subject the model was
  // started with.
  const subjects = makeUpSubjects();
  // Handed to submit, which uses it to show and hide the loading overlay while the save runs.
  const page = useFormPage();
  // The controller of the surrounding tabs, not of the subject tabs below. It can be absent, hence
  // the optional call when the records tab is to be opened.
  const container = useDefaultTabController();
  // Created once per mount, with the number of subjects known at that moment; a list that changes
  // length later does not resize it. Starting from the model's position keeps the highlighted tab
  // in step with the chapters shown.
  const [subjectTabs] = useState(() => new TabController(subjects.length, model.selectedSubjectPosition));
  useAutomaticTabDataEventBus(
    type === CourseMakeUpType.home ? SubTabType.schoolMakeUp : SubTabType.homeMakeUp,
    () => {
      // Refetches for the subject already chosen. The check keeps a model that was never given a
      // subject from asking for chapters.
      if (model.subjectName !== undefined) void model.fetchData({ fetch: true });
    },
  );

  // While switching is true the old chapters stay visible at half opacity. aria-disabled and
  // opacity do not block clicks by themselves, so it is the model that ignores ticks during that
  // time; the submit button loses its handler instead. The list takes the remaining height and
  // scrolls with minHeight 0, which keeps the button below it in view. Chapter keys add the index
  // to the id, so missing or repeated ids still give distinct keys.
  return (
    <BaseScaffold
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(10)}px` }}>
          <SubjectTabs controller={subjectTabs} subjects={subjects} onTap={(i) => model.selectSubject(i)} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <StatusArea model={model}>
              {() => (
                <>
                  <div
                    data-testid="chapter-list"
                    aria-disabled={model.switching}
                    // Another subject's chapters are on their way: these are shown, not tickable.
                    style={{ flex: 1, minHeight: 0, overflowY: 'auto', opacity: model.switching ? 0.5 : 1 }}
                  >
                    {model.chapters.map((chapter, i) => (
                      <ChapterSection
                        key={`${chapter.chapterConfigId ?? ''}-${i}`}
                        chapter={chapter}
                        model={model}
                      />
                    ))}
                  </div>
                  <KeloBottomSafeArea>
                    <div
                      style={{
                        height: w(70),
                        padding: w(10),
                        boxSizing: 'border-box',
                        background: color(KeloColors.white),
                      }}
                    >
                      <KeloElevatedButton
                        text="提交"
                        sizeType={KeloButtonSizeType.h44}
                        style={{ width: '100%' }}
                        onPressed={
                          model.switching
                            ? undefined
                            : () => void model.submit(page, () => container?.animateTo(RECORDS_TAB))
                        }
                      />
                    </div>
                  </KeloBottomSafeArea>
                </>
              )}
            </StatusArea>
          </div>
        </div>
      }
    />
  );
}

/**
 * One chapter with two separate tap areas in its header: the arrow opens or closes the section,
 * the rest of the line ticks or unticks the chapter. Merging them would make a pupil change ticks
 * just by looking inside.
 */
function ChapterSection({
  chapter,
  model,
}: {
  /**
   * The tap handlers pass this entity itself to the model, not an id, so it should be the element
   * taken from model.chapters and not a copy.
   */
  chapter: SelectionMakeUpEntity;
  model: CourseMakeUpViewModel;
}) {
  // An undefined expanded counts as open, so freshly loaded chapters start unfolded. select can be
  // undefined too, for a chapter without a children list, and "=== true" turns that into an
  // unticked box. A sub-chapter has no such flag: its status string '1' means ticked and anything
  // else unticked. A missing children list renders an empty section.
  return (
    <ExpandableSection
      open={chapter.expanded ?? true}
      header={
        <div
          style={{
            height: w(40),
            display: 'flex',
            alignItems: 'center',
            background: color(KeloColors.white),
          }}
        >
          <span style={{ padding: w(5), display: 'inline-flex' }}>
            <RotatingIconButton expanded={false} onToggle={() => model.toggleExpanded(chapter)}>
              <ArrowDropDownIcon size={36} color={color(KeloColors.grey9e)} />
            </RotatingIconButton>
          </span>
          <div
            role="button"
            data-testid="chapter"
            onClick={() => model.tapChapter(chapter)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <DisplayCheckbox value={chapter.select === true} />
            <span style={{ width: w(5), flexShrink: 0 }} />
            <KeloText text={chapter.name ?? '-'} style={NAME} maxLines={1} overflow="ellipsis" />
          </div>
        </div>
      }
    >
      {(chapter.children ?? []).map((child, i) => (
        <div
          key={`${child.chapterConfigId ?? ''}-${i}`}
          role="button"
          data-testid="sub-chapter"
          onClick={() => model.tapChild(child)}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${w(7)}px 0 ${w(7)}px ${w(55)}px`,
            cursor: 'pointer',
          }}
        >
          <DisplayCheckbox value={child.status === '1'} />
          <span style={{ width: w(5), flexShrink: 0 }} />
          <KeloText text={child.name ?? ''} style={NAME} maxLines={1} overflow="ellipsis" />
        </div>
      ))}
    </ExpandableSection>
  );
}
