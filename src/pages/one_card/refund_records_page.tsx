import { AccountRecordsPage } from './account_records_list';
import { RefundRecordViewModel } from './account_records_view_model';

const create = () => new RefundRecordViewModel();

/** The refunds of the account the route names. */
export function RefundRecordsPage() {
  return <AccountRecordsPage create={create} />;
}
