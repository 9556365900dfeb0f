// How the proxy reads an answer's Content-Type: as a browser parses it, and never a line that names several.

const TOKEN = /^[!#$%&'*+.^_`|~\dA-Za-z-]+$/;

/** Types no browser runs script in when it opens them as a document. */
const INERT = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
  'image/x-icon',
  'image/vnd.microsoft.icon',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/ogg',
  'audio/wav',
  'audio/webm',
  'audio/flac',
  'video/mp4',
  'video/webm',
  'video/ogg',
  'video/quicktime',
  'application/pdf',
  'font/woff',
  'font/woff2',
  'font/ttf',
  'font/otf',
  'font/collection',
  'application/vnd.ms-fontobject',
  'text/css',
  'text/javascript',
  'application/javascript',
  'application/ecmascript',
  'application/x-ecmascript',
  'application/x-javascript',
  'text/ecmascript',
  'text/javascript1.0',
  'text/javascript1.1',
  'text/javascript1.2',
  'text/javascript1.3',
  'text/javascript1.4',
  'text/javascript1.5',
  'text/jscript',
  'text/livescript',
  'text/x-ecmascript',
  'text/x-javascript',
  'application/json',
  'application/octet-stream',
]);

/**
 * The type and subtype of a Content-Type line, lower case, as a browser parses it; undefined when it does not
 * parse, or holds a comma (a browser would pick one of several types itself).
 * @param {string | string[] | undefined} line
 */
export function mediaTypeEssence(line) {
  if (typeof line !== 'string' || line.includes(',')) return undefined;
  const [essence = ''] = line.replace(/^[\t\n\r ]+/, '').split(';', 1);
  const slash = essence.indexOf('/');
  if (slash < 0) return undefined;
  const type = essence.slice(0, slash);
  const subtype = essence.slice(slash + 1).replace(/[\t\n\r ]+$/, '');
  if (!TOKEN.test(type) || !TOKEN.test(subtype)) return undefined;
  return `${type}/${subtype}`.toLowerCase();
}

/**
 * Whether an answer of this type is a page the bridge may go into.
 * @param {string | string[] | undefined} line
 */
export function isHtmlType(line) {
  return mediaTypeEssence(line) === 'text/html';
}

/**
 * Whether an answer of this type runs no script when opened as a document.
 * @param {string | string[] | undefined} line
 */
export function isInertType(line) {
  return INERT.has(mediaTypeEssence(line) ?? '');
}
