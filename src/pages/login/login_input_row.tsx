/*
 * Draws three input rows whose text lives in the shared form model, not in the component. Typing
 * goes through `setText` into the model, and a notification from the model redraws the rows with
 * its values. The code button calls `sendCode` on that same model, so it works with what the rows
 * show.
 */
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { KeloInputRow } from '@/common/widgets/input/kelo_input_row';
import { SendSmsBtn } from '@/common/widgets/input/send_sms_btn';
import type { SignInFormModel } from './sign_in_form_model';

export interface SignInFieldsProps {
  form: SignInFormModel;
  /**
   * Locks the name on its own: a binding from settings keeps the name fixed while phone and code
   * stay editable.
   */
  nameDisabled?: boolean;
  /** The phone and code rows. */
  disabled?: boolean;
  /**
   * Chooses the keyboard for the code row only; it does not filter what is entered.
   */
  numericCode?: boolean;
}

/** The name, phone and SMS-code rows of the sign-in and binding pages. */
export function SignInFields({ form, nameDisabled, disabled, numericCode }: SignInFieldsProps) {
  useChangeNotifier(form);
  return (
    <>
      <KeloInputRow
        label="姓   名"
        hint="请输入学生姓名..."
        value={form.userName}
        onChange={(value) => form.setText('userName', value)}
        maxLength={10}
        disabled={nameDisabled}
      />
      <KeloInputRow
        label="手   机"
        hint="请输入母亲或者父亲手机号..."
        value={form.phone}
        onChange={(value) => form.setText('phone', value)}
        maxLength={15}
        keyboard="number"
        disabled={disabled}
      />
      <KeloInputRow
        label="验证码"
        hint="请输入"
        value={form.smsCode}
        onChange={(value) => form.setText('smsCode', value)}
        maxLength={10}
        keyboard={numericCode ? 'number' : 'text'}
        disabled={disabled}
        trailing={<SendSmsBtn onSend={() => form.sendCode()} fontSize={14} />}
      />
    </>
  );
}
