import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createWebProxy,
  proxiedHeaders,
  withShim,
  withoutCookieDomain,
  withoutFrameAncestors,
} from './web_proxy.js';

const SHIM = '<script src="/__bridge/shim.js"></script>';

describe('the web proxy', () => {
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
    expect(withoutCookieDomain('a=1;domain=.x')).toBe('a=1');
  });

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
    expect(withShim(gbk)).toEqual(Buffer.concat([gbk.subarray(0, 6), Buffer.from(SHIM), gbk.subarray(6)]));
  });
});

describe('what the web proxy forwards and how it serves it', () => {
  const seen: { path: string; host: string | undefined }[] = [];
  let upstream: Server;
  let proxy: Server;
  let proxyPort = 0;

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      seen.push({ path: req.url ?? '', host: req.headers.host });
      const path = req.url ?? '';
      const type = path.includes('.png')
        ? 'image/png'
        : path.includes('.svg')
          ? 'image/svg+xml'
          : 'text/html';
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Security-Policy': "frame-ancestors 'none'; img-src *",
      });
      res.end('<html><head><title>t</title></head></html>');
    });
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
  const get = (path: string, host = 'evil.example') =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: proxyPort, path, headers: { host } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    });

  it.each([
    ['a web-app page', '/web/index.html?token=t', 200, true],
    ['another path of the origin', '/dev-api/file/uploaded?id=1', 200, false],
    ['a web-app path with an encoded separator', '/web/..%2fdev-api/file/uploaded?id=1', 200, false],
    ['a web-app path with encoded dot segments', '/web/%2e%2e/dev-api/x', 200, false],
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
    expect(policies).toContain(
      `frame-ancestors 'self' http://127.0.0.1:4173 https://localhost${bridged || path.endsWith('.png') ? '' : '; sandbox'}`,
    );
    expect(policies).toContain('img-src *');
    expect(policies.join()).not.toContain("'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  const upstreamPort = () => (upstream.address() as AddressInfo).port;

  it('answers its own sign-out path itself: the site data go, the upstream is not asked', async () => {
    seen.length = 0;
    const answer = await get('/__bridge/clear-site-data');
    expect(seen).toEqual([]);
    expect([answer.status, answer.body]).toEqual([200, '']);
    expect(answer.headers['clear-site-data']).toBe('"cookies", "storage"');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-security-policy']).toBe(
      'frame-ancestors http://127.0.0.1:4173 https://localhost; sandbox',
    );
  });
});
