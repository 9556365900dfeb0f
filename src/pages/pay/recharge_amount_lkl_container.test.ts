/*
 * Checks which hand-off a confirmed order on channel '4' takes when a container opener is supplied
 * beside the other openers. Each fake records what it receives, so a single run shows both that
 * the container got the cashier link and that the launcher, the cashier window and the web page
 * stayed unused. The container's boolean answer then decides whether the view model starts
 * awaiting a result.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { WebWeChat } from '@/platform/wechat';
import { RechargeEntity } from '@/pages/entity/recharge_entity';
import { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { AWAIT_PAY_DELAY_MS } from './channel_launch';
import { RechargeAmountViewModel } from './recharge_amount_view_model';

afterEach(() => vi.useRealTimers());

const CASHIER = 'https://cashier.example/packages/ccss/#/pay?t=1';

it.each([
  ['started', true],
  ['did not start', false],
])(
  'the Android build hands Lakala to its in-app cashier, awaiting only when it %s',
  async (_case, starts) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const launched: string[] = [];
    const pages: KeloWebViewConfig[] = [];
    const containers: KeloWebViewConfig[] = [];
    const vm = new RechargeAmountViewModel({
      launcher: {
        canLaunch: () => true,
        launch: (url) => {
          launched.push(url);
          return Promise.resolve(true);
        },
      },
      weChat: () => new WebWeChat(),
      refreshUser: () => Promise.resolve(true),
      openCashier: (url) => {
        launched.push(url);
        return true;
      },
      openLklWebView: (config) => pages.push(config),
      openLklContainer: (config) => {
        containers.push(config);
        return starts;
      },
    });
    vm.payMode = '4';
    vm.isAwaitingPay = false;
    // The order is blank, so the link seen below can come only from the reply's `path`.
    vm.confirmPay(new RechargeOrderEntity(), RechargeEntity.fromJson({ path: CASHIER }), () => undefined);
    expect(containers.map((c) => [c.url, c.title])).toEqual([[CASHIER, '充值']]);
    // neither the browser's window nor the page that stands in for it
    expect(launched).toEqual([]);
    expect(pages).toEqual([]);
    // Awaiting is set by a timer, so the flag is read after the full delay; in the `false` case
    // the same wait shows that no timer was left to set it.
    await vi.advanceTimersByTimeAsync(AWAIT_PAY_DELAY_MS);
    expect(vm.isAwaitingPay).toBe(starts);
  },
);
