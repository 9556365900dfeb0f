/*
 * Shows the complaint page with two tabs, a form for a new complaint and a list of earlier ones.
 * The route argument picks the kind, which is handed to the submission and to the record model
 * alike. Each tab describes how to make its own model, and the tab widget drives their lifetimes.
 * The form writes typed text into its model and submits from there; tapping a record opens its
 * reply in a dialog.
 */
import { useState } from 'react';
import { KeloColors } from '@/common/theme/kelo_colors';
import { useRouteArguments } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { useFormPage } from '@/common/widgets/frame/form_page_frame';
import { KeloAlertDialog, KeloAlertDialogNormalEntity } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloMultiLineTextField } from '@/common/widgets/input/kelo_multi_line_text_field';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { DefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import { KeloScaledTabBarNormal } from '@/common/widgets/tab/kelo_scaled_tab_bar';
import { KeloTabPages, TabLifetime, tabPage } from '@/common/widgets/tab/tab_pages';
import type { TypeArguments } from '@/router/route_arguments';
import type { ComplainHistoryRecordList } from '@/pages/entity/complain_history_entity';
import { ComplainRecordViewModel, complainStatusText } from './complain_record_view_model';
import { COMPLAIN_HINT, COMPLAIN_MAX_LENGTH, FoodComplainViewModel } from './food_complain_view_model';
/**
 * Converted once at load and shared by the title, the selected tab label and the handled status.
 */
const PRIMARY = color(KeloColors.primary);

/**
 * The field is driven by the model: each change goes through setContent and comes back as the
 * value. Since the text lives in the model and not in this component, it lasts as long as the
 * model does.
 */
function ComplainSubmitPage({ type, model }: { type: string; model: FoodComplainViewModel }) {
  // Gives the submission the page it runs on; the model receives it as the first argument of
  // submit.
  const form = useFormPage();

  // Content is undefined until something is typed, so the empty string fallback keeps the field
  // controlled from the first render. The outer box scrolls by itself, which keeps the button
  // reachable on a low screen.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: color(KeloColors.white), padding: w(16) }}>
      <KeloMultiLineTextField
        maxLength={COMPLAIN_MAX_LENGTH}
        hintText={COMPLAIN_HINT}
        hintStyle={{ color: color(KeloColors.greyBb) }}
        backgroundColor={KeloColors.page}
        value={model.content ?? ''}
        onChanged={(text) => model.setContent(text)}
      />
      <div style={{ marginTop: w(30), display: 'flex', justifyContent: 'center' }}>
        <KeloElevatedButton
          text="提交"
          sizeType={KeloButtonSizeType.h44.copyWith(220)}
          onPressed={() => void model.submit(form, type)}
        />
      </div>
    </div>
  );
}

/**
 * Opens a dialog with the reply and one confirm button. The fixed spacer under the text keeps the
 * dialog tall even for a short or empty reply.
 */
function showReply(reply: string): void {
  // The returned promise is dropped on purpose with void, as nothing here depends on how the
  // dialog is closed.
  void KeloAlertDialog.showCustom(
    <div style={{ padding: `${w(20)}px ${w(20)}px 0` }}>
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600 }}>受理回复</div>
      <div
        data-testid="complain-reply"
        style={{ marginTop: w(14), textAlign: 'left', fontSize: sp(14), color: color(KeloColors.grey33) }}
      >
        {reply}
      </div>
      <div style={{ height: w(150) }} />
    </div>,
    undefined,
    {
      actions: [
        new KeloAlertDialogNormalEntity({ title: '确认', color: KeloColors.primary, fontWeight: 400 }),
      ],
    },
  );
}

/**
 * The whole row is a button, and it opens the dialog whatever the status is; a record without a
 * reply passes an empty text. Missing content or date shows "--", but an empty string is shown as
 * it is, because only null and undefined trigger the fallback.
 */
function ComplainRecordItem({ record }: { record: ComplainHistoryRecordList }) {
  // The colour below is chosen by comparing this wording, not the status code. Status "0" gives
  // "未受理" in red; "1" or a missing status gives "已受理" in the primary colour. A change of the
  // wording must be made in both places, or the red is lost.
  const handled = complainStatusText(record.status);
  return (
    <button
      type="button"
      data-testid="complain-row"
      onClick={() => showReply(record.reply ?? '')}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(12)}px ${w(16)}px`,
        border: 0,
        borderBottom: `${w(0.5)}px solid ${color(KeloColors.complaintLine)}`,
        background: color(KeloColors.white),
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ width: w(240), minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: sp(14),
            color: color(KeloColors.grey33),
          }}
        >
          {record.content ?? '--'}
        </span>
        <span
          style={{ display: 'block', marginTop: w(6), fontSize: sp(12), color: color(KeloColors.grey99) }}
        >
          {record.complaintDate ?? '--'}
        </span>
      </span>
      <span style={{ fontSize: sp(13), color: handled === '未受理' ? color(KeloColors.brightRed) : PRIMARY }}>
        {handled}
      </span>
    </button>
  );
}

/**
 * The full-height column bounds the list, which receives the model and draws one row for each
 * record.
 */
function ComplainRecordPage({ model }: { model: ComplainRecordViewModel }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: color(KeloColors.white),
      }}
    >
      <RefreshListView model={model} renderItem={(record) => <ComplainRecordItem record={record} />} />
    </div>
  );
}

/** The form keeps its text while the records show; the records are made anew each time they show. */
const complainTabs = (type: string) => [
  tabPage({
    lifetime: TabLifetime.keptAlive,
    // A factory, not an instance, so the tab widget decides when a form model is made.
    model: () => new FoodComplainViewModel(),
    // The kind is not stored in the form model; it comes from the closure and is passed along at
    // submission.
    page: (m) => <ComplainSubmitPage type={type} model={m} />,
  }),
  tabPage({
    lifetime: TabLifetime.builtAnew,
    // The kind is fixed in the constructor, so every load by this model asks for the same one.
    model: () => new ComplainRecordViewModel(type),
    // Starts the first load; without it a newly made record model would have nothing to show.
    start: (m) => m.initData(),
    page: (m) => <ComplainRecordPage model={m} />,
  }),
];

/**
 * The labels must keep the order and number of the entries in complainTabs, since the controller's
 * length is taken from here while the pages come from there.
 */
const TABS = ['我要投诉', '投诉记录'];

/** Complaints about the canteen's fruit ("0") or milk ("1"): the form and the earlier ones. */
export function ComplainPage() {
  // Missing route arguments, or arguments without a type, fall back to "0", the fruit complaints.
  const type = useRouteArguments<Partial<TypeArguments>>()?.type ?? '0';
  // The lazy initializer builds the tab descriptions once, so a re-render passes the same array
  // and factories. The type of the first render therefore stays in force for this mounted page.
  const [pages] = useState(() => complainTabs(type));
  return (
    <BaseScaffold
      appBar={
        <KeloNavAppBar
          title={<span style={{ fontSize: sp(17), fontWeight: 600, color: PRIMARY }}>投诉</span>}
        />
      }
      body={
        <DefaultTabController length={TABS.length}>
          <div style={{ background: color(KeloColors.white) }}>
            <KeloScaledTabBarNormal
              labels={TABS}
              tabHeight={w(42)}
              labelStyle={{ fontSize: sp(15), fontWeight: 600, color: PRIMARY }}
              unselectedLabelStyle={{ fontSize: sp(15) }}
              unselectedLabelColor={color(KeloColors.grey66)}
              indicatorWidth={w(20)}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <KeloTabPages pages={pages} />
          </div>
        </DefaultTabController>
      }
    />
  );
}
