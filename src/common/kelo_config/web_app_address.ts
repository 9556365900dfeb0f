/**
 * Whether an address lies inside the web app: on the web address's origin, with its path, once dot segments
 * (plain or percent-encoded) are resolved, under the web address's path. An encoded "/" or "\" counts as
 * outside: a server may read it as a separator.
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
  if (address.origin !== web.origin || /%2f|%5c/i.test(address.pathname)) return false;
  const root = web.pathname.replace(/\/+$/, '');
  return address.pathname === root || address.pathname.startsWith(`${root}/`);
}

/** The address with its query and fragment left out, for log lines: the query may carry tokens. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
