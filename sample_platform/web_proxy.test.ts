/*
 * Tests the proxy's helpers on literal headers and documents first, then a running proxy on
 * loopback with a stub upstream behind it. A request goes from `get` to the proxy, and what the
 * proxy lets through reaches the stub, which records it in `seen` and shapes its answer from the
 * query string. A case can therefore check both what came back and what was forwarded, provided it
 * empties `seen` first. The last block runs the path rule alone over a table of paths.
 */
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import table from '../src/test/web_app_paths.json';
import { isWebAppPath } from './web_app_path.js';
import {
  createWebProxy,
  proxiedHeaders,
  withShim,
  withoutCookieDomain,
  withoutFrameAncestors,
} from './web_proxy.js';

/**
 * Written out rather than imported, so a change to the tag the proxy inserts fails here until this
 * copy follows.
 */
const SHIM = '<script src="/__bridge/shim.js"></script>';

describe('the web proxy', () => {
  // A policy left with no directive becomes undefined instead of an empty string. The last row
  // also shows the directive name matching in any letter case and the trailing semicolon going.
  it.each([
    ["default-src 'self'; frame-ancestors 'none'", "default-src 'self'"],
    ["frame-ancestors 'self'", undefined],
    ['FRAME-ANCESTORS https://a; img-src *;', 'img-src *'],
  ])('keeps a CSP without frame-ancestors: %s', (csp, kept) => {
    expect(withoutFrameAncestors(csp)).toBe(kept);
  });

  it('drops framing headers and cookie domains, and sends no referrer', () => {
    const headers = proxiedHeaders({
      'x-frame-options': 'DENY',
      'set-cookie': ['sid=1; Domain=platform.example; Path=/; HttpOnly'],
      'content-type': 'text/html',
      'referrer-policy': 'unsafe-url',
    });
    expect(headers).toEqual({
      'set-cookie': ['sid=1; Path=/; HttpOnly'],
      'content-type': 'text/html',
      'referrer-policy': 'no-referrer',
    });
    // Here the attribute is lower case, has no space before it and ends the cookie; its leading
    // semicolon must go with it.
    expect(withoutCookieDomain('a=1;domain=.x')).toBe('a=1');
  });

  // The tag goes after the whole opening head tag, attributes included. Without a head it goes to
  // the front, but behind a doctype, because markup before the doctype would put the browser in
  // quirks mode. `<header>` must not match as a head, and the "<head>" inside the script string
  // must not draw a second tag.
  it.each([
    ['<html><head><title>t</title></head></html>', `<html><head>${SHIM}<title>t</title></head></html>`],
    ['<HEAD lang="zh">x</HEAD>', `<HEAD lang="zh">${SHIM}x</HEAD>`],
    ['<html><body>404</body></html>', `${SHIM}<html><body>404</body></html>`],
    ['<header>not a head</header>', `${SHIM}<header>not a head</header>`],
    [
      '<!doctype html><!-- x --><html><head><script>"<head>"</script></head>',
      `<!doctype html><!-- x --><html><head>${SHIM}<script>"<head>"</script></head>`,
    ],
    ['<!DOCTYPE html><p>bare', `<!DOCTYPE html>${SHIM}<p>bare`],
  ])('puts the bridge script once, first in the head: %s', (html, shimmed) => {
    expect(withShim(Buffer.from(html)).toString()).toBe(shimmed);
  });

  it('keeps the bytes of a document in another charset', () => {
    const gbk = Buffer.from([0x3c, 0x68, 0x65, 0x61, 0x64, 0x3e, 0xc4, 0xe3, 0xba, 0xc3]);
    // The opening tag ends at byte 6, where the script is spliced in. The four bytes after it are
    // not valid UTF-8, so decoding and re-encoding the document would replace them.
    expect(withShim(gbk)).toEqual(Buffer.concat([gbk.subarray(0, 6), Buffer.from(SHIM), gbk.subarray(6)]));
  });
});

describe('what the web proxy forwards and how it serves it', () => {
  // Shared by the cases of this block and also filled by those that never read it, so a case that
  // asserts on it sets its length to 0 first.
  const seen: { path: string; host: string | undefined }[] = [];
  let upstream: Server;
  let proxy: Server;
  let proxyPort = 0;

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      seen.push({ path: req.url ?? '', host: req.headers.host });
      const path = req.url ?? '';
      const query = new URL(path, 'http://x').searchParams;
      // An explicit `type` wins over the extension, and the value "none" makes the stub send no
      // Content-Type at all.
      const type =
        query.get('type') ??
        (path.includes('.png') ? 'image/png' : path.includes('.svg') ? 'image/svg+xml' : 'text/html');
      res.writeHead(Number(query.get('status') ?? 200), {
        ...(type === 'none' ? {} : { 'Content-Type': type }),
        'Content-Security-Policy': "frame-ancestors 'none'; img-src *",
        ETag: '"v1"',
        'Last-Modified': 'Sun, 27 Dec 2026 08:00:00 GMT',
      });
      // A case that sets a status gets no body, as a 304 may not carry one.
      res.end(query.has('status') ? undefined : '<html><head><title>t</title></head></html>');
    });
    // Port 0 lets the system pick a free port, so the upstream has to be listening before `webUrl`
    // can be built from its address.
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const webUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/web`;
    proxy = createWebProxy({ webUrl, appOrigins: ['http://127.0.0.1:4173', 'https://localhost'] });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    proxyPort = (proxy.address() as AddressInfo).port;
  });
  afterAll(() => {
    proxy.close();
    upstream.close();
  });

  /** A raw request line, as a client could write it. */
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((resolve, reject) => {
      // The default host is a foreign one, so the host recorded in `seen` shows whether the proxy
      // replaced it.
      const sent = { host: 'evil.example', ...headers };
      // `http.request` sends the path as given; `fetch` would parse it as a URL and resolve
      // segments such as `%2e%2e` before sending.
      const req = request({ host: '127.0.0.1', port: proxyPort, path, headers: sent }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    });

  // The last column says whether the answer carries the script. The encoded and `..;` paths are
  // forwarded unchanged but not bridged: they begin with /web/, yet a server that decodes them
  // could serve something outside it.
  it.each([
    ['a web-app page', '/web/index.html?token=t', 200, true],
    ['another path of the origin', '/dev-api/file/uploaded?id=1', 200, false],
    ['a web-app path with an encoded separator', '/web/..%2fdev-api/file/uploaded?id=1', 200, false],
    ['a web-app path with encoded dot segments', '/web/%2e%2e/dev-api/x', 200, false],
    ['a web-app path with a path parameter', '/web/..;/dev-api/file/uploaded?id=1', 200, false],
    ['a web-app path with an overlong dot', '/web/%c0%ae%c0%ae/dev-api/x', 200, false],
    ['a web-app picture', '/web/a.png', 200, false],
    ['a web-app drawing, which could script', '/web/a.svg', 200, false],
    ['an absolute address', 'http://evil.example/web/index.html', 400, false],
    ['a "//host" address', '//evil.example/web/index.html', 400, false],
  ])('%s', async (_case, path, status, bridged) => {
    seen.length = 0;
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(seen).toEqual([]);
      return;
    }
    // Only the one origin, whatever the request named as its host.
    expect(seen).toEqual([{ path, host: `127.0.0.1:${upstreamPort()}` }]);
    expect(answer.body.includes(SHIM)).toBe(bridged);
    // Each policy is its own header line; the client joins them with commas.
    const policies = String(answer.headers['content-security-policy']).split(/,\s*/);
    // For /web/a.svg the expected policy ends in "; sandbox"; for the bridged page and for a.png
    // it does not.
    expect(policies).toContain(
      `frame-ancestors 'self' http://127.0.0.1:4173 https://localhost${bridged || path.endsWith('.png') ? '' : '; sandbox'}`,
    );
    expect(policies).toContain('img-src *');
    // Browsers enforce every policy they receive, so a leftover 'none' would block framing despite
    // the proxy's own policy.
    expect(policies.join()).not.toContain("'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // A function, because the port exists only once `beforeAll` has run; the cases above may use it
  // since their bodies run after this block is set up.
  const upstreamPort = () => (upstream.address() as AddressInfo).port;

  /** Whether an answer carries the proxy's sandbox. */
  const sandboxed = (headers: IncomingHttpHeaders) =>
    String(headers['content-security-policy'])
      .split(/,\s*/)
      .some((policy) => policy.startsWith('frame-ancestors') && policy.endsWith('; sandbox'));

  // "page": bridged under the web app's path; "inert": never sandboxed; "sandboxed": everywhere.
  it.each([
    ['text/html', 'page'],
    ['TEXT/HTML; Charset=UTF-8', 'page'],
    ['text/html;charset=gbk', 'page'],
    ['text/xsl', 'sandboxed'],
    ['text/html,', 'sandboxed'],
    [',text/html', 'sandboxed'],
    ['image/png, text/html', 'sandboxed'],
    ['text/plain, text/html', 'sandboxed'],
    ['text/html; charset="a,b"', 'sandboxed'],
    ['text/html/x', 'sandboxed'],
    ['text /html', 'sandboxed'],
    ['html', 'sandboxed'],
    ['none', 'sandboxed'],
    ['text/plain', 'sandboxed'],
    ['application/xhtml+xml', 'sandboxed'],
    ['image/svg+xml', 'sandboxed'],
    ['text/xml', 'sandboxed'],
    ['application/xml', 'sandboxed'],
    ['multipart/x-mixed-replace', 'sandboxed'],
    ['image/png', 'inert'],
    ['IMAGE/JPEG', 'inert'],
    ['video/mp4', 'inert'],
    ['audio/mpeg', 'inert'],
    ['application/pdf', 'inert'],
    ['font/woff2', 'inert'],
    ['text/css; charset=utf-8', 'inert'],
    ['text/javascript', 'inert'],
    ['application/x-javascript', 'inert'],
    ['application/json', 'inert'],
    ['application/octet-stream', 'inert'],
  ])('an answer typed %j is %s', async (type, kind) => {
    // Encoding matters for a type like application/xhtml+xml: a bare plus sign in a query is read
    // back as a space.
    const query = `?type=${encodeURIComponent(type)}`;
    const inside = await get(`/web/doc${query}`);
    const outside = await get(`/dev-api/doc${query}`);
    expect(inside.body.includes(SHIM)).toBe(kind === 'page');
    expect(outside.body.includes(SHIM)).toBe(false);
    expect(sandboxed(inside.headers)).toBe(kind === 'sandboxed');
    // A "page" differs by place: text/html under /web/ gets the script and no sandbox, while under
    // /dev-api/ it gets the sandbox and no script.
    expect(sandboxed(outside.headers)).toBe(kind !== 'inert');
  });

  it('keeps a page of the web app out of revalidation, and sandboxes what a revalidation answers', async () => {
    // The browser keeps a 304's headers for what it has stored: a page stored bridged must never come back
    // sandboxed, and a stored document never loses its sandbox.
    const page = await get('/web/index.html');
    // With neither validator stored, the browser has nothing to make a conditional request with.
    expect([page.headers.etag, page.headers['last-modified']]).toEqual([undefined, undefined]);
    expect((await get('/web/a.png')).headers.etag).toBe('"v1"');
    // The same type goes unsandboxed with a 200, so here it is the 304 status that brings the
    // sandbox.
    const revalidated = await get('/web/a.png?status=304&type=image/png');
    expect([revalidated.status, sandboxed(revalidated.headers)]).toEqual([304, true]);
  });

  it('refuses a service worker script, wherever it lies', async () => {
    seen.length = 0;
    const answers = await Promise.all(
      ['/web/sw.js?type=text/javascript', '/dev-api/file/uploaded?id=1'].map((path) =>
        get(path, { 'service-worker': 'script' }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual([403, 403]);
    expect(seen).toEqual([]);
  });

  it.each([
    '/__control/reset',
    '/dev-api/__requests',
    '/school/lhsyzx/dev-api/__requests',
    '/web/x/dev-api/__requests',
    '/web/__control/web-proxy',
    '/dev-api/%5F%5frequests',
    '/dev-api/__uploads',
    '/lhy-api/__mine_forms',
  ])("never forwards the sample platform's own route %s", async (path) => {
    seen.length = 0;
    // The row with `%5F%5f` spells two underscores in both hex cases, so the match has to hold for
    // the decoded path.
    expect((await get(path)).status).toBe(404);
    expect(seen).toEqual([]);
  });

  it('answers its own sign-out path itself: the site data go, the upstream is not asked', async () => {
    seen.length = 0;
    const answer = await get('/__bridge/clear-site-data');
    expect(seen).toEqual([]);
    expect([answer.status, answer.body]).toEqual([200, '']);
    expect(answer.headers['clear-site-data']).toBe('"cookies", "storage"');
    expect(answer.headers['cache-control']).toBe('no-store');
    // An exact match: unlike forwarded answers, this one leaves out 'self'.
    expect(answer.headers['content-security-policy']).toBe(
      'frame-ancestors http://127.0.0.1:4173 https://localhost; sandbox',
    );
  });
});

describe("which request paths are the web app's own", () => {
  // The same table drives the app's rule for the addresses it hands its tokens to.
  it.each(table.paths)('$case: $path', ({ path, inside }) => {
    expect(isWebAppPath(path, table.webAppPath)).toBe(inside);
  });
});
