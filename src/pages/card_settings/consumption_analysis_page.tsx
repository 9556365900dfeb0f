/*
 * Draws one month of a card's spending: a coloured summary, a month chooser and a chart area. The
 * page creates a single view model and hands it to these parts, which read their texts and slices
 * from it. Choosing a month or retrying calls the model together with the page's base state. The
 * scaffold follows the model's overall state, while the chart area has a state of its own, so a
 * month that fails replaces only the chart and leaves the summary and the chooser usable.
 */
import { KeloColors } from '@/common/theme/kelo_colors';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { MembersOnlyScaffold, useMembersOnlyModel } from '@/pages/widgets/members_only_scaffold';
import { DefaultStatusPageEmpty, DefaultStatusPageError } from '@/common/factory/default_status_pages';
import { useSignedInPupil } from '@/common/kelo_login/use_signed_in_pupil';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloDatePicker } from '@/common/widgets/picker/kelo_date_picker';
import { RotatingIconButton } from '@/common/widgets/controls/rotating_icon_button';
import { useBaseState, type BaseState } from '@/common/widgets/scaffold/use_base_state';
import { ConsumptionAnalysisViewModel } from './consumption_analysis_view_model';
import { ConsumptionPieChart } from './consumption_pie_chart';
import { yuan } from '@/common/utils/money';

const WHITE = color(KeloColors.white);

function CardSummary({ model }: { model: ConsumptionAnalysisViewModel }) {
  // The name comes from the signed-in pupil and not from the analysis; without a pupil the line
  // reads just '的一卡通'.
  const name = useSignedInPupil()?.studentName ?? '';
  const line = { display: 'flex', justifyContent: 'space-between', fontSize: sp(14) } as const;
  return (
    <div
      style={{
        background: color(KeloColors.primary),
        color: WHITE,
        padding: `${w(16)}px ${w(20)}px ${w(20)}px`,
      }}
    >
      <div style={line}>
        <span>{`${name}的一卡通`}</span>
        <span>{`卡号：${model.cardNumberText}`}</span>
      </div>
      <div style={{ marginTop: w(16), fontSize: sp(13), opacity: 0.9 }}>当前账户余额</div>
      <div
        data-testid="analysis-balance"
        style={{ margin: `${w(6)}px 0 ${w(14)}px`, fontSize: sp(30), fontWeight: 600 }}
      >
        {yuan(model.balanceText)}
      </div>
      <div style={line}>
        <span>当月累计消费</span>
        <span>{yuan(model.monthTotalText)}</span>
      </div>
    </div>
  );
}

function MonthChip({ model, base }: { model: ConsumptionAnalysisViewModel; base: BaseState }) {
  // The open flag turns the arrow. It is raised before the picker appears and lowered in finally,
  // so it drops back whether the picker's promise resolves or rejects. The latest date is built on
  // each opening, which keeps the limit at the current time even if the page has stayed open for
  // long.
  const choose = () => {
    model.setPickerOpen(true);
    void KeloDatePicker.choose(
      (date) => {
        // The load is started without being awaited, so closing the picker does not wait for the
        // month's data.
        void model.pickMonth(base, date);
      },
      'ym',
      model.getDateTime(),
      { maxDate: new Date() },
    ).finally(() => model.setPickerOpen(false));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(16)}px` }}>
      <span style={{ fontSize: sp(14), color: color(KeloColors.grey33) }}>年月：</span>
      <button
        type="button"
        aria-label="选择月份"
        onClick={choose}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${w(5)}px ${w(10)}px`,
          background: WHITE,
          border: `1px solid ${color(KeloColors.greyDd)}`,
          borderRadius: w(4),
          font: 'inherit',
          fontSize: sp(14),
          color: color(KeloColors.grey33),
        }}
      >
        <span data-testid="analysis-month">{model.monthText}</span>
        <RotatingIconButton expanded={model.isPickerOpen} decorative>
          <span
            aria-hidden="true"
            style={{ display: 'inline-block', fontSize: sp(10), transform: 'rotate(90deg)' }}
          >
            ▶
          </span>
        </RotatingIconButton>
      </button>
    </div>
  );
}

/**
 * The order of the checks matters: a failed month may have no slices either, and testing for
 * emptiness first would then hide the retry.
 */
function ChartArea({ model, base }: { model: ConsumptionAnalysisViewModel; base: BaseState }) {
  if (model.chartArea === 'error') {
    return <DefaultStatusPageError onRetry={() => void model.retryMonth(base)} />;
  }
  // The length check also covers a month that is not marked empty but has no slices, so the pie
  // chart is given at least one.
  if (model.chartArea === 'empty' || model.pieList.length === 0) return <DefaultStatusPageEmpty />;
  return (
    <>
      <div style={{ flex: '1 0 auto', minHeight: w(260), display: 'flex', flexDirection: 'column' }}>
        <ConsumptionPieChart pieList={model.pieList} />
      </div>
      <p
        style={{
          margin: `${w(8)}px ${w(16)}px ${w(16)}px`,
          textAlign: 'center',
          fontSize: sp(13),
          color: color(KeloColors.grey99),
        }}
      >
        {model.explainText}
      </p>
    </>
  );
}

/** One month of the card's spending by category. */
export function ConsumptionAnalysisPage() {
  // Both the month chooser and the retry pass this same object to the model, so their loads run
  // against one page state.
  const base = useBaseState();
  const model = useMembersOnlyModel(
    () => new ConsumptionAnalysisViewModel(),
    MembersOnlyPageKeys.consumptionAnalysis,
  );
  return (
    <MembersOnlyScaffold
      appBar={<KeloNavAppBar titleStr="消费分析" />}
      membersOnly={model.showsMembersOnly}
      statusOf={model}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          background: WHITE,
        }}
      >
        <CardSummary model={model} />
        <h2
          style={{
            margin: `${w(16)}px ${w(16)}px ${w(10)}px`,
            fontSize: sp(16),
            color: color(KeloColors.grey21),
          }}
        >
          个人消费分析
        </h2>
        <MonthChip model={model} base={base} />
        <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', marginTop: w(8) }}>
          <ChartArea model={model} base={base} />
        </div>
      </div>
    </MembersOnlyScaffold>
  );
}
