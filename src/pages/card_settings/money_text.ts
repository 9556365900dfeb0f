/** A loaded amount as the settings forms show it: two decimals, 0 when absent (50 -> "50.00"). */
export function twoDecimals(value: number | undefined): string {
  const amount = value !== undefined && Number.isFinite(value) ? value : 0;
  return (Math.round((amount + Number.EPSILON) * 100) / 100).toFixed(2);
}
