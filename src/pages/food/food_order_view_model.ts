import { KeloColors } from '@/common/theme/kelo_colors';
import { ToastUtil } from '@/common/utils/toast_util';
import { NO_DATA, type NoData } from '@/common/view_model/no_data';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { ConsumeType } from '@/router/route_arguments';
import type { FruitOrderEntity } from '@/pages/entity/fruit_order_entity';
import { FruitGrantStatusApi, FruitOrderListApi } from './api/food_apis';

export interface FoodOrderMenuEntry {
  readonly title: string;
  readonly iconUrl: string;
}

const MENU: readonly FoodOrderMenuEntry[] = [
  { title: '发放配置', iconUrl: 'assets/images/ic_home_pay_a_free_05.webp' },
  { title: '充值', iconUrl: 'assets/images/ic_home_pay_a_free_02.webp' },
  { title: '充值记录', iconUrl: 'assets/images/ic_home_pay_a_free_01.webp' },
  { title: '退费', iconUrl: 'assets/images/ic_home_pay_a_free_03.webp' },
  { title: '退费记录', iconUrl: 'assets/images/ic_home_pay_a_free_04.webp' },
];

/** Nothing loaded yet: the issuing line stays out. */
export const ISSUE_STATUS_UNKNOWN = '-1';
/** The canteen is issuing to the pupil; any other value means paused. */
export const ISSUE_STATUS_ISSUING = '0';

/** One canteen account (fruit or milk): balance, issuing state and its menu. */
export class FoodOrderViewModel extends SingleViewStateModel<FruitOrderEntity> {
  pageType: ConsumeType = ConsumeType.fruit;
  title = '';
  record: FruitOrderEntity | undefined;
  balance = 0;
  issueStatus = ISSUE_STATUS_UNKNOWN;
  /** True while an issuing change is on its way. */
  changing = false;
  menu: readonly FoodOrderMenuEntry[] = [];

  setTitle(type: ConsumeType): void {
    this.pageType = type;
    this.title = type === ConsumeType.milk ? '牛奶订购' : '水果订购';
    this.menu = MENU;
  }

  /** "0" fruit, "1" milk: the kind as the platform names it. */
  get typeCode(): '0' | '1' {
    return this.pageType === ConsumeType.milk ? '1' : '0';
  }

  get isIssuing(): boolean {
    return this.issueStatus === ISSUE_STATUS_ISSUING;
  }

  /** The line is out until a record arrives, and hidden for a record whose issue id is empty. */
  get showsIssueLine(): boolean {
    return this.issueStatus !== ISSUE_STATUS_UNKNOWN && this.record?.fruitIssueId !== '';
  }

  async loadData(): Promise<FruitOrderEntity | NoData | undefined> {
    const reply = await this.endpoint(FruitOrderListApi).start({ type: this.typeCode });
    if (!reply.success) return undefined;
    const record = reply.result;
    if (record === undefined || record === null) return NO_DATA;
    // A record without a balance is not taken.
    if (record.balance === undefined) return undefined;
    this.record = record;
    this.balance = record.balance;
    this.issueStatus = record.status ?? '';
    this.notifyListeners();
    return record;
  }

  /** The issuing button: asks first; an accepted change is told also when the page has closed. */
  async showTip(): Promise<void> {
    const confirmed = await KeloAlertDialog.confirm('提示', {
      titleStyle: KeloAlertDialog.titleStyle,
      content: `是否${this.isIssuing ? '暂停发放' : '继续发放'}？`,
      cancel: { color: KeloColors.grey33 },
      confirm: { fontWeight: 600 },
    });
    if (confirmed && (await this.changeGrantStatus())) ToastUtil.show('修改成功');
  }

  /** Asks for the opposite issuing state; on success the shown state is the one sent. */
  async changeGrantStatus(): Promise<boolean> {
    if (this.changing) return false;
    const status = this.isIssuing ? '1' : '0';
    this.changing = true;
    this.notifyListeners();
    try {
      const reply = await this.endpoint(FruitGrantStatusApi).start({
        fruitIssueId: this.record?.fruitIssueId ?? '',
        status,
      });
      const accepted = reply.success && reply.result == null;
      if (accepted) this.issueStatus = status;
      return accepted;
    } finally {
      this.changing = false;
      this.notifyListeners();
    }
  }
}
