import type { ReactNode } from 'react';
import { hintVariables } from '../../common/widgets/hint_style';
import { applyFormatters, lengthLimiting } from '../../common/widgets/text_input_formatter';
import { color } from '../../common/utils/color';
import { h, sp, w } from '../../common/utils/screen_util';
import { SendSmsBtn } from '../../common/widgets/send_sms_btn';
import { useChangeNotifier } from '../../common/utils/use_change_notifier';
import type { SignInFormModel } from './sign_in_form_model';
import '../../common/widgets/kelo_widgets.css';

export interface LoginInputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  numeric?: boolean;
  disabled?: boolean;
  trailing?: ReactNode;
}

/** One input row of the sign-in pages: a fixed label, a borderless field, a thin bottom line. */
export function LoginInputRow({
  label,
  hint,
  value,
  onChange,
  maxLength,
  numeric,
  disabled,
  trailing,
}: LoginInputRowProps) {
  const limit = lengthLimiting(maxLength);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(54),
        borderBottom: `${w(1)}px solid ${color(0xfff0f0f0)}`,
        gap: w(12),
      }}
    >
      <span style={{ fontSize: sp(15), color: color(0xff333333), whiteSpace: 'pre', flexShrink: 0 }}>
        {label}
      </span>
      <input
        className="kelo-hinted"
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint}
        aria-label={label.replace(/\s+/g, '')}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(applyFormatters(value, event.target.value, [limit]))}
        style={{
          ...hintVariables(undefined, 14),
          flex: 1,
          minWidth: 0,
          height: h(40),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp(15),
          fontFamily: 'inherit',
          color: color(disabled ? 0xff999999 : 0xff212121),
          padding: 0,
        }}
      />
      {trailing}
    </label>
  );
}

export interface SignInFieldsProps {
  form: SignInFormModel;
  nameDisabled?: boolean;
  /** The phone and code rows. */
  disabled?: boolean;
  numericCode?: boolean;
}

/** The name, phone and SMS-code rows of the sign-in and binding pages. */
export function SignInFields({ form, nameDisabled, disabled, numericCode }: SignInFieldsProps) {
  useChangeNotifier(form);
  return (
    <>
      <LoginInputRow
        label="姓   名"
        hint="请输入学生姓名..."
        value={form.userName}
        onChange={(value) => form.setText('userName', value)}
        maxLength={10}
        disabled={nameDisabled}
      />
      <LoginInputRow
        label="手   机"
        hint="请输入母亲或者父亲手机号..."
        value={form.phone}
        onChange={(value) => form.setText('phone', value)}
        maxLength={15}
        numeric
        disabled={disabled}
      />
      <LoginInputRow
        label="验证码"
        hint="请输入"
        value={form.smsCode}
        onChange={(value) => form.setText('smsCode', value)}
        maxLength={10}
        numeric={numericCode}
        disabled={disabled}
        trailing={<SendSmsBtn onSend={() => form.sendCode()} fontSize={14} />}
      />
    </>
  );
}
