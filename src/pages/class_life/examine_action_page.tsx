/*
 * Shows a pupil's conduct under a fixed header: rule text, accumulated score, column titles, then
 * a paged list of actions. One ExamineActionViewModel feeds both the score and the list, so
 * loading a further page can change the number above as well as add rows below. The score sits
 * outside RefreshListView and stays on screen whatever state the list is in.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import type { ExamineActionList } from '@/pages/entity/examine_action_entity';
import { ClassPupilHeader } from './class_pupil_header';
import { CONDUCT_RULE, ExamineActionViewModel } from './examine_action_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

const PRIMARY = color(KeloColors.primary);
const RED = color(KeloColors.red);

/**
 * The three cells share the width equally through flex: 1, matching the column titles on the page;
 * changing one side alone would put the columns out of line. With minWidth 0 a long remark cannot
 * widen its cell. Date and time are joined by a line break, which pre-line keeps visible; a
 * missing value leaves its line empty.
 */
function ActionRow({ record }: { record: ExamineActionList }) {
  const cell = { flex: 1, minWidth: 0, textAlign: 'center' } as const;
  return (
    <div data-testid="conduct-row" style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0` }}>
      <span style={cell}>
        <KeloText text={record.actionRemark ?? ''} textAlign="center" style={{ fontSize: sp(14) }} />
      </span>
      <span style={{ ...cell, fontSize: sp(12), whiteSpace: 'pre-line', color: color(KeloColors.grey21) }}>
        {`${record.occurDate ?? ''}\n${record.occurTime ?? ''}`}
      </span>
      <span style={cell}>
        <KeloText text={record.score ?? ''} textAlign="center" style={{ fontSize: sp(14), color: RED }} />
      </span>
    </div>
  );
}

/** The pupil's conduct: the school's rule, the accumulated score and the recorded actions. */
export function ExamineActionPage() {
  // The model is built by a factory and started by a separate callback, so initData is asked for
  // in one place and not on each render.
  const model = usePageModel(
    () => new ExamineActionViewModel(),
    (m) => m.initData(),
  );
  const title = { fontSize: sp(18), fontWeight: 600 } as const;
  // The score label ends in two spaces that white-space "pre" preserves; ordinary HTML would
  // collapse them. The column titles double as React keys and so have to differ from each other.
  // The list's wrapper needs minHeight 0 to shrink below its content, leaving the scrolling to the
  // list instead of stretching the page.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="操行考核" backgroundColor={KeloColors.primary} />}
      body={
        <div style={{ ...whiteColumn, padding: `${w(10)}px ${w(18)}px` }}>
          <ClassPupilHeader />
          <p style={{ margin: `${w(10)}px 0 ${w(12)}px`, fontSize: sp(13), color: PRIMARY }}>
            {CONDUCT_RULE}
          </p>
          <div style={{ textAlign: 'center', lineHeight: 1.5 }}>
            <span style={{ ...title, color: color(KeloColors.grey21), whiteSpace: 'pre' }}>
              {'操行考核累计分:  '}
            </span>
            <span data-testid="conduct-score" style={{ ...title, color: RED }}>
              {String(model.accumulatedScore)}
            </span>
          </div>
          <div style={{ ...title, color: PRIMARY, margin: `${w(6)}px 0 ${w(12)}px` }}>明细:</div>
          <div style={{ display: 'flex', fontSize: sp(15), fontWeight: 600 }}>
            {['行为', '时间', '操行分'].map((text) => (
              <span key={text} style={{ flex: 1, textAlign: 'center' }}>
                {text}
              </span>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {<RefreshListView model={model} renderItem={(record) => <ActionRow record={record} />} />}
          </div>
        </div>
      }
    />
  );
}
