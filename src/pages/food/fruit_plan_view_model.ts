import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type {
  FruitPlanEntity,
  FruitPlanFruitOrderPlanList as FruitOrderPlan,
} from '@/pages/entity/fruit_plan_entity';
import { FruitIssueInfoApi, FruitPlanListApi, FruitPlanSaveApi } from './api/food_apis';

/** "0" once a day, "1" every other day. */
export const FREQUENCIES = [
  { value: '0', label: '每天一次' },
  { value: '1', label: '隔天一次' },
] as const;

/** The fruit plans of the current period, the pupil's choice of plan and frequency, and its save. */
export class FruitPlanViewModel extends SingleViewStateModel<FruitPlanEntity> {
  planNames: string[] = [];
  chosenIndex = -1;
  frequency = '0';
  issuing = false;
  readonly submitGuard = this.own(new FormSubmitGuard());

  get plans(): readonly FruitOrderPlan[] {
    return this.data?.fruitOrderPlanList ?? [];
  }

  get chosenPlan(): FruitOrderPlan | undefined {
    return this.chosenIndex < 0 ? undefined : this.plans[this.chosenIndex];
  }

  /** The first period, then the pupil's issue record; either failing fails the load. */
  async loadData(): Promise<FruitPlanEntity | NoData | undefined> {
    const reply = await this.endpoint(FruitPlanListApi).start();
    if (!reply.success) return undefined;
    const period = reply.result;
    if (period === undefined) return NO_DATA;
    const plans = period.fruitOrderPlanList ?? [];
    this.planNames = plans.map((plan) => plan.planName ?? '');
    const info = await this.endpoint(FruitIssueInfoApi).start();
    if (!info.success) return undefined;
    const record = info.result ?? undefined;
    this.frequency = record?.frequency ?? '0';
    this.issuing = record?.status === '0';
    const planId = record?.fruitOrderPlanId;
    this.chosenIndex =
      planId === undefined ? -1 : plans.findIndex((plan) => plan.fruitOrderPlanId === planId);
    return period;
  }

  setFrequency(value: string): void {
    this.frequency = value;
    this.notifyListeners();
  }

  choosePlan(index: number): void {
    if (index < 0 || index >= this.planNames.length) return;
    this.chosenIndex = index;
    this.notifyListeners();
  }

  async saveFruitPlanData(): Promise<boolean> {
    const reply = await this.endpoint(FruitPlanSaveApi).start({
      frequency: this.frequency,
      status: this.issuing ? '0' : '1',
      fruitOrderPlanId: this.chosenPlan?.fruitOrderPlanId ?? -1,
    });
    return reply.success && reply.result == null;
  }

  /**
   * "保  存" under the overlay, one at a time; once it closed after the platform took the plan, the
   * account pages re-read their balance and the page closes.
   */
  save(page: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(page, {
      check: () => {
        if (this.chosenPlan !== undefined) return true;
        ToastUtil.show('请选择订购方案');
        return false;
      },
      send: () => this.saveFruitPlanData(),
      afterAccepted: () => {
        KeloEvent._getInstance().fire(KeloEvents.refreshBalance);
        ToastUtil.show('保存成功');
      },
      closesPage: true,
    });
  }
}
