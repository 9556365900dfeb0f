/*
 * Builds the applications tab and the class-state tab, each as a tabPage entry that joins a view
 * model to the page drawing it. In both pages a TabController drives the subject row, while the
 * model loads the rows and StatusArea decides when they are drawn. The records page follows the
 * app-wide record-tab index and reloads on a subject tap, on the container's refresh, or when it
 * comes back into view after an application was sent. The status page leaves that index alone and
 * starts on the first subject.
 */
import { useEffect, useState } from 'react';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { StatusArea } from '@/common/widgets/frame/status_page_frame';
import { useDefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import { TabController } from '@/common/widgets/tab/tab_controller';
import { TabLifetime, tabPage } from '@/common/widgets/tab/tab_pages';
import { CourseRecordViewModel } from './course_record_view_model';
import { CourseStatusViewModel } from './course_status_view_model';
import { makeUpSubjects } from './course_make_up_view_model';
import { RecordRow, StatusRow, SubjectTabs } from './course_make_up_widgets';
import { onTabShown, SubTabType, TabUtil } from './tab_event_bus';
import { useAutomaticTabDataEventBus } from './use_automatic_tab_data_event_bus';

const PAGE = { height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(15)}px` } as const;
/**
 * minHeight 0 lets a flex child become smaller than its content; without it here and in ROWS, a
 * long list would stretch the page instead of scrolling inside ROWS.
 */
const LIST = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const ROWS = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
/** "申请记录", kept alive with its subject. */
export const courseRecordTab = tabPage({
  lifetime: TabLifetime.keptAlive,
  model: () => new CourseRecordViewModel(),
  start: (m) => m.start(),
  page: (m) => <CourseRecordPage model={m} />,
});

/** "补课状态", kept alive with its subject. */
export const courseStatusTab = tabPage({
  lifetime: TabLifetime.keptAlive,
  model: () => new CourseStatusViewModel(),
  start: (m) => m.start(),
  page: (m) => <CourseStatusPage model={m} />,
});

/** "申请记录": the applications of the subject the record-tab index names. */
function CourseRecordPage({ model }: { model: CourseRecordViewModel }) {
  const subjects = model.getSubjectList();
  // The initializer runs once, with the same index that the model's start loads, so the first tab
  // and the first rows agree. Later index changes do not rebuild the controller; a refresh moves
  // it through animateTo.
  const [tabs] = useState(() => new TabController(subjects.length, model.getGlobeRecordTabIndex()));
  useAutomaticTabDataEventBus(SubTabType.courseRecord, () =>
    model.refreshTabData((position) => tabs.animateTo(position)),
  );
  // The event only sets a flag. With index 1 selected by the submit, nothing loads until
  // shownAgain runs, which moves the subject tabs to 1 and loads that subject.
  useKeloEvents(model, { makeUpApplicationSent: (m) => m.applicationSent() });
  // This is the outer controller of the container's tabs, not the subject controller in tabs
  // above.
  const container = useDefaultTabController();
  // Without a container nothing is subscribed; otherwise the value onTabShown returns goes to
  // React as the effect's cleanup. If a refresh has already run for the same move, it has cleared
  // the flag and shownAgain does nothing.
  useEffect(
    () =>
      container &&
      onTabShown(container, TabUtil.indexOf(SubTabType.courseRecord), () =>
        model.shownAgain((position) => tabs.animateTo(position)),
      ),
    [container, model, tabs],
  );
  // Rows take their label from the model's shownSubject, not from the selected tab, and missing
  // data counts as an empty list.
  return (
    <BaseScaffold
      body={
        <div style={PAGE}>
          <SubjectTabs controller={tabs} subjects={subjects} onTap={(i) => model.tapSubject(i)} />
          <div style={LIST}>
            <StatusArea model={model}>
              {() => (
                <div style={ROWS} data-testid="record-list">
                  {(model.data ?? []).map((row, i) => (
                    <RecordRow key={i} subject={model.shownSubject} row={row} />
                  ))}
                </div>
              )}
            </StatusArea>
          </div>
        </div>
      }
    />
  );
}

/** "补课状态": the make-up classes of a subject, the first one's until a tap. */
function CourseStatusPage({ model }: { model: CourseStatusViewModel }) {
  const subjects = makeUpSubjects();
  const [tabs] = useState(() => new TabController(subjects.length, 0));
  // No callback for moving tabs is passed, unlike on the records page, so a refresh here leaves
  // the subject tab where it is.
  useAutomaticTabDataEventBus(SubTabType.courseStatus, () => void model.refreshTabData());
  return (
    <BaseScaffold
      body={
        <div style={PAGE}>
          <SubjectTabs
            controller={tabs}
            subjects={subjects}
            onTap={(i) => {
              const subject = subjects[i];
              // A position without a subject is ignored. The promise is dropped on purpose, as the
              // page draws the outcome from the model.
              if (subject !== undefined) void model.setSubjectName(subject);
            }}
          />
          <div style={LIST}>
            <StatusArea model={model}>
              {() => (
                <div style={ROWS} data-testid="status-list">
                  {(model.data ?? []).map((row, i) => (
                    <StatusRow key={i} subject={model.shownSubject} row={row} />
                  ))}
                </div>
              )}
            </StatusArea>
          </div>
        </div>
      }
    />
  );
}
