import { ToastUtil } from '@/common/utils/toast_util';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { MemberShipStateModel } from '@/model/member_ship_state_model';
import type { BalanceTipEntity } from '@/pages/entity/balance_tip_entity';
import { GetBalanceApi, SetBalanceTipApi } from './api/card_settings_apis';
import { roundedToCents } from '@/common/utils/money';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';

export type BalanceTipField = 'card' | 'fruit' | 'milk';

/** The low-balance thresholds of the card and the canteen accounts; a row shows once the platform reports it. */
export class BalanceTipViewModel extends MemberShipStateModel<BalanceTipEntity> {
  /** A save sent before leaving still lands. */
  readonly submitGuard = this.own(new FormSubmitGuard());
  card = '';
  fruit = '';
  milk = '';
  showCard = false;
  showFruit = false;
  showMilk = false;

  setText(field: BalanceTipField, text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  async loadData(): Promise<BalanceTipEntity | NoData | undefined> {
    const data = await this.endpoint(GetBalanceApi).start();
    if (!data.success) return undefined;
    const record = data.result;
    // A row once shown stays: the flags are raised, never lowered.
    if (record?.fruitReminderBalance !== undefined) this.showFruit = true;
    if (record?.milkReminderBalance !== undefined) this.showMilk = true;
    if (record?.metroCardReminderBalance !== undefined) this.showCard = true;
    this.card = roundedToCents(record?.metroCardReminderBalance);
    this.fruit = roundedToCents(record?.fruitReminderBalance);
    this.milk = roundedToCents(record?.milkReminderBalance);
    return record ?? NO_DATA;
  }

  /** Sends all three texts as typed, shown rows or not; the platform's answer is told. */
  async changeBalanceTip(): Promise<boolean> {
    const data = await this.endpoint(SetBalanceTipApi).start({
      fruitReminderBalance: this.fruit,
      metroCardReminderBalance: this.card,
      milkReminderBalance: this.milk,
    });
    // A refusal was told by the pipeline already.
    if (data.success) ToastUtil.show(data.message);
    return data.success;
  }

  /** "保 存" under the overlay, one at a time; `close` runs once it closed after the platform took the thresholds. */
  save(page: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(page, { send: () => this.changeBalanceTip(), closesPage: true });
  }
}
