/*
 * Runs each payment channel's hand-off with fake dependencies that record what was opened or
 * closed, and counts how often the wait for the payer comes due. The records are shared variables,
 * renewed before each test. Launches are checked right after the call where a window must open
 * inside the tap, and with fake timers where the 2 s delay matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CashierWebViewConfig } from '@/common/kelo_webview/cashier_web_view_config';
import type { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { WebWeChat, type WeChatApi } from '@/platform/wechat';
import { RechargeEntity } from '@/pages/entity/recharge_entity';
import { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { AWAIT_PAY_DELAY_MS, ChannelLaunch, type ChannelLaunchDeps } from './channel_launch';

const CASHIER = 'https://cashier.example/pay?t=1';
const ALIPAY = 'https://pay.example/alipay?o=1';

let platform: FakePlatform;
let launched: string[];
let lklPages: KeloWebViewConfig[];
let closedPages: KeloWebViewConfig[];
/** What the cashier window does when asked to open. */
let cashierOpens: boolean;
let awaited: number;

beforeEach(() => {
  platform = fakePlatform();
  launched = [];
  lklPages = [];
  closedPages = [];
  cashierOpens = true;
  awaited = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Entries in `more` replace the defaults because they are spread last; that is how a test adds the
 * Android container.
 */
function channels(more: Partial<ChannelLaunchDeps> = {}, weChat: WeChatApi = new WebWeChat()): ChannelLaunch {
  const deps: ChannelLaunchDeps = {
    launcher: {
      canLaunch: (url) => url.startsWith('https://'),
      launch: (url) => {
        launched.push(url);
        return Promise.resolve(true);
      },
    },
    weChat: () => weChat,
    openCashier: (url) => {
      // Recorded before the answer is given, so a blocked window still shows up as an attempt.
      launched.push(url);
      return cashierOpens;
    },
    openLklWebView: (config) => lklPages.push(config),
    closeLklWebView: (config) => closedPages.push(config),
    ...more,
  };
  return new ChannelLaunch(deps, () => awaited++);
}

const orderTo = (path: string) => RechargeOrderEntity.fromJson({ orderNO: 'O1', payOrderNO: 'P1', path });
/**
 * Without a path the key is left out altogether, so the entity is built from a reply that lacks
 * it.
 */
const replyTo = (path?: string) =>
  RechargeEntity.fromJson({ tradeNO: 'T1', originalID: 'gh_1', ...(path !== undefined && { path }) });

it('an installed WeChat gets the mini program of the reply', async () => {
  const wx = new WebWeChat();
  vi.spyOn(wx, 'isWeChatInstalled').mockResolvedValue(true);
  const launch = vi.spyOn(wx, 'launchMiniProgram').mockResolvedValue(true);
  channels({}, wx).launch('1', orderTo(ALIPAY), replyTo('pages/pay?o=1'));
  // `launch` returns nothing to await, and the WeChat branch first asks whether the app is
  // installed, so the call is polled for.
  await vi.waitFor(() =>
    expect(launch).toHaveBeenCalledWith({
      userName: 'gh_1',
      path: 'pages/pay?o=1',
      miniProgramType: 'release',
    }),
  );
});

it('Alipay opens the order link inside the tap; a link it cannot open toasts', () => {
  channels().launch('2', orderTo(ALIPAY), undefined);
  // Checked with no `await` in between: the link must open synchronously, as browsers may block a
  // window opened after the tap has ended.
  expect(launched).toEqual([ALIPAY]);

  channels().launch('2', orderTo('alipays://platformapi/startapp?o=2'), undefined);
  expect(platform.toasts).toEqual(['请您安装支付宝进行支付']);
});

it('Lakala opens the cashier and its container page; channel "3" launches nothing', () => {
  channels().launch('4', orderTo(ALIPAY), replyTo(CASHIER));
  expect(launched).toEqual([CASHIER]);
  expect(lklPages.map((c) => [c.url, c.title])).toEqual([[CASHIER, '充值']]);

  channels().launch('3', orderTo(ALIPAY), replyTo(CASHIER));
  expect(platform.toasts).toEqual(['暂不支持该支付方式']);
  expect(launched).toHaveLength(1);
});

// A second launch overwrites the remembered page, so only `lklPages[1]` is closed. Closing forgets
// the page first, which makes a repeated call, or one before any launch, do nothing. The Android
// path returns before a page is remembered, so the count stays at 1.
it('the page standing in for the cashier is closed once, the one opened last; the Android build has none', () => {
  const launch = channels();
  launch.closeStandIn();
  launch.launch('4', orderTo(ALIPAY), replyTo(CASHIER));
  launch.launch('4', orderTo(ALIPAY), replyTo(CASHIER));
  launch.closeStandIn();
  launch.closeStandIn();
  expect(closedPages).toEqual([lklPages[1]]);

  const android = channels({ openLklContainer: () => true });
  android.launch('4', orderTo(ALIPAY), replyTo(CASHIER));
  android.closeStandIn();
  expect(closedPages).toHaveLength(1);
});

describe('the wait for the payer', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  // The last two columns are the addresses tried and the waits that come due. A missing address
  // becomes an empty string, which is never passed to the cashier, so nothing is tried.
  it.each([
    ['a window opened', CASHIER, true, [CASHIER], 1],
    ['a blocked window', CASHIER, false, [CASHIER], 0],
    ['no address', undefined, true, [], 0],
  ] as const)('Lakala with %s: the page is told, the return is awaited only then', async (...row) => {
    const [, path, opens, tried, awaits] = row;
    cashierOpens = opens;
    channels().launch('4', orderTo(ALIPAY), replyTo(path));
    expect(launched).toEqual(tried);
    const page = lklPages[0];
    expect(page instanceof CashierWebViewConfig && page.opened).toBe(awaits === 1);
    await vi.advanceTimersByTimeAsync(AWAIT_PAY_DELAY_MS);
    expect(awaited).toBe(awaits);
    // a window the page opens later is awaited from then on
    if (page instanceof CashierWebViewConfig) page.onOpened();
    // `onOpened` starts a wait of its own, so the total grows by one in each row: 1 to 2 for the
    // opened window, 0 to 1 for the others.
    await vi.advanceTimersByTimeAsync(AWAIT_PAY_DELAY_MS);
    expect(awaited).toBe(awaits + 1);
  });

  it.each([
    ['started', true, 1],
    ['did not start', false, 0],
  ])(
    'the Android build hands Lakala to its in-app cashier, awaiting only when it %s',
    async (_case, starts, awaits) => {
      const containers: KeloWebViewConfig[] = [];
      const launch = channels({
        openLklContainer: (config) => {
          containers.push(config);
          return starts;
        },
      });
      // An empty order is enough, since the Lakala branch takes its address from the reply.
      launch.launch('4', new RechargeOrderEntity(), replyTo(CASHIER));
      expect(containers.map((c) => [c.url, c.title])).toEqual([[CASHIER, '充值']]);
      // neither the browser's window nor the page that stands in for it
      expect(launched).toEqual([]);
      expect(lklPages).toEqual([]);
      await vi.advanceTimersByTimeAsync(AWAIT_PAY_DELAY_MS);
      expect(awaited).toBe(awaits);
    },
  );

  // The launches at 0 and 1000 ms are due at 2000 and 3000 ms. At 2000 only the first has counted;
  // cancelling then drops the second.
  it('each launch is awaited 2 s after it; a cancelled or disposed wait never comes', async () => {
    const launch = channels();
    launch.launch('2', orderTo(ALIPAY), undefined);
    await vi.advanceTimersByTimeAsync(1000);
    launch.launch('2', orderTo(ALIPAY), undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(awaited).toBe(1);
    launch.cancelAwaiting();
    await vi.advanceTimersByTimeAsync(AWAIT_PAY_DELAY_MS);
    expect(awaited).toBe(1);
    launch.launch('2', orderTo(ALIPAY), undefined);
    // Moves no time but lets the launch promise settle, so the timer exists by the time `dispose`
    // has to clear it.
    await vi.advanceTimersByTimeAsync(0);
    launch.dispose();
    await vi.advanceTimersByTimeAsync(AWAIT_PAY_DELAY_MS);
    expect(awaited).toBe(1);
  });
});
