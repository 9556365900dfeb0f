import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCashierWebView } from '@/test/fake_cashier_web_view';
import { LklCashierContainer } from './lkl_cashier_container';
import { cashierScript, LKL_MESSAGE_NS } from './lkl_cashier_script';
import type { UrlLauncher } from './url_launcher';
import { WebWeChat } from './wechat';

const HOST = 'cashier.example';
const PAY_PAGE = 'https://cashier.example/packages/ccss/#/pay?token=secret';
const CASHIER = { url: PAY_PAGE, title: '充值' };

let webView: FakeCashierWebView;
let launched: string[];
let logs: string[];
let container: LklCashierContainer;

beforeEach(() => {
  webView = new FakeCashierWebView();
  launched = [];
  logs = [];
  const launcher: UrlLauncher = {
    canLaunch: (url) => /^(https|alipays|weixin):/.test(url),
    launch: (url) => {
      launched.push(url);
      return Promise.resolve(true);
    },
  };
  container = new LklCashierContainer({
    webView,
    host: HOST,
    launcher,
    weChat: () => new WebWeChat(),
    log: (line) => logs.push(line),
  });
});

const call = (id: number, handler: string, args: unknown[] = []) =>
  webView.emit('messageFromWebview', { detail: { ns: LKL_MESSAGE_NS, id, handler, args } });

describe('opening', () => {
  it('loads the cashier directly with the script, app links held back and a back arrow that closes', () => {
    expect(container.open(CASHIER)).toBe(true);
    expect(webView.opened).toEqual([
      expect.objectContaining({
        url: PAY_PAGE,
        title: '充值',
        toolbarColor: '#387FE8',
        showArrow: true,
        isPresentAfterPageLoad: true,
        preShowScript: cashierScript(HOST),
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
      }),
    ]);
  });

  it.each([
    ['a non-web address', { url: 'javascript:alert(1)', title: '充值' }],
    ['an empty address', { url: '', title: '充值' }],
  ])('does not start for %s', (_case, page) => {
    expect(container.open(page)).toBe(false);
    expect(webView.opened).toEqual([]);
  });

  it('opens one cashier at a time, again after it closed or failed to open', async () => {
    container.open(CASHIER);
    expect(container.open(CASHIER)).toBe(false);
    webView.emit('closeEvent', { url: PAY_PAGE });
    await vi.waitFor(() => expect(webView.listening).toBe(0));

    webView.openFails = true;
    expect(container.open(CASHIER)).toBe(true);
    await vi.waitFor(() => expect(logs).toContain('WEB_BROWSER open failed: Error: no web view'));
    webView.openFails = false;
    expect(container.open(CASHIER)).toBe(true);
    expect(webView.opened).toHaveLength(3);
  });
});

describe('calls of the cashier page', () => {
  beforeEach(() => {
    container.open(CASHIER);
    webView.emit('urlChangeEvent', { url: PAY_PAGE });
  });

  it('answers each call by its id', async () => {
    call(7, 'LKLWebObject.jumpAlipay', ['alipays://platformapi/startapp?o=1']);
    call(8, 'LKLWebObject.jumpWxApplet', ['gh_1', 'p', 'u', '0']);
    await vi.waitFor(() => expect(webView.posted).toHaveLength(2));
    expect(webView.posted).toEqual(
      expect.arrayContaining([
        { ns: LKL_MESSAGE_NS, id: 7, value: { result: 'ok' } },
        { ns: LKL_MESSAGE_NS, id: 8, value: null },
      ]),
    );
    expect(launched).toEqual(['alipays://platformapi/startapp?o=1']);
  });

  it('closes the web view on closeWindow', async () => {
    call(1, 'LKLWebObject.closeWindow');
    await vi.waitFor(() => expect(webView.closes).toBe(1));
    expect(webView.listening).toBe(0);
  });

  it.each([
    [
      'from another page of the cashier',
      'https://cashier.example/packages/ccss/#/home',
      'LKLWebObject.closeWindow',
    ],
    [
      'from another site',
      'https://evil.example/?x=cashier.example/packages/ccss/#/pay',
      'LKLWebObject.closeWindow',
    ],
    ['for a handler it does not offer', PAY_PAGE, 'LKLWebObject.eval'],
  ])('refuses a call %s', async (_case, url, handler) => {
    webView.emit('urlChangeEvent', { url });
    call(1, handler);
    webView.emit('messageFromWebview', { detail: { id: 2, handler: 'LKLWebObject.closeWindow', args: [] } });
    await Promise.resolve();
    expect(webView.posted).toEqual([]);
    expect(webView.closes).toBe(0);
  });
});

it('refuses calls before the web view has told which page it shows', async () => {
  container.open(CASHIER);
  call(1, 'LKLWebObject.closeWindow');
  await Promise.resolve();
  expect(webView.closes).toBe(0);
});

describe('navigation', () => {
  beforeEach(() => container.open(CASHIER));

  it.each([
    [
      'a WeChat link opens the web address it carries',
      'https://r.example/?to=weixin://x',
      ['https://r.example/?to=weixin://x'],
    ],
    [
      'an Alipay link goes to Alipay',
      'alipays://platformapi/startapp?o=1',
      ['alipays://platformapi/startapp?o=1'],
    ],
    ['a web page opens nothing', 'https://cashier.example/packages/ccss/#/pay', []],
  ])('%s', async (_case, url, opened) => {
    webView.emit('urlChangeEvent', { url });
    await Promise.resolve();
    expect(launched).toEqual(opened);
  });

  it('logs a WeChat Work link nothing can open', () => {
    webView.emit('urlChangeEvent', { url: 'wxwork://message?uin=1' });
    expect(launched).toEqual([]);
    expect(logs).toContain('WEB_BROWSER 暂时无法打开此链接,请长按复制此连接到浏览器打开');
  });
});

it('writes every log line after its tag and without an address query', async () => {
  container.open(CASHIER);
  webView.emit('urlChangeEvent', { url: 'https://evil.example/p?token=secret' });
  webView.emit('pageLoadError');
  call(1, 'LKLWebObject.closeWindow');
  webView.emit('urlChangeEvent', { url: PAY_PAGE });
  call(2, 'LKLWebObject.closeWindow');
  await vi.waitFor(() => expect(webView.closes).toBe(1));
  expect(logs.length).toBeGreaterThanOrEqual(4);
  for (const line of logs) {
    expect(line).toMatch(/^WEB_BROWSER /);
    expect(line).not.toContain('secret');
  }
});
