import { doubleText } from './number_text';

/** The currency signs, each as the pages print it. */
export const MoneySign = {
  /** Half-width: the pay button, the pay confirmation, the order status and the membership offers. */
  yuan: '¥',
  /** Full-width: the month totals drawn by the price view. */
  wideYuan: '￥',
} as const;

/** The unit after an amount ("12.5元"). */
export const YUAN = '元';

export interface CentsParts {
  readonly minus: boolean;
  readonly integer: string;
  /** Exactly two digits, cut (never rounded). */
  readonly decimal: string;
}

/**
 * The price view's rule: the first two decimals, cut. The absolute value is first rounded to 10
 * decimals so binary noise (1.15 - 0.01 = 1.1399999999999999) never shows.
 */
export function cutToCents(value: number): CentsParts {
  const minus = value < 0;
  const text = String(Number(Math.abs(value).toFixed(10)));
  const dot = text.indexOf('.');
  if (dot < 0) return { minus, integer: text, decimal: '00' };
  return { minus, integer: text.slice(0, dot), decimal: text.slice(dot + 1, dot + 3).padEnd(2, '0') };
}

/** The settings forms' rule: a loaded amount rounded to two decimals, 0 when absent (50 -> "50.00"). */
export function roundedToCents(value: number | undefined): string {
  const amount = value !== undefined && Number.isFinite(value) ? value : 0;
  return (Math.round((amount + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** The refund page's and the analysis' rule: the shortest text, with a point (30 -> "30.0"). */
export function shortestAmount(value: number): string {
  return doubleText(value);
}

/** The record lists' rule: the platform's money text as sent, nothing when absent. */
export function sentAmount(text: string | undefined): string {
  return text ?? '';
}

/** An amount text followed by the unit ("12.5" -> "12.5元"). */
export function yuan(amount: string | number): string {
  return `${amount}${YUAN}`;
}

/** An amount text after the half-width sign ("12.5" -> "¥12.5"). */
export function withYuanSign(amount: string): string {
  return `${MoneySign.yuan}${amount}`;
}
