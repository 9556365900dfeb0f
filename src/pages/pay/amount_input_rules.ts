import { MaxValueTextInputFormatter } from '../../common/widgets/max_value_text_input_formatter';
import { lengthLimiting, type TextInputFormatter } from '../../common/widgets/text_input_formatter';

/** Digits, an optional point and at most two decimals: the leading part that matches stays. */
const moneyText: TextInputFormatter = {
  formatEditUpdate: (_old, next) => /^\d+(\.)?[0-9]{0,2}/.exec(next)?.[0] ?? '',
};

/** The custom amount's rules, in their order: 10 characters, at most 10000 yuan, two decimals. */
export const AMOUNT_RULES: readonly TextInputFormatter[] = [
  lengthLimiting(10),
  new MaxValueTextInputFormatter(10000),
  moneyText,
];
