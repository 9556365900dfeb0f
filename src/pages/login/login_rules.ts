/** Only emptiness counts: nothing is trimmed and the phone pattern is the platform's to check. */
const isEmpty = (value: string) => value.length === 0;

export const AGREEMENT_REQUIRED = '请阅读隐私协议并勾选！';

/** The first failing check before an SMS code is sent (sign-in and binding pages). */
export function sendCodeError(userName: string, phone: string): string | undefined {
  if (isEmpty(userName)) return '姓名不能为空！';
  if (isEmpty(phone)) return '手机号码不能为空！';
  return undefined;
}

/** The first failing check of "登录" or "绑定"; the binding page has no agreement box. */
export function signInInputError(
  userName: string,
  phone: string,
  smsCode: string,
  agreed = true,
): string | undefined {
  const missing = sendCodeError(userName, phone);
  if (missing !== undefined) return missing;
  if (isEmpty(smsCode)) return '请输入验证码！';
  if (!agreed) return AGREEMENT_REQUIRED;
  return undefined;
}
