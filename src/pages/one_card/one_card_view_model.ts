import { yearMonthText } from '@/common/utils/date_text';
import { ToastUtil } from '@/common/utils/toast_util';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { OneCardInfoEntity } from '@/pages/entity/one_card_info_entity';
import { LossApi, OneCardInfoApi } from './api/one_card_apis';
import { pupilParams } from './one_card_params';

export interface OneCardMenuEntry {
  readonly title: string;
  readonly iconUrl: string;
}

const ICONS = [
  'assets/images/ic_home_pay_a_free_02.webp',
  'assets/images/ic_home_pay_a_free_01.webp',
  'assets/images/ic_home_pay_a_free_03.webp',
  'assets/images/ic_home_pay_a_free_03.webp',
  'assets/images/ic_home_pay_a_free_04.webp',
] as const;

const menu = (titles: readonly string[]): readonly OneCardMenuEntry[] =>
  ICONS.map((iconUrl, i) => ({ title: titles[i] ?? '', iconUrl }));

/** The card account: balance, loss flag, the menu that follows it, and the listed month. */
export class OneCardViewModel extends SingleViewStateModel<OneCardInfoEntity> {
  readonly normalMenu = menu(['充值', '充值记录', '退费', '退费记录', '挂失']);
  readonly suspendedMenu = menu(['充值', '充值记录', '退费', '退费记录', '取消挂失']);

  balance = 0;
  month = yearMonthText(new Date());
  monthTotal = 0;
  isSuspended = false;
  menuList: readonly OneCardMenuEntry[] = menu([]);

  /** The card record; one without a numeric balance counts as no card. */
  async loadData(): Promise<OneCardInfoEntity | NoData | undefined> {
    const reply = await this.endpoint(OneCardInfoApi).start(pupilParams());
    if (!reply.success) return undefined;
    const record = reply.result;
    const balance = record?.balance;
    if (record === undefined || typeof balance !== 'number' || !Number.isFinite(balance)) return NO_DATA;
    this.balance = balance;
    this.isSuspended = record.isSuspend === '1';
    this.menuList = this.isSuspended ? this.suspendedMenu : this.normalMenu;
    this.notifyListeners();
    return record;
  }

  /**
   * Reports the card lost, or cancels the report; the platform's answer is toasted, also when the
   * page has closed meanwhile.
   */
  async loss(): Promise<boolean> {
    const reply = await this.endpoint(LossApi).start({ isSuspend: this.isSuspended ? '0' : '1' });
    ToastUtil.show(reply.message);
    return reply.success;
  }

  setMonth(month: string): void {
    if (month === this.month) return;
    this.month = month;
    this.notifyListeners();
  }

  /** Each page of the month's list repeats the total: only a new one redraws the card page. */
  setMonthTotal(total: number): void {
    if (total === this.monthTotal) return;
    this.monthTotal = total;
    this.notifyListeners();
  }
}
