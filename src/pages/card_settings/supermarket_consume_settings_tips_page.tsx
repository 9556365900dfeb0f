import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { SupermarketSettingsForm, type SupermarketRow } from './supermarket_settings_form';

const AFTER = '后将发送消息提醒';
const ROWS: readonly SupermarketRow[] = [
  {
    kind: 'amount',
    field: 'remindBalance',
    caption: '单次超市消费超过',
    label: '单次消费提醒金额',
    after: AFTER,
  },
  { kind: 'count', field: 'remindNum', caption: '一周超市消费超过', label: '每周消费提醒次数', after: AFTER },
];

/** Above which purchase amount, and which number of purchases a week, the parent is told. */
export function SupermarketConsumeSettingsTipsPage() {
  return (
    <SupermarketSettingsForm
      title="超市消费设置提醒"
      pageKey={MembersOnlyPageKeys.supermarketConsumeSettingsTips}
      rows={ROWS}
    />
  );
}
