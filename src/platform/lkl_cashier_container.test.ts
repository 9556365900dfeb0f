/*
 * Drives the cashier container through a fake web view and checks what it opens, launches, answers
 * and logs. Before each test a new fake and container are made, along with the `launched` and
 * `logs` arrays their callbacks fill. A test opens the cashier, then emits plugin events or loads
 * a page and calls its `LKLWebObject`. The container acts on a call only if it carries the current
 * opening's key, names an offered handler and the last reported address is the pay page, and the
 * refusal cases break these conditions in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCashierWebView, type PageLklWebObject } from '@/test/fake_cashier_web_view';
import { LklCashierContainer } from './lkl_cashier_container';
import { LKL_MESSAGE_NS } from './lkl_cashier_script';
import type { UrlLauncher } from './url_launcher';
import { WebWeChat } from './wechat';

const HOST = 'cashier.example';
const PAY_PAGE = 'https://cashier.example/packages/ccss/#/pay?token=secret';
const CASHIER = { url: PAY_PAGE, title: '充值' };

let webView: FakeCashierWebView;
let launched: string[];
let logs: string[];

/**
 * The container takes the fake that `webView` holds at this moment, so the fake must be created
 * first. `launched` and `logs` are looked up at each callback instead.
 */
function containerFor(allowsHttp: boolean): LklCashierContainer {
  const launcher: UrlLauncher = {
    // `wxwork:` is not in this list, so such a link takes the container's branch for links nothing
    // can open.
    canLaunch: (url) => /^(https|alipays|weixin):/.test(url),
    launch: (url) => {
      launched.push(url);
      return Promise.resolve(true);
    },
  };
  return new LklCashierContainer({
    webView,
    site: { host: HOST, allowsHttp },
    launcher,
    weChat: () => new WebWeChat(),
    log: (line) => logs.push(line),
  });
}

let container: LklCashierContainer;

beforeEach(() => {
  webView = new FakeCashierWebView();
  launched = [];
  logs = [];
  container = containerFor(false);
});

/** A call as any frame of the page can send it: the web view's channel, with whatever key it has. */
const send = (id: number, handler: string, key?: string) =>
  webView.emit('messageFromWebview', {
    detail: { ns: LKL_MESSAGE_NS, id, handler, args: [], ...(key !== undefined && { key }) },
  });

/** The pay page loaded in the cashier that is open: its `LKLWebObject`. */
function payPage(url = PAY_PAGE): PageLklWebObject {
  const lkl = webView.loadPage(url);
  // Throwing here stops a test whose setup went wrong and lets callers use the object without a
  // check for undefined.
  if (!lkl) throw new Error('no LKLWebObject on the pay page');
  return lkl;
}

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
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
      }),
    ]);
    // The script is matched in part because it also holds a key that is new for each opening.
    expect(webView.opened[0]?.preShowScript).toContain(`var host = ${JSON.stringify(HOST)};`);
  });

  it.each([
    ['a non-web address', 'javascript:alert(1)', false, false],
    ['an empty address', '', false, false],
    ['plain http in a release build', 'http://cashier.example/packages/ccss/#/pay', false, false],
    ['plain http in dev and stag', 'http://cashier.example/packages/ccss/#/pay', true, true],
    ['https on another host, as the recharge reply gives it', 'https://pay.example/c', false, true],
  ])('%s', (_case, url, allowsHttp, opens) => {
    // `open` weighs the scheme and not the host, so https on another host opens; the host matters
    // later, when a page's calls are judged.
    expect(containerFor(allowsHttp).open({ url, title: '充值' })).toBe(opens);
    expect(webView.opened.map((options) => options.url)).toEqual(opens ? [url] : []);
  });

  it('opens one cashier at a time, again after it closed or failed to open', async () => {
    container.open(CASHIER);
    expect(container.open(CASHIER)).toBe(false);
    webView.emit('closeEvent', { url: PAY_PAGE });
    // The close event ends the opening at once, but the listeners are removed through promises,
    // hence the wait.
    await vi.waitFor(() => expect(webView.listening).toBe(0));

    webView.openFails = true;
    // `open` answers true before the web view's own promise settles. The rejection arrives later,
    // is logged and then closes the opening, which allows the next one.
    expect(container.open(CASHIER)).toBe(true);
    await vi.waitFor(() => expect(logs).toContain('WEB_BROWSER open failed: Error: no web view'));
    webView.openFails = false;
    expect(container.open(CASHIER)).toBe(true);
    // The first opening, the failed one and the last make three; the call refused while a cashier
    // was open never reached the web view.
    expect(webView.opened).toHaveLength(3);
  });
});

describe('calls of the cashier page', () => {
  beforeEach(() => container.open(CASHIER));

  it('answers each call of the pay page by its id', async () => {
    const lkl = payPage();
    // Both calls are pending together, so each answer has to find its caller by id: Alipay was
    // launched, while the browser's WeChat reports that it is not installed.
    const answers = await Promise.all([
      lkl.jumpAlipay('alipays://platformapi/startapp?o=1'),
      lkl.jumpWxApplet('gh_1', 'p', 'u', '0'),
    ]);
    expect(answers).toEqual([{ result: 'ok' }, { result: 'fail', message: '微信未安装' }]);
    expect(launched).toEqual(['alipays://platformapi/startapp?o=1']);
  });

  it('closes the web view on closeWindow', async () => {
    expect(await payPage().closeWindow()).toEqual({ result: 'closed' });
    expect(webView.closes).toBe(1);
    // Closing only asks the web view to close; the listeners go when its close event comes back.
    expect(webView.listening).toBe(0);
  });

  it.each([
    ['without a key, as a nested frame sends it', undefined],
    ['with a key of its own', '00000000000000000000000000000000'],
  ])('refuses a call %s: nothing changes and the log says so', async (_case, key) => {
    // With the pay page loaded, the address condition holds and the key alone decides the refusal.
    payPage();
    send(1, 'LKLWebObject.closeWindow', key);
    send(2, 'LKLWebObject.jumpAlipay', key);
    await Promise.resolve();
    expect([webView.posted, webView.closes, launched]).toEqual([[], 0, []]);
    expect(logs).toContain("WEB_BROWSER refused LKLWebObject.closeWindow without the pay page's key");
  });

  it('refuses the calls of an earlier opening', async () => {
    const earlier = payPage();
    await earlier.closeWindow();
    container.open(CASHIER);
    const now = payPage();
    // The earlier page still holds the key of its own opening, which the second `open` replaced. A
    // refused call gets no answer, so this one is not awaited.
    void earlier.closeWindow();
    await Promise.resolve();
    expect(webView.closes).toBe(1);
    expect(await now.closeWindow()).toEqual({ result: 'closed' });
    expect(webView.closes).toBe(2);
  });

  it.each([
    ['another page of the cashier', 'https://cashier.example/packages/ccss/#/home'],
    ['another site', 'https://evil.example/?x=cashier.example/packages/ccss/#/pay'],
    ['the pay page over plain http in a release build', 'http://cashier.example/packages/ccss/#/pay'],
  ])('gives no LKLWebObject to %s and refuses its calls', async (_case, url) => {
    // The object comes from the pay page and carries the right key. After the move to the other
    // address, its call fails on the address alone.
    const lkl = payPage();
    expect(webView.loadPage(url)).toBeUndefined();
    void lkl.closeWindow();
    await Promise.resolve();
    expect(webView.posted).toEqual([]);
    expect(webView.closes).toBe(0);
  });

  it('refuses a handler it does not offer, key or not', async () => {
    const lkl = payPage();
    void lkl.jumpAlipay('alipays://x');
    // The key is read from a real call of the page, so the call with id 9 is refused for its
    // handler name and nothing else.
    const key = webView.fromPage[0]?.key;
    if (typeof key !== 'string') throw new Error('the call carried no key');
    send(9, 'LKLWebObject.eval', key);
    await vi.waitFor(() => expect(webView.posted).toHaveLength(1));
    expect(webView.posted[0]).toMatchObject({ id: 1 });
  });
});

it('refuses calls before the web view has told which page it shows', async () => {
  container.open(CASHIER);
  // The key is taken out of the injected script, so the call carries the right one. It is still
  // refused, because `open` clears the last address and no change event has set it yet.
  const key = /var key = "([0-9a-f]{32})";/.exec(webView.opened[0]?.preShowScript ?? '')?.[1];
  send(1, 'LKLWebObject.closeWindow', key);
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
  send(1, 'LKLWebObject.closeWindow');
  await payPage().closeWindow();
  // The opening, the address change, the load error and the refused call already give four lines.
  // The minimum keeps the loop below from passing on an empty log.
  expect(logs.length).toBeGreaterThanOrEqual(4);
  for (const line of logs) {
    expect(line).toMatch(/^WEB_BROWSER /);
    expect(line).not.toContain('secret');
  }
});
