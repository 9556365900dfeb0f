import { useState } from 'react';
import { ProviderWidget } from '../../common/binding/provider_widget';
import { DefaultPageStatusFactory } from '../../common/factory/default_page_status_factory';
import { w } from '../../common/utils/screen_util';
import { BaseScaffold } from '../../common/widgets/base_scaffold';
import { TabController } from '../../common/widgets/tab/tab_controller';
import { CourseRecordViewModel, CourseStatusViewModel } from './course_record_view_model';
import { makeUpSubjects } from './course_make_up_view_model';
import { RecordRow, StatusRow, SubjectTabs } from './course_make_up_widgets';
import { SubTabType } from './tab_event_bus';
import { useAutomaticTabDataEventBus } from './use_automatic_tab_data_event_bus';

const PAGE = { height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(15)}px` } as const;
const LIST = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const ROWS = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

/** "申请记录": the applications of the subject the record-tab index names. */
export function CourseRecordPage() {
  const [model] = useState(() => new CourseRecordViewModel());
  const subjects = model.getSubjectList();
  const [tabs] = useState(() => new TabController(subjects.length, model.getGlobeRecordTabIndex()));
  useAutomaticTabDataEventBus(SubTabType.courseRecord, () =>
    model.refreshTabData((position) => tabs.animateTo(position)),
  );
  return (
    <BaseScaffold
      body={
        <div style={PAGE}>
          <SubjectTabs controller={tabs} subjects={subjects} onTap={(i) => model.tapSubject(i)} />
          <div style={LIST}>
            <ProviderWidget
              model={model}
              onModelReady={(m) => m.start()}
              pageStatusFactory={new DefaultPageStatusFactory()}
              builder={(m) => (
                <div style={ROWS} data-testid="record-list">
                  {(m.data ?? []).map((row, i) => (
                    <RecordRow key={i} subject={m.subjectName} row={row} />
                  ))}
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}

/** "补课状态": the make-up classes of a subject, loaded on a tap or a refresh. */
export function CourseStatusPage() {
  const [model] = useState(() => new CourseStatusViewModel());
  const subjects = makeUpSubjects();
  const [tabs] = useState(() => new TabController(subjects.length, 0));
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
              if (subject !== undefined) void model.setSubjectName(subject);
            }}
          />
          <div style={LIST}>
            <ProviderWidget
              model={model}
              pageStatusFactory={new DefaultPageStatusFactory()}
              builder={(m) => (
                <div style={ROWS} data-testid="status-list">
                  {(m.data ?? []).map((row, i) => (
                    <StatusRow key={i} subject={m.subjectName} row={row} />
                  ))}
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}
