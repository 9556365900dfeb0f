import { shortestAmount } from '@/common/utils/money';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { MilkPlanEntity, MilkPlanMilkTypesList } from '@/pages/entity/milk_plan_entity';
import { MilkPlanListApi, MilkPlanSaveApi } from './api/food_apis';

export const DEFAULT_PLAN = '默认方案';
export const CUSTOM_PLAN = '个性化定制';
export const PLAN_KINDS = [DEFAULT_PLAN, CUSTOM_PLAN] as const;
export const HEATED = '加热';
export const HEAT_CHOICES = [HEATED, '不加热'] as const;
export const WEEK = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

export const PLAN_NOT_LOADED_TEXT = '牛奶方案未加载，请稍后重试';
const UNCHOSEN = '请选择';
const NONE = '无';

export interface MilkRow {
  readonly week: string;
  readonly milk: string;
  readonly price: string;
  readonly image: readonly string[];
  /** The milk type this row shows; absent when it shows none. */
  readonly milkTypesId?: string | undefined;
}

interface Pairing {
  readonly weekName?: string | undefined;
  readonly milkTypesId?: string | undefined;
}

const placeholderRows = (milk: string, price: string): MilkRow[] =>
  WEEK.map((week) => ({ week, milk, price, image: [] }));

/** The pupil's weekly milk: the default or a custom plan, heating, and the milk of each weekday. */
export class MilkPlanViewModel extends SingleViewStateModel<MilkPlanEntity> {
  plan: MilkPlanEntity | undefined;
  currentPlan = '--';
  chosenKind = '--';
  heating = '--';
  milkTypes: readonly MilkPlanMilkTypesList[] = [];
  rows: MilkRow[] = placeholderRows('--', '--');
  readonly submitGuard = this.own(new FormSubmitGuard());

  get isCustom(): boolean {
    return this.chosenKind === CUSTOM_PLAN;
  }

  getMilkPlanNameList(): string[] {
    return this.milkTypes.map((type) => type.name ?? '');
  }

  async loadData(): Promise<MilkPlanEntity | NoData | undefined> {
    const reply = await this.endpoint(MilkPlanListApi).start();
    if (!reply.success) return undefined;
    const plan = reply.result;
    if (plan === undefined) return NO_DATA;
    this.plan = plan;
    this.currentPlan = plan.type === undefined || plan.type === '0' ? DEFAULT_PLAN : CUSTOM_PLAN;
    this.chosenKind = this.currentPlan;
    this.heating = plan.isHeat === undefined || plan.isHeat === '0' ? HEATED : '不加热';
    this.milkTypes = plan.milkTypesList ?? [];
    this.handleData();
    return plan;
  }

  /** Fills the week from the chosen kind's pairings; a later pairing for one weekday wins. */
  handleData(): void {
    const pairings: readonly Pairing[] | undefined = this.isCustom
      ? this.plan?.customPlan?.fruitPairingList
      : this.plan?.defaultPlan?.fruitPairingList;
    if (pairings === undefined) {
      this.rows = placeholderRows(UNCHOSEN, NONE);
    } else {
      const ids = new Map<string, string>();
      for (const pairing of pairings) {
        const week = pairing.weekName;
        if (week !== undefined && (WEEK as readonly string[]).includes(week))
          ids.set(week, pairing.milkTypesId ?? '');
      }
      this.rows = WEEK.map((week) => {
        const id = ids.get(week) ?? '';
        const type = id === '' ? undefined : this.milkTypes.find((t) => t.milkTypesId === id);
        if (type !== undefined) return this.rowOf(week, type);
        // An id the milk types do not know shows as nothing chosen, never another day's milk.
        return { week, milk: id !== '' && this.isCustom ? UNCHOSEN : NONE, price: NONE, image: [] };
      });
    }
    this.notifyListeners();
  }

  private rowOf(week: string, type: MilkPlanMilkTypesList): MilkRow {
    return {
      week,
      milk: type.name ?? '',
      price: type.price === undefined ? NONE : shortestAmount(type.price),
      image: type.viewList ?? [],
      milkTypesId: type.milkTypesId ?? '',
    };
  }

  setHeating(index: number): void {
    this.heating = HEAT_CHOICES[index] ?? HEATED;
    this.notifyListeners();
  }

  chooseKind(index: number): void {
    this.chosenKind = PLAN_KINDS[index] ?? DEFAULT_PLAN;
    this.handleData();
  }

  /** The milk type the row shows, as a wheel index; the first when it shows none. */
  getSelectedIndex(row: number): number {
    const id = this.rows[row]?.milkTypesId;
    const index = id === undefined ? -1 : this.milkTypes.findIndex((t) => t.milkTypesId === id);
    return Math.max(index, 0);
  }

  /** A milk picked for one weekday of the custom plan, by its place in the milk types. */
  pickMilk(row: number, typeIndex: number): void {
    const current = this.rows[row];
    const type = this.milkTypes[typeIndex];
    if (current === undefined || type === undefined) return;
    this.rows = this.rows.map((r, i) => (i === row ? this.rowOf(current.week, type) : r));
    this.notifyListeners();
  }

  /** One id per weekday that has a milk, in weekday order. */
  getMilkIds(): string[] {
    return this.rows.flatMap((row) => (row.milkTypesId === undefined ? [] : [row.milkTypesId]));
  }

  /** Before the dialog: without milk types no ids can be sent, so the plan is asked for again. */
  checkData(): boolean {
    if (this.milkTypes.length === 0) {
      ToastUtil.show(PLAN_NOT_LOADED_TEXT);
      void this.initData();
      return false;
    }
    if (this.rows.some((row) => row.milk === UNCHOSEN)) {
      ToastUtil.show('还有未选择');
      return false;
    }
    return true;
  }

  /** Without loaded milk types no ids can be sent: nothing is asked. */
  async saveMilkPlanData(): Promise<boolean> {
    if (this.milkTypes.length === 0) return false;
    const custom = this.isCustom;
    const plan = custom ? this.plan?.customPlan : this.plan?.defaultPlan;
    const reply = await this.endpoint(MilkPlanSaveApi).start({
      type: custom ? '1' : '0',
      isHeat: this.heating === HEATED ? '0' : '1',
      fruitIssueId: plan?.fruitIssueId ?? '',
      milkTypesIdList: this.getMilkIds(),
    });
    return reply.success && reply.result == null;
  }

  /** The confirmed change under the overlay, one at a time; once it closed after success the plan is read again. */
  save(overlay: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(overlay, {
      send: () => this.saveMilkPlanData(),
      afterAccepted: () => {
        ToastUtil.show('保存成功');
        void this.loadData();
      },
    });
  }
}
