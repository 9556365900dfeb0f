import type { RegisterEntity } from '@/entity/register_entity';

const MOBILE = /^1[3-9]\d{9}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARACTERS = '10X98765432';

/** A mainland mobile number: eleven digits, "1" then 3 to 9. */
export function isChinaPhoneLegal(text: string | undefined): boolean {
  return MOBILE.test(text ?? '');
}

/** The check character of the first 17 digits (ISO 7064 MOD 11-2). */
function checkCharacter(digits: string): string {
  let sum = 0;
  WEIGHTS.forEach((weight, i) => {
    sum += Number(digits[i]) * weight;
  });
  return CHECK_CHARACTERS[sum % 11] ?? '';
}

function integerAt(text: string, start: number, end: number): number {
  const value = Number.parseInt(text.slice(start, end), 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * An 18-character resident ID number: digits, a plausible birth date (the day is not checked
 * against the month) and the right check character ("x" counts as "X").
 */
export function isIdCardValid(text: string | undefined, now: Date = new Date()): boolean {
  const id = (text ?? '').trim();
  if (!ID_CARD.test(id)) return false;
  const year = integerAt(id, 6, 10);
  const month = integerAt(id, 10, 12);
  const day = integerAt(id, 12, 14);
  if (year <= 1899 || year > now.getFullYear()) return false;
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  return id.charAt(17).toUpperCase() === checkCharacter(id);
}

const isEmpty = (value: string | undefined) => value === undefined || value.length === 0;

/**
 * The first failing check of the form, as its toast; the code and the relation are checked only
 * for the submission, not for sending the SMS code.
 */
export function registerFormError(form: RegisterEntity, forSubmit: boolean): string | undefined {
  if (isEmpty(form.studentName)) return '姓名不能为空！';
  if (isEmpty(form.phoneNumber)) return '手机号码不能为空！';
  if (!isChinaPhoneLegal(form.phoneNumber)) return '请输入正确手机号';
  if (isEmpty(form.idCard)) return '身份证号不能为空！';
  if (!isIdCardValid(form.idCard)) return '请输入正确的身份证号！';
  if (!forSubmit) return undefined;
  if (isEmpty(form.verifyCode)) return '验证码不能为空！';
  if (isEmpty(form.parentType)) return '请选择与学生关系！';
  return undefined;
}

/** What the ID-number field lets through: letters and digits only, upper case, 18 at most. */
export function idCardInput(text: string): string {
  return text
    .replace(/[^0-9a-zA-Z]/g, '')
    .toUpperCase()
    .slice(0, 18);
}
