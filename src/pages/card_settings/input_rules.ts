import { MaxValueTextInputFormatter } from '@/common/widgets/input/max_value_text_input_formatter';
import {
  leadingMatch,
  lengthLimiting,
  type TextInputFormatter,
} from '@/common/widgets/input/text_input_formatter';

/** Digits, then an optional point and at most two decimals. */
const AMOUNT = /^\d+(\.)?[0-9]{0,2}/;

/**
 * The supermarket amount fields: six characters, two decimals, at most 1000 yuan. The maximum
 * judges what the pattern leaves, so a pasted "2000元" cannot slip past it.
 */
export const AMOUNT_RULES: readonly TextInputFormatter[] = [
  lengthLimiting(6),
  leadingMatch(AMOUNT),
  new MaxValueTextInputFormatter(1000),
];

/** The supermarket count fields: at most 100, and never more than two digits. */
export const COUNT_RULES: readonly TextInputFormatter[] = [
  lengthLimiting(6),
  new MaxValueTextInputFormatter(100),
  leadingMatch(/^\d?[0-9]/),
];

/** The reminder thresholds: the amount pattern only. */
export const THRESHOLD_RULES: readonly TextInputFormatter[] = [leadingMatch(AMOUNT)];
