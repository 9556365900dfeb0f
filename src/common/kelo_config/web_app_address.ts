/** The scheme and authority of an address as written, up to its path. */
const ORIGIN_PART = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]*/i;

/**
 * Whether a path (as written, before its query) is one an upstream cannot read as another: no dot segment
 * (plain or percent-encoded), no ";" or backslash, no encoded "/", "\", "%" or NUL, no raw byte outside
 * printable ASCII, and percent-encoding only of shortest-form UTF-8. The web proxy keeps the same rule.
 */
function isPlainPath(path: string): boolean {
  if (/[^\x20-\x7e]|[;\\]|%(?:25|00|2f|5c)/i.test(path)) return false;
  try {
    decodeURIComponent(path);
  } catch {
    return false;
  }
  return !path
    .split('/')
    .map((segment) => segment.replace(/%2e/gi, '.'))
    .some((segment) => segment === '.' || segment === '..');
}

/**
 * Whether an address lies inside the web app: on the web address's origin, with a plain path (above) under
 * the web address's path. The address is read as written: what a parser would mend counts as outside.
 */
export function isInsideWebApp(url: string, webUrl: string): boolean {
  let address: URL;
  let web: URL;
  try {
    address = new URL(url);
    web = new URL(webUrl);
  } catch {
    return false;
  }
  const origin = ORIGIN_PART.exec(url)?.[0];
  if (origin === undefined || address.origin !== web.origin) return false;
  const path = url.slice(origin.length).split(/[?#]/, 1)[0] ?? '';
  const root = web.pathname.replace(/\/+$/, '');
  return (path === root || path.startsWith(`${root}/`)) && isPlainPath(path);
}

/** The address with its query and fragment left out, for log lines: the query may carry tokens. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
