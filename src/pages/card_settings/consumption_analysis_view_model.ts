import { KeloColors } from '@/common/theme/kelo_colors';
import { parseYearMonth, platformMonth, yearMonthText } from '@/common/utils/date_text';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { shortestAmount, yuan } from '@/common/utils/money';
import { MemberShipStateModel } from '@/model/member_ship_state_model';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { SelectionSwitch, type SwitchOutcome } from '@/common/view_model/selection_switch';
import { underOverlay } from '@/common/view_model/under_overlay';
import type {
  ConsumptionAnalysisEntity,
  ConsumptionAnalysisMoneyList,
} from '@/pages/entity/consumption_analysis_entity';
import { ConsumptionAnalysisApi } from './api/card_settings_apis';

/** One slice of the pie: its label, size and colour (0xAARRGGBB). */
export interface PieData {
  readonly label: string;
  readonly value: number;
  readonly color: number;
}

/** The chart's own colours, for a category whose colour text is not one of the two forms. */
const PALETTE = [
  KeloColors.primary,
  KeloColors.pieOrange,
  KeloColors.pieGreen,
  KeloColors.pieRed,
  KeloColors.piePurple,
  KeloColors.pieTeal,
  KeloColors.pieYellow,
  KeloColors.pieNavy,
];

/**
 * "#RRGGBB" as an opaque colour, "#AARRGGBB" with its alpha; any other text gets the palette's
 * colour for the slice's position.
 */
export function hexStringToColor(text: string, index = 0): number {
  if (/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text)) {
    const hex = text.length === 7 ? `ff${text.slice(1)}` : text.slice(1);
    return Number.parseInt(hex, 16) >>> 0;
  }
  return PALETTE[index % PALETTE.length] ?? PALETTE[0] ?? KeloColors.primary;
}

/** What the chart area below the month chip shows. */
export type ChartArea = 'chart' | 'empty' | 'error';

/**
 * One month of card spending by category, as a pie, with the card's summary. A month without
 * categories keeps the summary and the month chip, so the parent can pick another month.
 */
export class ConsumptionAnalysisViewModel extends MemberShipStateModel<ConsumptionAnalysisEntity> {
  cardNumberText = '';
  balanceText = '';
  explainText = '';
  isPickerOpen = false;
  pieList: PieData[] = [];
  moneyList: ConsumptionAnalysisMoneyList[] = [];
  /** After a month change: whether the chart, the empty status or the error status stands under the chip. */
  chartArea: ChartArea = 'chart';
  private totalText = '';
  private readonly months = new SelectionSwitch(yearMonthText(new Date()));

  /** The chosen month as "yyyy年MM月": the chip shows the month picked, loaded or not. */
  get monthText(): string {
    return this.months.current;
  }

  /** The total of the month on the chip; "--" while that month's answer is not in. */
  get monthTotalText(): string {
    return this.months.pending ? '--' : this.totalText;
  }

  getDateTime(): Date {
    return parseYearMonth(this.monthText) ?? new Date();
  }

  async loadData(): Promise<ConsumptionAnalysisEntity | NoData | undefined> {
    const ticket = this.months.ticket();
    const data = await this.endpoint(ConsumptionAnalysisApi).start({
      yearMonth: platformMonth(ticket.key),
      userId: KeloUserAccount._getInstance().user?.studentUser?.studentId,
    });
    if (!data.success || !ticket.isCurrent) return undefined;
    const record = data.result;
    this.moneyList = record?.moneyList ?? [];
    this.cardNumberText = record?.yytCardNumber ?? '';
    this.balanceText = record?.balance === undefined ? '' : shortestAmount(record.balance);
    this.totalText = record?.totalMoney === undefined ? '' : shortestAmount(record.totalMoney);
    this.explainText = record?.explain ?? '';
    this.makeData();
    this.chartArea = this.pieList.length > 0 ? 'chart' : 'empty';
    this.months.show(ticket);
    return record ?? NO_DATA;
  }

  /** The slices: every category spending more than 0, in reply order. */
  makeData(): void {
    this.pieList = this.moneyList.flatMap((category, index) => {
      const money = category.money;
      if (money === undefined || !(money > 0)) return [];
      return [
        {
          label: `${category.name ?? ''}${yuan(shortestAmount(money))}`,
          value: money,
          color: hexStringToColor(category.color ?? '', index),
        },
      ];
    });
  }

  setPickerOpen(open: boolean): void {
    this.isPickerOpen = open;
    this.notifyListeners();
  }

  /**
   * Another month: the summary, heading and chip stay; only the chart area shows the month's
   * categories, its empty status or, when the reload fails, the error status (retry reloads it).
   */
  async changeMonth(date: Date): Promise<void> {
    const outcome = this.months.switchTo(yearMonthText(date), () => this.loadMonth());
    this.notifyListeners();
    this.settle(await outcome);
  }

  async reloadMonth(): Promise<void> {
    this.settle(await this.months.reload(() => this.loadMonth()));
  }

  /** A month picked on the page: loaded under the page's overlay. */
  pickMonth(overlay: SubmitOverlay, date: Date): Promise<void> {
    return underOverlay(overlay, () => this.changeMonth(date));
  }

  /** "重新加载" of the chart: the month again, under the page's overlay. */
  retryMonth(overlay: SubmitOverlay): Promise<void> {
    return underOverlay(overlay, () => this.reloadMonth());
  }

  private async loadMonth(): Promise<boolean> {
    return (await this.loadData()) !== undefined;
  }

  /** A month overtaken by another pick changes nothing. */
  private settle(outcome: SwitchOutcome): void {
    if (outcome === 'superseded') return;
    if (outcome === 'failed') this.chartArea = 'error';
    this.notifyListeners();
  }
}
