import type { Locator } from '@playwright/test';

/**
 * How many of these rows a parent can reach: a windowed list holds only the rows near the screen,
 * and each says how many the list holds (`aria-setsize`); a row of no such list counts as itself.
 */
export function reachableRows(rows: Locator): Promise<number> {
  return rows.evaluateAll((found) => {
    const lists = new Map<Element, number>();
    let alone = 0;
    for (const row of found) {
      const item = row.closest('[role="listitem"][aria-setsize]');
      if (item?.parentElement) lists.set(item.parentElement, Number(item.getAttribute('aria-setsize')));
      else alone++;
    }
    return [...lists.values()].reduce((sum, size) => sum + size, alone);
  });
}
