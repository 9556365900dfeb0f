import { statusPage } from '@/common/binding/status_page';
import { usePageModel } from '@/common/binding/use_page_model';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { BaseScaffold } from '@/common/widgets/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/use_base_state';
import { createNoMemberAccessWidget } from '../widgets/common_widgets';
import { SaveButton, SettingsCaption, SettingsColumn, UnitField } from './card_settings_form';
import { AMOUNT_RULES, COUNT_RULES } from './input_rules';
import { SuperConSettingsViewModel } from './super_con_settings_view_model';

const KEY = 'supermarket_consume_settings_page';
const statusPages = new DefaultPageStatusFactory();

/** How much one supermarket purchase, and how many purchases a week, the card allows. */
export function SupermarketConsumeSettingsPage() {
  const base = useBaseState();
  const model = usePageModel(
    () => new SuperConSettingsViewModel(),
    (m) => m.initMemberShip(KEY),
  );
  useKeloEvents(model, { refreshVipStatus: (m) => m.initMemberShip(KEY) });
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="超市消费设置" backgroundColor={0xff387fe8} />}
      body={
        statusPage(model, statusPages) ??
        (model.showsMembersOnly ? (
          createNoMemberAccessWidget()
        ) : (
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
            <SaveButton base={base} save={() => model.changeSuperBalanceTip()} />
          </SettingsColumn>
        ))
      }
    />
  );
}
