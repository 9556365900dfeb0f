export interface PriceParts {
  readonly minus: boolean;
  readonly integer: string;
  /** Exactly two digits, cut (never rounded). */
  readonly decimal: string;
}

/**
 * Splits an amount for display. The absolute value is first rounded to 10 decimals so binary noise
 * (1.15 - 0.01 = 1.1399999999999999) never shows, then cut to two decimals.
 */
export function priceParts(value: number): PriceParts {
  const minus = value < 0;
  const text = String(Number(Math.abs(value).toFixed(10)));
  const dot = text.indexOf('.');
  if (dot < 0) return { minus, integer: text, decimal: '00' };
  return { minus, integer: text.slice(0, dot), decimal: text.slice(dot + 1, dot + 3).padEnd(2, '0') };
}
