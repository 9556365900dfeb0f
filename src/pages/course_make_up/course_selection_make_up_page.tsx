/*
 * Lays out the make-up container: the pupil's class line, a bar of tabs and the page of each. The
 * outer component resets the record-tab index and provides the tab controller; ContainerBody reads
 * that controller from context, so it has to sit below DefaultTabController. Titles and pages are
 * matched by position alone.
 */
import { useEffect, useState } from 'react';
import { useSignedInPupil } from '@/common/kelo_login/use_signed_in_pupil';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { DefaultTabController, useDefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import { KeloScaledTabBarNormal } from '@/common/widgets/tab/kelo_scaled_tab_bar';
import { KeloTabPages } from '@/common/widgets/tab/tab_pages';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { classLineOf } from '@/model/pupil_titles';
import { CourseMakeUpType } from './api/course_make_up_apis';
import { courseMakeUpTab } from './course_make_up_page';
import { courseRecordTab, courseStatusTab } from './course_record_page';
import { CourseRecordViewModel } from './course_record_view_model';
import { attachTabRefreshRule } from './tab_event_bus';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * The length of this list sizes the tab controller, and its order must match PAGES: index 2 is
 * 申请记录 here and courseRecordTab there. A new tab needs an entry in both, at the same place.
 */
const TITLES = ['申请补课', '学校补课', '申请记录', '补课状态'] as const;
/**
 * Built once at module load, so each render passes the same array. The first two entries share one
 * page builder and differ in the type that later picks the save endpoint.
 */
const PAGES = [
  courseMakeUpTab(CourseMakeUpType.home),
  courseMakeUpTab(CourseMakeUpType.school),
  courseRecordTab,
  courseStatusTab,
];

/** "选科补课": the pupil's class over four tabs of make-up choices, applications and states. */
export function CourseSelectionMakeUpPage() {
  // The initializer runs during the first render, before any child renders, so the records page
  // already reads index 0 when it creates its subject tabs. An effect would come after the
  // children's first render. Running it twice does no harm, since it just sets 0 again.
  useState(() => CourseRecordViewModel.openOnFirstSubject());
  useBaseState();
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="选科补课" variant="blue" />}
      body={
        <DefaultTabController length={TITLES.length}>
          <ContainerBody />
        </DefaultTabController>
      }
    />
  );
}

function ContainerBody() {
  const tabs = useDefaultTabController();
  const pupil = useSignedInPupil();
  // The value attachTabRefreshRule returns becomes the effect's cleanup, so a change of controller
  // or an unmount ends the old attachment.
  useEffect(() => (tabs ? attachTabRefreshRule(tabs) : undefined), [tabs]);
  // The class line uses whiteSpace pre, which keeps runs of spaces and prevents wrapping, so a
  // long line ends in an ellipsis. minHeight 0 here and around KeloTabPages lets the pages shrink
  // to the space left and scroll inside it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(15)}px` }}>
      <div style={{ paddingTop: w(10) }}>
        <div
          data-testid="class-line"
          style={{
            fontSize: sp(16),
            fontWeight: 500,
            color: color(KeloColors.primary),
            textAlign: 'center',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {classLineOf(pupil)}
        </div>
      </div>
      <div
        style={{ height: w(1), margin: `${w(5)}px ${w(60)}px 0`, background: color(KeloColors.paleBlueLine) }}
      />
      <div style={{ background: color(KeloColors.white) }}>
        <KeloScaledTabBarNormal
          labels={TITLES}
          labelStyle={{ fontSize: sp(14), fontWeight: 600 }}
          unselectedLabelColor={color(KeloColors.grey22)}
          unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 600 }}
          indicatorWidth={w(30)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KeloTabPages pages={PAGES} />
      </div>
    </div>
  );
}
