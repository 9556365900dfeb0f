// The sample platform: a small stand-in for the school-services platform, for development and tests.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { refusalOf } from './access.js';
import { state } from './state.js';

/**
 * @typedef {object} PlatformRequest
 * @property {string} method
 * @property {string} path        path after the environment prefix ("dev-api/" or "lhy/lhy-api/"), no leading "/"
 * @property {string} school      what stood before the prefix ("" for the platform's own server, "school/a" for a school)
 * @property {URLSearchParams} query
 * @property {Record<string, unknown>} body   JSON body, or the fields of a form
 * @property {import('node:http').IncomingHttpHeaders} headers
 */

/**
 * @typedef {object} Reply
 * @property {number} [status]       HTTP status, 200 when absent
 * @property {unknown} [json]        a JSON body as it is
 * @property {string} [text]         a text body
 * @property {string} [contentType]
 * @property {Buffer} [bytes]        a binary body
 * @property {number} [delayMs]
 * @property {Record<string, string>} [headers]  further headers of the answer
 */

/** @typedef {(req: PlatformRequest) => Reply | Promise<Reply>} Handler */

/** @type {Map<string, Handler>} */
const routes = new Map();
/** @type {Set<string>} the open routes, by "METHOD path" */
const openRoutes = new Set();
/** @type {Map<string, () => Reply>} */
const testRoutes = new Map();

/**
 * Registers an endpoint of the platform's JSON interface, answered only to a signed-in parent about its
 * own pupil (access.js).
 * @param {string} method
 * @param {string} path  e.g. "base/studentLeave/addLeave"
 * @param {Handler} handler
 */
export function route(method, path, handler) {
  routes.set(`${method.toUpperCase()} ${path}`, handler);
}

/**
 * Registers an endpoint a parent reaches before signing in: the school list, sign-in, registration,
 * the update list and the token refresh.
 * @param {string} method
 * @param {string} path
 * @param {Handler} handler
 */
export function openRoute(method, path, handler) {
  route(method, path, handler);
  openRoutes.add(`${method.toUpperCase()} ${path}`);
}

/**
 * Registers a read-out for tests, answered at GET /__<name> on the platform's own port only: never under
 * an environment path, a school or the web app's path, so nothing the web proxy forwards reaches it.
 * @param {string} name  e.g. "requests"
 * @param {() => Reply} handler
 */
export function testRoute(name, handler) {
  testRoutes.set(name, handler);
}

/**
 * The platform's reply envelope.
 * @param {unknown} data
 * @param {string} [msg]
 * @returns {Reply}
 */
export function ok(data = null, msg = '操作成功') {
  return { json: { code: 200, msg, data } };
}

/**
 * @param {string} msg
 * @param {number | string} [code]
 * @returns {Reply}
 */
export function fail(msg, code = 500) {
  return { json: { code, msg, data: null } };
}

/**
 * A paged list as the platform sends it.
 * @template T
 * @param {T[]} items
 * @param {PlatformRequest} req
 * @param {string} [listKey]
 * @param {Record<string, unknown>} [extra]  further fields of the page, beside the list
 */
export function paged(items, req, listKey = 'list', extra = {}) {
  const pageNum = Number(req.body.pageNum ?? req.query.get('pageNum') ?? 1);
  const pageSize = Number(req.body.pageSize ?? req.query.get('pageSize') ?? 10);
  const pages = Math.ceil(items.length / pageSize);
  const slice = items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok({ ...extra, pageNum, pageSize, pages, total: items.length, [listKey]: slice });
}

// The interface answers at the start of the path or after a school's own "school/<code>/", never under the web
// app's path.
const ENV_PREFIX = /^(?:(school\/[\w-]+)\/)?(?:dev-api|lhy\/lhy-api|lhy-api)\/(.*)$/;
const STATIC_ROOT = fileURLToPath(new URL('./static/', import.meta.url));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
};

/** @param {import('node:http').IncomingMessage} req */
async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(/** @type {Buffer} */ (chunk));
  const raw = Buffer.concat(chunks).toString('utf8');
  const type = req.headers['content-type'] ?? '';
  if (raw === '') return {};
  if (type.includes('application/json')) {
    try {
      return /** @type {Record<string, unknown>} */ (JSON.parse(raw));
    } catch {
      return {};
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  if (type.includes('multipart/form-data')) {
    // The bytes stay off the request log.
    const body = { multipart: raw };
    Object.defineProperty(body, 'bytes', { value: Buffer.concat(chunks), enumerable: false });
    return body;
  }
  return { raw };
}

/**
 * @param {string[]} allowedOrigins
 * @returns {import('node:http').Server}
 */
export function createPlatform(allowedOrigins) {
  return createServer((req, res) => {
    void (async () => {
      const origin = req.headers.origin;
      const allowed = origin !== undefined && allowedOrigins.includes(origin);
      res.setHeader('Vary', 'Origin');
      if (allowed) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Access-Control-Allow-Credentials', 'true');
      }
      if (req.method === 'OPTIONS') {
        if (!allowed) {
          res.writeHead(403).end();
          return;
        }
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, HEAD',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (url.pathname === '/health') {
        res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
        return;
      }
      // Switches and read-outs answer only a path named as it is: none reached through dot segments,
      // backslashes or encodings that the URL parser folds into "/__".
      const testPath = (req.url ?? '').split('?', 1)[0] === url.pathname ? url.pathname : '';
      if (testPath.startsWith('/__control/')) {
        const body = await readBody(req);
        state.control(testPath.slice('/__control/'.length), body);
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ ok: true }));
        return;
      }
      const readOut = testPath.startsWith('/__') ? testRoutes.get(testPath.slice('/__'.length)) : undefined;
      if (readOut && req.method === 'GET') {
        await send(res, readOut(), 0);
        return;
      }
      const match = ENV_PREFIX.exec(url.pathname.slice(1));
      if (match) {
        const [, school = '', path = ''] = match;
        const key = `${req.method ?? 'GET'} ${path}`;
        const handler = routes.get(key);
        /** @type {PlatformRequest} */
        const platformReq = {
          method: req.method ?? 'GET',
          path,
          school,
          query: url.searchParams,
          body: await readBody(req),
          headers: req.headers,
        };
        state.log(platformReq);
        const refusal = handler && !openRoutes.has(key) ? refusalOf(platformReq) : undefined;
        const reply = !handler
          ? { status: 404, text: '<html><body>404 Not Found</body></html>', contentType: 'text/html' }
          : (refusal ?? (await state.intercept(platformReq, handler)));
        await send(res, reply, state.delayFor(path));
        return;
      }
      await serveStatic(res, url.pathname, req.headers.range);
    })().catch((error) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Reply} reply
 * @param {number} extraDelayMs
 */
async function send(res, reply, extraDelayMs) {
  const delay = (reply.delayMs ?? 0) + extraDelayMs;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const status = reply.status ?? 200;
  if (reply.json !== undefined) {
    res
      .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(reply.json));
  } else {
    res
      .writeHead(status, {
        'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
        ...reply.headers,
      })
      .end(reply.bytes ?? reply.text ?? '');
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 * @param {string | undefined} rangeHeader
 */
async function serveStatic(res, pathname, rangeHeader) {
  const file = normalize(join(STATIC_ROOT, decodeURIComponent(pathname)));
  if (!file.startsWith(STATIC_ROOT)) {
    res.writeHead(403).end();
    return;
  }
  try {
    // The web app's pages are addressed without a suffix, as its router names them.
    const served = file.endsWith('/')
      ? join(file, 'index.html')
      : extname(file) === ''
        ? `${file}.html`
        : file;
    const content = await readFile(served);
    const type = /** @type {Record<string, string>} */ (TYPES)[extname(served)] ?? 'application/octet-stream';
    // Players seek by asking for byte ranges.
    const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = content.length;
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
      if (start > end || start >= size) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res
        .writeHead(206, {
          'Content-Type': type,
          'Accept-Ranges': 'bytes',
          'Content-Range': `bytes ${start}-${end}/${size}`,
        })
        .end(content.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Accept-Ranges': 'bytes' }).end(content);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' }).end('<html><body>404</body></html>');
  }
}
