import { KeloNavAppBar } from '@/common/widgets/kelo_nav_app_bar';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { MembersOnlyScaffold, useMembersOnlyModel } from '@/pages/widgets/members_only_scaffold';
import { useBaseState } from '@/common/widgets/use_base_state';
import { SaveButton, SettingsCaption, SettingsColumn, UnitField } from './card_settings_form';
import { AMOUNT_RULES, COUNT_RULES } from './input_rules';
import { SuperConSettingsViewModel } from './super_con_settings_view_model';

/** How much one supermarket purchase, and how many purchases a week, the card allows. */
export function SupermarketConsumeSettingsPage() {
  const base = useBaseState();
  const model = useMembersOnlyModel(
    () => new SuperConSettingsViewModel(),
    MembersOnlyPageKeys.supermarketConsumeSettings,
  );
  return (
    <MembersOnlyScaffold
      appBar={<KeloNavAppBar titleStr="超市消费设置" />}
      membersOnly={model.showsMembersOnly}
      statusOf={model}
    >
      <SettingsColumn>
        <SettingsCaption text="单次超市消费不可超过" />
        <UnitField
          label="单次消费上限"
          unit="元"
          value={model.limitBalance}
          onChange={(text) => model.setText('limitBalance', text)}
          rules={AMOUNT_RULES}
          keyboard="decimal"
        />
        <SettingsCaption text="一周超市消费不可超过" />
        <UnitField
          label="每周消费次数上限"
          unit="次"
          value={model.limitNum}
          onChange={(text) => model.setText('limitNum', text)}
          rules={COUNT_RULES}
          keyboard="number"
        />
        <SaveButton base={base} model={model} />
      </SettingsColumn>
    </MembersOnlyScaffold>
  );
}
