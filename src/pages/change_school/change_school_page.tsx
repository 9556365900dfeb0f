/*
 * Draws the school picker: a search bar, a scrolling list and a refresh button around one view
 * model. The route arguments set the model's mode, which decides whether leaving the page counts
 * as leaving the app and where a confirmed choice leads. Typing, submitting a search and
 * refreshing all reload through the model, and the list is drawn from the model inside the status
 * area. A tap hands the school and the page's close function to the model, which does the
 * confirming, storing and navigating.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { tableLineWith } from '@/common/theme/text_style';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { StatusArea } from '@/common/widgets/frame/status_page_frame';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { SearchBarInputWidget } from '@/common/widgets/input/search_bar_input_widget';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import type { ChangeSchoolEntity } from '@/entity/change_school_entity';
import { useClosePage, useRouteArguments } from '@/common/navigator/navigator';
import type { ChangeSchoolArguments } from '@/router/route_arguments';
import { ChangeSchoolViewModel } from './change_school_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Hidden from assistive technology because the button around it already carries the school name as
 * its text.
 */
function RightArrow() {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill={color(KeloColors.grey99)} />
    </svg>
  );
}

/**
 * One tappable row. The empty first span is the left partner of the arrow: with space-between it
 * makes three children, so the name sits near the middle instead of at the left edge. A school
 * without a name still gives a row, with no text.
 */
function ChangeSchoolItem({ school, onTap }: { school: ChangeSchoolEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: w(50),
        flexShrink: 0,
        padding: `0 ${w(12)}px`,
        border: 0,
        borderBottom: `${w(tableLineWith)}px solid ${color(KeloColors.paleBlueLine)}`,
        background: color(KeloColors.white),
        fontFamily: 'inherit',
      }}
    >
      <span />
      <span style={{ fontSize: sp(16), color: color(KeloColors.grey33) }}>{school.schoolName ?? ''}</span>
      <RightArrow />
    </button>
  );
}

/** "/ip_config": the platform's schools, searchable; a confirmed school is stored and used. */
export function ChangeSchoolPage() {
  // May be undefined when the route was opened without arguments; the model then takes mode "0".
  const args = useRouteArguments<ChangeSchoolArguments>();
  // The route's mode is the model's from the first frame; the list loads in the start step.
  const model = usePageModel(
    () => {
      const created = new ChangeSchoolViewModel();
      // Must run before the model is returned, since the first render already reads the mode for
      // `isExitApp`.
      created.getArguments(args);
      return created;
    },
    (m) => m.initData(),
  );
  useBaseState();

  // Passed to `choose`, which calls it only in mode "1" and only after the school was stored; in
  // mode "0" the sign-in page is opened instead.
  const close = useClosePage();

  // Refresh calls `initData` without touching the search text, so it repeats the current filter.
  // The row keys add the index to the code because a code may be missing or occur twice in the
  // reply.
  return (
    <BaseScaffold
      bgColor={KeloColors.white}
      appBar={<KeloNavAppBar titleStr="请选择您的学校" variant="blue" isBack={false} />}
      isExitApp={model.mode === '0'}
      exitAppTips="再按一次返回桌面"
      onExitApp={() => undefined}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SearchBarInputWidget
            hintText="搜索学校名称"
            onChanged={(text) => void model.search(text)}
            onSearch={(text) => void model.search(text)}
          />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
            <StatusArea model={model}>
              {() => (
                <div role="list" aria-label="学校列表" style={{ display: 'flex', flexDirection: 'column' }}>
                  {model.list.map((school, index) => (
                    <ChangeSchoolItem
                      key={`${school.schoolCode ?? ''}-${index}`}
                      school={school}
                      onTap={() => void model.choose(school, close)}
                    />
                  ))}
                </div>
              )}
            </StatusArea>
          </div>
          <div style={{ padding: `${w(12)}px ${w(48)}px ${w(60)}px` }}>
            <KeloElevatedButton
              text="刷 新"
              style={{ width: '100%' }}
              onPressed={() => void model.initData()}
            />
          </div>
        </div>
      }
    />
  );
}
