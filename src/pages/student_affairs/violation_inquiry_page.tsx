/*
 * Shows a pupil's breaches of discipline: identity and running count on top, then the rule and
 * column titles, then a paged list. One view model feeds both the count and the list, so an answer
 * that brings new rows can update the number in the header as well. Each row can open a picture of
 * its notice, or a toast when there is none. The header stays in place because only the list's box
 * takes up the remaining height.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import type { ViolationInquiryList } from '@/pages/entity/violation_inquiry_entity';
import { PupilHeader } from '@/pages/widgets/pupil_header';
import { VIOLATION_RULE, ViolationInquiryViewModel } from './violation_inquiry_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

const GREY = color(KeloColors.grey66);
const PRIMARY = color(KeloColors.primary);

/**
 * Rows turn a missing `noticePath` into an empty string, so absent and empty paths both end in the
 * toast. Otherwise the path is previewed as a list of one photo, and the returned promise is not
 * waited for.
 */
function showImage(path: string): void {
  if (path === '') ToastUtil.show('暂无图片');
  else void KeloBasePreview.previewPhotos([path]);
}

/**
 * Missing fields are drawn as empty text, so a partial record keeps its three columns. Date and
 * time are joined by a line break that `pre-line` makes visible: "2024-03-01" and "08:10" appear
 * on two lines.
 */
function ViolationRow({ record }: { record: ViolationInquiryList }) {
  // Equal `flex` with `minWidth: 0` gives each cell a third of the row, in line with the column
  // titles, however long the remark is. `as const` keeps `textAlign` a literal type; widened to
  // `string` it would not fit the style type.
  const cell = { flex: 1, minWidth: 0, textAlign: 'center', color: GREY } as const;
  return (
    <div
      data-testid="violation-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0` }}
    >
      <span style={{ ...cell, fontSize: sp(14), overflowWrap: 'anywhere' }}>{record.actionRemark ?? ''}</span>
      <span style={{ ...cell, fontSize: sp(12), whiteSpace: 'pre-line' }}>
        {`${record.occurDate ?? ''}\n${record.occurTime ?? ''}`}
      </span>
      <span style={cell}>
        <button
          type="button"
          onClick={() => showImage(record.noticePath ?? '')}
          style={{
            border: 0,
            padding: 0,
            background: 'none',
            font: 'inherit',
            fontSize: sp(14),
            color: color(KeloColors.red),
            textDecoration: 'underline',
          }}
        >
          缩略图
        </button>
      </span>
    </div>
  );
}

/** The pupil's breaches of discipline, their count and the school's rule. */
export function ViolationInquiryPage() {
  // The second callback starts the first load. Until its answer arrives `totalNum` is 0, so the
  // header shows 0 and not a blank.
  const model = usePageModel(
    () => new ViolationInquiryViewModel(),
    (m) => m.initData(),
  );
  // The pupil may be undefined while the header is drawn, so name and code fall back to empty
  // text; the count does not depend on the pupil. `minHeight: 0` on the box around the list lets
  // it shrink below its content's height and not push the column past the screen.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="违纪查询" />}
      body={
        <div style={whiteColumn}>
          <div style={{ padding: `0 ${w(18)}px` }}>
            <PupilHeader>
              {(pupil) => (
                <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), fontSize: sp(14) }}>
                  <span style={{ fontWeight: 600 }}>{pupil?.studentName ?? ''}</span>
                  <span style={{ marginLeft: w(12), color: color(KeloColors.grey99) }}>
                    {pupil?.studentCode ?? ''}
                  </span>
                  <span style={{ flex: 1 }} />
                  <span style={{ fontWeight: 600 }}>违纪累计次数：</span>
                  <span
                    data-testid="violation-count"
                    style={{ fontWeight: 600, color: color(KeloColors.red) }}
                  >
                    {String(model.totalNum)}
                  </span>
                </div>
              )}
            </PupilHeader>
            <p style={{ margin: `${w(10)}px 0`, fontSize: sp(13), color: PRIMARY }}>{VIOLATION_RULE}</p>
            <div style={{ display: 'flex', fontSize: sp(15), fontWeight: 600, padding: `${w(6)}px 0` }}>
              {['违纪内容', '时间', '违纪通知单'].map((title) => (
                <span key={title} style={{ flex: 1, textAlign: 'center' }}>
                  {title}
                </span>
              ))}
            </div>
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: `0 ${w(18)}px`,
            }}
          >
            {<RefreshListView model={model} renderItem={(record) => <ViolationRow record={record} />} />}
          </div>
        </div>
      }
    />
  );
}
