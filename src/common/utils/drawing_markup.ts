// Pure text work on a drawing's markup: the app's pictures and the page's first logo share it.

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** How an SVG drawing fills its box for each fit, as `object-fit` does for a picture. */
const ASPECT_OF_FIT: Record<ImageFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
};

/**
 * The drawing's markup for one place on the page: its ids made unique to it (several drawings
 * share names such as "g"), sized to its box, hidden from assistive technology like an empty alt.
 */
export function drawingHtml(markup: string, idPrefix: string, fit: ImageFit | undefined): string {
  const unique = markup
    .replace(/\bid="([^"]+)"/g, `id="${idPrefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${idPrefix}$1"`);
  return unique.replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
    const aspect =
      fit === undefined
        ? attributes
        : `${attributes.replace(/\s+preserveAspectRatio="[^"]*"/, '')} preserveAspectRatio="${ASPECT_OF_FIT[fit]}"`;
    return `<svg${aspect} width="100%" height="100%" aria-hidden="true" focusable="false" style="display:block">`;
  });
}
