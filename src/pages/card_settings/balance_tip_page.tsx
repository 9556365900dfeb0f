/*
 * Shows the low-balance form behind the members-only gate, with one text field for each account
 * whose threshold the platform has reported. Typed text passes the threshold rules, goes into the
 * view model through setText and comes back as the field's value. The save button sends the texts
 * of all accounts, so a hidden row still contributes its value.
 */
import { KeloColors } from '@/common/theme/kelo_colors';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { MembersOnlyScaffold, useMembersOnlyModel } from '@/pages/widgets/members_only_scaffold';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { useFormPage } from '@/common/widgets/frame/form_page_frame';
import { BalanceTipViewModel, type BalanceTipField } from './balance_tip_view_model';
import { SaveButton, SettingsCaption, SettingsColumn, SettingsField } from './card_settings_form';
import { THRESHOLD_RULES } from './input_rules';

/**
 * The order here is the order on screen. A row's field serves as React key, as the model property
 * read for the value and as the target of setText. The leading blanks of a label indent it, which
 * works because the span keeps white space; trimming and dropping the colon turns '    水果:' into
 * '水果' for the input's own label.
 */
const ROWS: readonly { field: BalanceTipField; label: string; shown: (m: BalanceTipViewModel) => boolean }[] =
  [
    { field: 'card', label: '一卡通:', shown: (m) => m.showCard },
    { field: 'fruit', label: '    水果:', shown: (m) => m.showFruit },
    { field: 'milk', label: '    牛奶:', shown: (m) => m.showMilk },
  ];

/** Below which balance of each account the parent is told. */
export function BalanceTipPage() {
  // SaveButton passes this object to model.save, where it acts as the overlay the submit guard
  // works with.
  const form = useFormPage();
  const model = useMembersOnlyModel(() => new BalanceTipViewModel(), MembersOnlyPageKeys.balanceTip);
  return (
    <MembersOnlyScaffold
      appBar={<KeloNavAppBar titleStr="余额提醒" />}
      membersOnly={model.showsMembersOnly}
      statusOf={model}
    >
      <SettingsColumn>
        <SettingsCaption text="设置后，余额不足对应金额将发送消息进行提醒" />
        {ROWS.filter((row) => row.shown(model)).map(({ field, label }) => (
          <div
            key={field}
            data-testid="threshold-row"
            style={{ display: 'flex', alignItems: 'center', marginTop: w(16) }}
          >
            <span
              style={{
                flex: 3,
                textAlign: 'center',
                whiteSpace: 'pre',
                fontSize: sp(15),
                color: color(KeloColors.grey33),
              }}
            >
              {label}
            </span>
            <span style={{ flex: 5, display: 'flex' }}>
              <SettingsField
                label={label.trim().replace(':', '')}
                value={model[field]}
                onChange={(text) => model.setText(field, text)}
                rules={THRESHOLD_RULES}
                keyboard="decimal"
                textAlign="start"
              />
            </span>
            <span style={{ flex: 2 }} />
          </div>
        ))}
        <SaveButton form={form} model={model} />
      </SettingsColumn>
    </MembersOnlyScaffold>
  );
}
