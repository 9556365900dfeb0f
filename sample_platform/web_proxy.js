// The web proxy: serves the platform's web app on a sibling origin so the app can frame it and talk to it.
// It forwards only to the one configured web origin, drops the headers that forbid framing, keeps cookies on
// its own host and puts the bridge script first in every page.
import { request as httpRequest, createServer } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { state } from './state.js';
import { bridgeShim } from './web_bridge_shim.js';

export const SHIM_PATH = '/__bridge/shim.js';
const SHIM_TAG = `<script src="${SHIM_PATH}"></script>`;
const HEAD = /<head(\s[^>]*)?>/i;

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
 * The page with the bridge script as the first element of each head.
 * @param {string} html
 */
export function withShim(html) {
  // A page without a head (a bare error page) gets the script in front: it still reports ready.
  if (!HEAD.test(html)) return SHIM_TAG + html;
  return html.replace(new RegExp(HEAD.source, 'gi'), (head) => head + SHIM_TAG);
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
 * @param {object} options
 * @param {string} options.webOrigin the one origin it forwards to (a setting, never taken from a request)
 * @param {string[]} options.appOrigins the app's origins, the only parents the bridge script talks to
 * @param {string} [options.handlerObject] the name of the handler-call object the platform's pages use
 */
export function createWebProxy({ webOrigin, appOrigins, handlerObject = 'keloBridge' }) {
  const target = new URL(webOrigin);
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
    const headers = { ...req.headers, host: target.host, 'accept-encoding': 'identity' };
    delete headers.referer;
    // The upstream sees a request from its own web app, not from the proxy's origin.
    if (headers.origin !== undefined) headers.origin = target.origin;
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
        const out = proxiedHeaders(answer.headers);
        const type = String(answer.headers['content-type'] ?? '');
        if (!type.includes('text/html')) {
          res.writeHead(answer.statusCode ?? 502, out);
          answer.pipe(res);
          return;
        }
        /** @type {Buffer[]} */
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          res.writeHead(answer.statusCode ?? 502, out).end(withShim(Buffer.concat(chunks).toString('utf8')));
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
