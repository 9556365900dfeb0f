/** Columns and cell aspect of every launcher grid for the width the body may take. */
export function gridFor(maxWidth: number): { crossAxisCount: number; childAspectRatio: number } {
  return maxWidth < 595
    ? { crossAxisCount: 4, childAspectRatio: 1.0 }
    : { crossAxisCount: 6, childAspectRatio: 1.4 };
}

/** The page the dots show for a pager position: it switches only past a quarter from either page. */
export function pageIndexFor(position: number, current: number): number {
  if (position < 0.25) return 0;
  if (position > 0.75) return 1;
  return current;
}
