import { KeloColors } from '@/common/theme/kelo_colors';
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloTextInput, type KeyboardKind } from '@/common/widgets/input/kelo_input_row';
import type { TextInputFormatter } from '@/common/widgets/input/text_input_formatter';
import type { FormPage } from '@/common/widgets/frame/form_page_frame';
import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';

/** A centred caption of the settings forms: at most two lines, cut with "...". */
export function SettingsCaption({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: `${w(16)}px 0 ${w(8)}px`,
        textAlign: 'center',
        fontSize: sp(15),
        color: color(KeloColors.grey33),
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
      }}
    >
      {text}
    </p>
  );
}

export interface SettingsFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  rules: readonly TextInputFormatter[];
  keyboard: KeyboardKind;
  textAlign?: 'center' | 'start';
}

/** One line over a bottom rule, hint "请输入...". */
export function SettingsField({
  label,
  value,
  onChange,
  rules,
  keyboard,
  textAlign = 'center',
}: SettingsFieldProps) {
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        borderBottom: `${w(1)}px solid ${color(KeloColors.greyDd)}`,
      }}
    >
      <KeloTextInput
        label={label}
        value={value}
        onChange={onChange}
        formatters={rules}
        keyboard={keyboard}
        hint="请输入..."
        style={{ textAlign, padding: `${w(8)}px 0` }}
      />
    </span>
  );
}

/** A field with its unit after it, centred on the page. */
export function UnitField({ unit, ...field }: SettingsFieldProps & { unit: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        margin: `0 ${w(80)}px`,
      }}
    >
      <SettingsField {...field} />
      <span style={{ fontSize: sp(15), color: color(KeloColors.grey33) }}>{unit}</span>
    </div>
  );
}

/** A settings model's save: under the overlay; once the platform took it the page closes. */
interface SavingModel {
  save(page: SubmitOverlay): Promise<boolean>;
}

/** "保 存": after a save the platform took, the keyboard goes down and the page closes. */
export function SaveButton({ form, model }: { form: FormPage; model: SavingModel }) {
  return (
    <div style={{ margin: `${w(40)}px ${w(20)}px 0` }}>
      <KeloElevatedButton
        text="保 存"
        sizeType={KeloButtonSizeType.h44}
        onPressed={() => void model.save(form)}
        style={{ width: '100%' }}
      />
    </div>
  );
}

export function SettingsColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: color(KeloColors.white),
        paddingBottom: w(24),
      }}
    >
      {children}
    </div>
  );
}
