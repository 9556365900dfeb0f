import { Fragment } from 'react';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useFormPage } from '@/common/widgets/frame/form_page_frame';
import type { MembersOnlyPageKey } from '@/pages/widgets/members_only_pages';
import { MembersOnlyScaffold, useMembersOnlyModel } from '@/pages/widgets/members_only_scaffold';
import { SaveButton, SettingsCaption, SettingsColumn, UnitField } from './card_settings_form';
import { AMOUNT_RULES, COUNT_RULES } from './input_rules';
import { SuperConSettingsViewModel, type SuperConField } from './super_con_settings_view_model';

/** One figure of a supermarket form: an amount in 元 or a weekly count in 次. */
export interface SupermarketRow {
  kind: 'amount' | 'count';
  field: SuperConField;
  caption: string;
  label: string;
  /** The caption under the field, where the form has one. */
  after?: string;
}

const KINDS = {
  amount: { unit: '元', rules: AMOUNT_RULES, keyboard: 'decimal' },
  count: { unit: '次', rules: COUNT_RULES, keyboard: 'number' },
} as const;

/** The supermarket limits and reminder forms: the same record, each form with its own two figures. */
export function SupermarketSettingsForm({
  title,
  pageKey,
  rows,
}: {
  title: string;
  pageKey: MembersOnlyPageKey;
  rows: readonly SupermarketRow[];
}) {
  const form = useFormPage();
  const model = useMembersOnlyModel(() => new SuperConSettingsViewModel(), pageKey);
  return (
    <MembersOnlyScaffold
      appBar={<KeloNavAppBar titleStr={title} />}
      membersOnly={model.showsMembersOnly}
      statusOf={model}
    >
      <SettingsColumn>
        {rows.map(({ kind, field, caption, label, after }) => (
          <Fragment key={field}>
            <SettingsCaption text={caption} />
            <UnitField
              label={label}
              value={model[field]}
              onChange={(text) => model.setText(field, text)}
              {...KINDS[kind]}
            />
            {after !== undefined && <SettingsCaption text={after} />}
          </Fragment>
        ))}
        <SaveButton form={form} model={model} />
      </SettingsColumn>
    </MembersOnlyScaffold>
  );
}
