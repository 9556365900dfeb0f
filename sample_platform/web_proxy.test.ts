import { describe, expect, it } from 'vitest';
import { proxiedHeaders, withShim, withoutCookieDomain, withoutFrameAncestors } from './web_proxy.js';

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
  ])('puts the bridge script first in the head: %s', (html, shimmed) => {
    expect(withShim(html)).toBe(shimmed);
  });
});
