import { MaxValueTextInputFormatter } from '@/common/widgets/input/max_value_text_input_formatter';
import { lengthLimiting, type TextInputFormatter } from '@/common/widgets/input/text_input_formatter';

/** Digits, an optional point and at most two decimals: the leading part that matches stays. */
const moneyText: TextInputFormatter = {
  formatEditUpdate: (_old, next) => /^\d+(\.)?[0-9]{0,2}/.exec(next)?.[0] ?? '',
};

/**
 * The custom amount's rules, in their order: 10 characters, two decimals, at most 10000 yuan. The
 * maximum judges what the pattern leaves, so a pasted "20000元" cannot slip past it.
 */
export const AMOUNT_RULES: readonly TextInputFormatter[] = [
  lengthLimiting(10),
  moneyText,
  new MaxValueTextInputFormatter(10000),
];
