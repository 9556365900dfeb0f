const ELLIPSIS = '...';

/**
 * Shortens `text` to fit `width` by putting "..." in place of a middle range: the longest head and
 * tail that each fit half of the room left after "...", then one more character on the side that
 * still fits. `measure` answers the single-line width of a text.
 */
export function middleEllipsis(text: string, width: number, measure: (text: string) => number): string {
  const n = text.length;
  if (n === 0 || width >= measure(text)) return text;
  const e = measure(ELLIPSIS);
  const half = (width - e) / 2;

  let lo = 0;
  let hi = n;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (measure(text.slice(0, mid)) > half) hi = mid;
    else lo = mid;
  }
  const p = lo;

  lo = p;
  hi = n;
  while (hi - lo > 1) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(text.slice(mid)) > half) lo = mid;
    else hi = mid;
  }
  const s = hi;

  const room = width - measure(text.slice(0, p)) - measure(text.slice(s)) - e;
  const a = measure(text.slice(p, p + 1));
  const b = measure(text.slice(s - 1, s));
  let start = p;
  let end = s;
  if (room >= a && room >= b) {
    if (a >= b) start = p + 1;
  } else if (room >= a) {
    start = p + 1;
  } else if (room >= b) {
    end = s - 1;
  }
  return text.slice(0, start) + ELLIPSIS + text.slice(end);
}
