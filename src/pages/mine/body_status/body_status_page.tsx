/*
 * Renders the form for reporting a pupil's condition: a description field, a grid of condition
 * types and a submit bar. The state lives in the view model; edits go to it through
 * `setBodyContent` and `onTagsChanged`, and the page draws what it holds. The grid depends on a
 * dictionary load of its own, so the description can be typed while the types are loading or after
 * that load failed.
 */
import { DefaultBusyWidget } from '@/common/factory/default_busy_widget';
import { DefaultStatusPageError } from '@/common/factory/default_status_pages';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { usePageModel } from '@/common/binding/use_page_model';
import { FormPageFrame } from '@/common/widgets/frame/form_page_frame';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloGridCheckboxGroupMultiple } from '@/common/widgets/controls/kelo_grid_checkbox_group';
import { KeloMultiLineTextField } from '@/common/widgets/input/kelo_multi_line_text_field';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { FormLabel, SubmitBar } from '@/pages/widgets/form_parts';
import { BODY_CONTENT_MAX_LENGTH, BodyStatusViewModel } from './body_status_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

function TypeGrid({ model }: { model: BodyStatusViewModel }) {
  // Each state has its own branch, and a state added to DictionaryState needs one here too.
  switch (model.dictionaryState) {
    case 'loading':
      return (
        <div style={{ height: w(120), display: 'flex' }}>
          <DefaultBusyWidget />
        </div>
      );
    case 'failed':
      // Retrying from 'failed' makes `loadData` switch to 'loading' and notify first, so the busy
      // widget replaces this error while the new call runs.
      return (
        <div style={{ height: w(260), display: 'flex' }}>
          <DefaultStatusPageError onRetry={() => void model.loadData()} />
        </div>
      );
    case 'loaded':
      // The grid hands over the whole current selection, which replaces the model's earlier one.
      // Options are not merged by value, so two rows with the same dictValue give two cells.
      return (
        <KeloGridCheckboxGroupMultiple
          data={model.tagOptionList}
          grid={{ columns: 3, mainAxisSpacing: w(10), crossAxisSpacing: w(5) }}
          cellHeight={54}
          onChanged={(selected) => model.onTagsChanged(selected)}
        />
      );
  }
}

/**
 * Given to `submit` as a function, not called here: the guard asks it ahead of the checks, so with
 * an empty description the question still comes first and the toast follows the confirmation.
 */
const askToSubmit = () =>
  KeloAlertDialog.confirm('提示', {
    titleStyle: KeloAlertDialog.titleStyle,
    content: '确定提交吗？',
    confirm: { text: '确认' },
  });

/** "身心状况": the pupil's condition described and typed from the school's list, sent on confirm. */
export function BodyStatusPage() {
  // The first function builds the model, the second starts the dictionary load that the type grid
  // waits for.
  const model = usePageModel(
    () => new BodyStatusViewModel(),
    (m) => m.loadData(),
  );
  return (
    <FormPageFrame
      guard={model.submitGuard}
      bgColor={KeloColors.greyF5}
      appBar={<KeloNavAppBar titleStr="身心状况" variant="blue" />}
      body={() => (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ background: color(KeloColors.white), paddingBottom: w(18) }}>
            <FormLabel text="身心情况（必填）" required />
            <div style={{ padding: `0 ${w(18)}px` }}>
              <KeloMultiLineTextField
                maxLength={BODY_CONTENT_MAX_LENGTH}
                hintText="请描述具体问题..."
                hintStyle={{ color: color(KeloColors.greyCc) }}
                height={360}
                backgroundColor={KeloColors.page}
                value={model.bodyContent}
                onChanged={(text) => model.setBodyContent(text)}
              />
            </div>
            <FormLabel text="所属类型" required />
            <div style={{ padding: `0 ${w(18)}px` }}>
              <TypeGrid model={model} />
            </div>
          </div>
        </div>
      )}
      submitBar={(form, busy) => (
        <SubmitBar busy={busy} onSubmit={() => void model.submit(form, askToSubmit)} />
      )}
    />
  );
}
