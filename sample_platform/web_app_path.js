// Which request paths are the web app's own: only those an upstream cannot read as another path.

/**
 * Whether a path (before its query) is plain: no dot segment (plain or percent-encoded), no ";" or backslash,
 * no encoded "/", "\", "%" or NUL, no raw byte outside printable ASCII, and percent-encoding only of
 * shortest-form UTF-8. The app keeps the same rule for the addresses it hands its tokens to.
 * @param {string} path
 */
function isPlainPath(path) {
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
 * Whether a request path is one of the web app's own documents: a plain path under the app's path.
 * @param {string} requestPath  path and query as the request names them
 * @param {string} appPath      e.g. "/ver-adav-ezizer"
 */
export function isWebAppPath(requestPath, appPath) {
  const path = requestPath.split(/[?#]/, 1)[0] ?? '';
  return (path === appPath || path.startsWith(`${appPath}/`)) && isPlainPath(path);
}
