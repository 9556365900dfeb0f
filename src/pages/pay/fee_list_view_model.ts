import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import type { PaymentFeesEntity } from '@/pages/entity/payment_fees_entity';
import { PaymentFeesApi } from './api/pay_apis';

/** A list of fee items: "0" the open ones, "1" the paid ones. */
export abstract class FeeListViewModel extends SingleViewStateModel<PaymentFeesEntity[]> {
  list: PaymentFeesEntity[] = [];

  protected abstract readonly payStaus: '0' | '1';

  async loadData(): Promise<PaymentFeesEntity[] | undefined> {
    // The platform's key is spelt this way.
    const data = await this.endpoint(PaymentFeesApi).start({ payStaus: this.payStaus });
    if (!data.success) return undefined;
    this.list = data.result ?? [];
    return this.list;
  }
}
