import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { fakePlatform } from '@/test/fake_platform';
import { ConsumeType } from '../../router/route_arguments';
import { RefundAmountViewModel } from './refund_amount_view_model';

const REFUND = 'pay/refund/balance/withdrawal';

beforeEach(async () => {
  await AppConfig.init('dev');
});

afterEach(() => vi.restoreAllMocks());

it.each([
  [ConsumeType.oneCard, '一卡通退费', '5'],
  [ConsumeType.fruit, '水果退费', '3'],
  [ConsumeType.milk, '牛奶退费', '4'],
])(
  'kind %s: title %s, only "refundType" %s is sent, the balance reads 0 after',
  async (kind, title, type) => {
    const platform = fakePlatform({ [REFUND]: { data: null } });
    const model = new RefundAmountViewModel();
    model.setData({ consumeType: kind, balance: 30 });
    expect([model.title, model.balance]).toEqual([title, 30]);
    expect(await model.refund()).toBe(true);
    expect(platform.requests).toEqual([{ path: REFUND, params: { refundType: type } }]);
    expect(model.balance).toBe(0);
  },
);

it('a refused refund keeps the balance', async () => {
  fakePlatform({ [REFUND]: { envelope: { code: 500, msg: '退费申请失败' } } });
  const model = new RefundAmountViewModel();
  model.setData({ consumeType: ConsumeType.oneCard, balance: 30 });
  expect(await model.refund()).toBe(false);
  expect(model.balance).toBe(30);
});
