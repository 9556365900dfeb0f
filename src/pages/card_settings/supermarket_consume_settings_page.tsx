import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { SupermarketSettingsForm, type SupermarketRow } from './supermarket_settings_form';

const ROWS: readonly SupermarketRow[] = [
  { kind: 'amount', field: 'limitBalance', caption: '单次超市消费不可超过', label: '单次消费上限' },
  { kind: 'count', field: 'limitNum', caption: '一周超市消费不可超过', label: '每周消费次数上限' },
];

/** How much one supermarket purchase, and how many purchases a week, the card allows. */
export function SupermarketConsumeSettingsPage() {
  return (
    <SupermarketSettingsForm
      title="超市消费设置"
      pageKey={MembersOnlyPageKeys.supermarketConsumeSettings}
      rows={ROWS}
    />
  );
}
