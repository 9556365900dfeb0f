// The web proxy: serves the platform's web app on a sibling origin so the app can frame it and talk to it.
// It forwards only to the one configured web origin, lets only the app frame it, keeps cookies on its own
// host and puts the bridge script first in the web app's own pages; every other answer of the origin goes out
// sandboxed unless its type is inert. Its own rules hold whatever the upstream serves.
import { request as httpRequest, createServer } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isHtmlType, isInertType } from './media_type.js';
import { state } from './state.js';
import { isWebAppPath } from './web_app_path.js';
import { bridgeShim } from './web_bridge_shim.js';

export const SHIM_PATH = '/__bridge/shim.js';
const SHIM_TAG = `<script src="${SHIM_PATH}"></script>`;

// A sign-out in the app loads this path once, in a hidden frame: the answer clears the web app's state on
// the proxy's origin (its storage) and every cookie of the proxy's site, so the next parent inherits none.
export const CLEAR_SITE_DATA_PATH = '/__bridge/clear-site-data';

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string[]} appOrigins
 */
function answerClearSiteData(res, appOrigins) {
  // a document (not "no content"), so the frame's load event tells the app the answer has come
  res.writeHead(200, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Clear-Site-Data': '"cookies", "storage"',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': `frame-ancestors ${appOrigins.join(' ')}; sandbox`,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end();
}

let enabled = true;
state.addControl('web-proxy', (body) => {
  enabled = body.on !== false;
});
state.addControl('reset-web-proxy', () => {
  enabled = true;
});

/**
 * CSP without its frame-ancestors directive; undefined when nothing else is left.
 * @param {string} csp
 */
export function withoutFrameAncestors(csp) {
  const kept = csp
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^frame-ancestors\b/i.test(part));
  return kept.length > 0 ? kept.join('; ') : undefined;
}

/**
 * A Set-Cookie line without its Domain attribute: the cookie belongs to the proxy's host.
 * @param {string} line
 */
export function withoutCookieDomain(line) {
  return line
    .split(';')
    .filter((part) => !/^\s*domain\s*=/i.test(part))
    .join(';');
}

/**
 * Where the bridge script goes: after the document's own head tag, or, without one, in front of the first
 * thing after the doctype and leading comments (the parser opens the head there). Byte offsets of the
 * ASCII-compatible text, so the document keeps its charset.
 * @param {Buffer} html
 */
export function shimOffset(html) {
  const text = html.toString('latin1');
  const prologue = /^(?:\xef\xbb\xbf)?(?:\s+|<!--[\s\S]*?-->|<!doctype[^>]*>)*/i.exec(text)?.[0] ?? '';
  const head = /^(?:<html(?:\s[^>]*)?>(?:\s+|<!--[\s\S]*?-->)*)?<head(?:\s[^>]*)?>/i.exec(
    text.slice(prologue.length),
  );
  return prologue.length + (head ? head[0].length : 0);
}

/**
 * The page with the bridge script inserted once, first in its head.
 * @param {Buffer} html
 */
export function withShim(html) {
  const at = shimOffset(html);
  return Buffer.concat([html.subarray(0, at), Buffer.from(SHIM_TAG), html.subarray(at)]);
}

/**
 * Whether an answer goes out sandboxed (no script, an opaque origin): all but the web app's pages and answers
 * of an inert type. A 304 always is: the browser takes its headers over for the answer it stored.
 * @param {number} status
 * @param {string | string[] | undefined} contentType
 * @param {boolean} bridged  the answer carries the bridge script
 */
function isSandboxed(status, contentType, bridged) {
  return !bridged && (status === 304 || !isInertType(contentType));
}

/**
 * The policy headers the proxy adds to an answer: framing only by the app (and the proxy's own pages), no type
 * sniffing, and the sandbox where it applies.
 * @param {boolean} sandboxed
 * @param {string[]} appOrigins
 */
function policyHeaders(sandboxed, appOrigins) {
  // 'self': the web app's pages may frame one another.
  const policy = `frame-ancestors 'self' ${appOrigins.join(' ')}${sandboxed ? '; sandbox' : ''}`;
  return { 'content-security-policy': policy, 'x-content-type-options': 'nosniff' };
}

/**
 * Whether a path reaches one of the sample platform's own test routes (control, request log and the other
 * read-outs, all named "__..."), which answer only on the platform's own port.
 * @param {string} path
 */
function isSampleOnlyRoute(path) {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A path that does not decode is checked as it is.
  }
  return /(?:^|\/)__/.test(decoded.split(/[?#]/, 1)[0] ?? '');
}

/**
 * Why the proxy answers a request itself, without the upstream: a status, or undefined to forward it.
 * @param {import('node:http').IncomingMessage} req
 */
function refusal(req) {
  const path = req.url ?? '/';
  // Only a path of the one origin: an absolute or "//host" address names another server.
  if (!path.startsWith('/') || path.startsWith('//')) return 400;
  // A worker registered from any script of the origin would answer documents in its scope unsandboxed.
  if (req.headers['service-worker'] !== undefined) return 403;
  if (isSampleOnlyRoute(path)) return 404;
  return undefined;
}

/**
 * The upstream answer's headers as the browser may see them from the proxy.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
export function proxiedHeaders(headers) {
  /** @type {Record<string, string | string[]>} */
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const key = name.toLowerCase();
    if (
      ['x-frame-options', 'content-length', 'transfer-encoding', 'connection', 'referrer-policy'].includes(
        key,
      )
    )
      continue;
    if (key === 'content-security-policy') {
      const csp = withoutFrameAncestors(String(value));
      if (csp !== undefined) out[key] = csp;
      continue;
    }
    if (key === 'set-cookie') {
      out[key] = (Array.isArray(value) ? value : [value]).map(withoutCookieDomain);
      continue;
    }
    out[key] = value;
  }
  out['referrer-policy'] = 'no-referrer';
  return out;
}

/**
 * The upstream answer's headers with the proxy's policy added beside the upstream's own.
 * @param {import('node:http').IncomingMessage} answer
 * @param {boolean} bridged
 * @param {string[]} appOrigins
 */
function answerHeaders(answer, bridged, appOrigins) {
  const { headers } = answer;
  const out = proxiedHeaders(headers);
  const sandboxed = isSandboxed(answer.statusCode ?? 502, headers['content-type'], bridged);
  const policy = policyHeaders(sandboxed, appOrigins);
  if (bridged) {
    // Never revalidated: a 304 would bring the sandbox to the stored page.
    delete out.etag;
    delete out['last-modified'];
  }
  const upstream = out['content-security-policy'];
  out['content-security-policy'] =
    upstream === undefined
      ? policy['content-security-policy']
      : [String(upstream), policy['content-security-policy']];
  out['x-content-type-options'] = policy['x-content-type-options'];
  return out;
}

/**
 * @param {object} options
 * @param {string} options.webUrl the web app's address: the one origin it forwards to and the only path whose
 *   pages get the bridge (a setting, never taken from a request)
 * @param {string[]} options.appOrigins the app's origins: the only parents the bridge script talks to, and
 *   the only ones that may frame what the proxy serves
 * @param {string} [options.handlerObject] the name of the handler-call object the platform's pages use
 */
export function createWebProxy({ webUrl, appOrigins, handlerObject = 'keloBridge' }) {
  const target = new URL(webUrl);
  const appPath = target.pathname.replace(/\/+$/, '');
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  const shim = bridgeShim({ appOrigins, handlerObject });
  return createServer((req, res) => {
    if (!enabled) {
      // Off: the connection drops, as an unreachable host would.
      req.socket.destroy();
      return;
    }
    const path = req.url ?? '/';
    if (path === SHIM_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(shim);
      return;
    }
    if (path === CLEAR_SITE_DATA_PATH) {
      answerClearSiteData(res, appOrigins);
      return;
    }
    const refused = refusal(req);
    if (refused !== undefined) {
      res.writeHead(refused).end();
      return;
    }
    const headers = { ...req.headers, host: target.host, 'accept-encoding': 'identity' };
    delete headers.referer;
    // The upstream sees a request from its own web app, not from the proxy's origin.
    if (headers.origin !== undefined) headers.origin = target.origin;
    const webAppPage = isWebAppPath(path, appPath);
    const upstream = send(
      {
        protocol: target.protocol,
        hostname: target.hostname,
        port: target.port,
        method: req.method,
        path,
        headers,
      },
      (answer) => {
        const bridged = webAppPage && answer.statusCode !== 304 && isHtmlType(answer.headers['content-type']);
        const out = answerHeaders(answer, bridged, appOrigins);
        if (!bridged) {
          res.writeHead(answer.statusCode ?? 502, out);
          answer.pipe(res);
          return;
        }
        /** @type {Buffer[]} */
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          res.writeHead(answer.statusCode ?? 502, out).end(withShim(Buffer.concat(chunks)));
        });
      },
    );
    // The address (its query holds the hand-over tokens) stays out of the log.
    upstream.on('error', (error) => {
      console.error(`web proxy: upstream ${error.message}`);
      if (!res.headersSent) res.writeHead(502).end();
    });
    req.pipe(upstream);
  });
}
