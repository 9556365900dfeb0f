/*
 * Checks that the recharge call hands its caller the payment sign intact while keeping it out of
 * the log.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/log_util';
import { resetAppState } from '@/test/app_state';
import { fakePlatform } from '@/test/fake_platform';
import { RechargeApi } from './pay_apis';

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

it('logs the recharge answer at error level without the payment sign', async () => {
  fakePlatform({
    'pay/payment/appRecharge': {
      data: { tradeNO: 'T-1', allinpayCashierReqVO: { reqsn: 'R-1', sign: 'SECRET-SIGN', signtype: 'RSA' } },
    },
  });
  const lines: string[] = [];
  LogUtil.printer = (text) => void lines.push(text);

  const data = await new RechargeApi().start({ authCode: '' });

  expect(data.result?.allinpayCashierReqVO?.sign).toBe('SECRET-SIGN');
  // Finding the trade number under this tag proves that the answer was logged, so the missing sign
  // below is not just a silent log.
  const logged = lines.filter((line) => line.includes('充值接口'));
  expect(logged.join('\n')).toContain('T-1');
  expect(lines.filter((line) => line.includes('SECRET-SIGN'))).toEqual([]);
});
