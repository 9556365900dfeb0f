/** Query parameters that mark a signed object-storage address, which must not be changed. */
const SIGNATURE_PARAMS = ['signature', 'x-oss-signature'];

function isSigned(url: string): boolean {
  const query = url.split('#')[0]?.split('?')[1];
  if (query === undefined) return false;
  return [...new URLSearchParams(query).keys()].some((key) => SIGNATURE_PARAMS.includes(key.toLowerCase()));
}

/**
 * Asks the object store for a WebP at most `width` pixels wide, never enlarged. An address that
 * already names a processing, or is signed, is kept as it is.
 */
export function formatAndKeepRatioScaleByWidth2Webp(url: string, width: number): string {
  if (url.includes('x-oss-process') || isSigned(url)) return url;
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}x-oss-process=image/resize,w_${width},m_lfit,limit_1/format,webp`;
}

export class ImagePreviewUtil {
  static getDisplayImgUrl(url: string): string {
    return formatAndKeepRatioScaleByWidth2Webp(url, 1920);
  }
}
