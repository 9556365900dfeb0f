import { KeloNavAppBar } from '@/common/widgets/kelo_nav_app_bar';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { MembersOnlyScaffold, useMembersOnlyModel } from '@/pages/widgets/members_only_scaffold';
import { useBaseState } from '@/common/widgets/use_base_state';
import { SaveButton, SettingsCaption, SettingsColumn, UnitField } from './card_settings_form';
import { AMOUNT_RULES, COUNT_RULES } from './input_rules';
import { SuperConSettingsViewModel } from './super_con_settings_view_model';

/** Above which purchase amount, and which number of purchases a week, the parent is told. */
export function SupermarketConsumeSettingsTipsPage() {
  const base = useBaseState();
  const model = useMembersOnlyModel(
    () => new SuperConSettingsViewModel(),
    MembersOnlyPageKeys.supermarketConsumeSettingsTips,
  );
  return (
    <MembersOnlyScaffold
      appBar={<KeloNavAppBar titleStr="超市消费设置提醒" />}
      membersOnly={model.showsMembersOnly}
      statusOf={model}
    >
      <SettingsColumn>
        <SettingsCaption text="单次超市消费超过" />
        <UnitField
          label="单次消费提醒金额"
          unit="元"
          value={model.remindBalance}
          onChange={(text) => model.setText('remindBalance', text)}
          rules={AMOUNT_RULES}
          keyboard="decimal"
        />
        <SettingsCaption text="后将发送消息提醒" />
        <SettingsCaption text="一周超市消费超过" />
        <UnitField
          label="每周消费提醒次数"
          unit="次"
          value={model.remindNum}
          onChange={(text) => model.setText('remindNum', text)}
          rules={COUNT_RULES}
          keyboard="number"
        />
        <SettingsCaption text="后将发送消息提醒" />
        <SaveButton base={base} model={model} />
      </SettingsColumn>
    </MembersOnlyScaffold>
  );
}
