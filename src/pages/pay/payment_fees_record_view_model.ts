import { FeeListViewModel } from './fee_list_view_model';

/** The paid fee items. */
export class PaymentFeesRecordViewModel extends FeeListViewModel {
  protected readonly payStaus = '1';
}
