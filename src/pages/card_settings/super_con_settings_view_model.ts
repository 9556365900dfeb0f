import { ToastUtil } from '@/common/utils/toast_util';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { MemberShipStateModel } from '@/model/member_ship_state_model';
import type { SuperMarketEntityEntity } from '@/pages/entity/super_market_entity_entity';
import { GetSuperMarketBalanceTipApi, SetSuperMarketBalanceTipApi } from './api/card_settings_apis';
import { roundedToCents } from '@/common/utils/money';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';

export type SuperConField = 'limitNum' | 'limitBalance' | 'remindNum' | 'remindBalance';

/**
 * The supermarket limits and reminders, one record on the platform: each page shows its own pair
 * and saves all four texts as they stand.
 */
export class SuperConSettingsViewModel extends MemberShipStateModel<SuperMarketEntityEntity> {
  /** A save sent before leaving still lands. */
  readonly submitGuard = this.own(new FormSubmitGuard());
  limitNum = '';
  limitBalance = '';
  remindNum = '';
  remindBalance = '';

  setText(field: SuperConField, text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  async loadData(): Promise<SuperMarketEntityEntity | NoData | undefined> {
    const data = await this.endpoint(GetSuperMarketBalanceTipApi).start();
    if (!data.success) return undefined;
    const record = data.result;
    this.limitNum = record?.supermarketLimitNum ?? '';
    this.limitBalance = roundedToCents(record?.supermarketLimitBalance);
    this.remindNum = record?.supermarketRemindNum ?? '';
    this.remindBalance = roundedToCents(record?.supermarketRemindBalance);
    return record ?? NO_DATA;
  }

  /** Sends the four texts as typed; the platform's answer is told. */
  async changeSuperBalanceTip(): Promise<boolean> {
    const data = await this.endpoint(SetSuperMarketBalanceTipApi).start({
      supermarketRemindBalance: this.remindBalance,
      supermarketRemindNum: this.remindNum,
      supermarketLimitBalance: this.limitBalance,
      supermarketLimitNum: this.limitNum,
    });
    // A refusal was told by the pipeline already.
    if (data.success) ToastUtil.show(data.message);
    return data.success;
  }

  /** "保 存" under the overlay, one at a time; `close` runs once it closed after the platform took the limits. */
  save(page: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(page, { send: () => this.changeSuperBalanceTip(), closesPage: true });
  }
}
