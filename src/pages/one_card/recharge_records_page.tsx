import { AccountRecordsPage } from './account_records_list';
import { RechargeRecordViewModel } from './account_records_view_model';

const create = () => new RechargeRecordViewModel();

/** The top-ups of the account the route names. */
export function RechargeRecordsPage() {
  return <AccountRecordsPage create={create} />;
}
