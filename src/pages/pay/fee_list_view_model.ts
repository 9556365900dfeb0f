import { SingleViewStateModel } from '../../common/view_model/single_view_state_model';
import type { PaymentFeesEntity } from '../entity/payment_fees_entity';
import { PaymentFeesApi } from './api/pay_apis';

/** A list of fee items: "0" the open ones, "1" the paid ones. */
export abstract class FeeListViewModel extends SingleViewStateModel<PaymentFeesEntity[]> {
  list: PaymentFeesEntity[] = [];
  private listApi: PaymentFeesApi | undefined;

  protected abstract readonly payStaus: string;

  async loadData(): Promise<PaymentFeesEntity[] | undefined> {
    this.listApi?.cancel();
    this.listApi ??= new PaymentFeesApi();
    // The platform's key is spelt this way.
    const data = await this.listApi.start({ payStaus: this.payStaus });
    if (!data.success) return undefined;
    this.list = data.result ?? [];
    return this.list;
  }

  override dispose(): void {
    this.listApi?.cancel();
    super.dispose();
  }
}
