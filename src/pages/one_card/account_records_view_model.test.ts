import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '../../common/binding/net_status_check_binding';
import { KeloUserAccount } from '../../common/kelo_login/kelo_user_account';
import { MemoryStore } from '../../common/utils/memory_store';
import { SpUtil } from '../../common/utils/sp_util';
import { ViewState } from '../../common/view_model/view_state';
import { AppConfig } from '../../config/app_config';
import { UserInfoEntity } from '../../entity/user_info_entity';
import { RechargeRecordLists } from '../entity/recharge_record_entity';
import { fakePlatform } from '@/test/fake_platform';
import { ConsumeType } from '../../router/route_arguments';
import { RechargeRecordViewModel, recordLine, RefundRecordViewModel } from './account_records_view_model';

const CARD = 'ecardmanagement/metroCardAccount/record/list';
const FOOD = 'base/fruitMilkAccount/record/appList';
const reply = (pageNum: number) => ({
  data: { pageNum, pages: 2, pageSize: 14, lists: Array.from({ length: 14 }, () => ({ money: '50.00' })) },
});

beforeEach(async () => {
  await AppConfig.init('dev');
  SpUtil.setBackendForTest(new MemoryStore());
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  await KeloUserAccount._getInstance().updateUser(
    UserInfoEntity.fromJson({ accessToken: 't', studentUser: { studentId: '10086' } }),
  );
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
});

afterEach(() => vi.restoreAllMocks());

describe('records lists', () => {
  it('milk top-ups go to the canteen endpoint, 14 a page', async () => {
    const platform = fakePlatform({ [FOOD]: reply(1) });
    const model = new RechargeRecordViewModel();
    model.setData(ConsumeType.milk);
    await model.initData();
    expect(model.title).toBe('牛奶充值记录');
    expect(platform.requests).toEqual([
      { path: FOOD, params: { type: '0', accountType: '1', pageSize: 14, pageNum: 1 } },
    ]);
    expect(Object.keys(platform.requests[0]?.params ?? {})).toEqual([
      'type',
      'accountType',
      'pageSize',
      'pageNum',
    ]);
  });

  it('card refunds go to the card endpoint with the pupil, and page on', async () => {
    const platform = fakePlatform({ [CARD]: reply(1) });
    const model = new RefundRecordViewModel();
    model.setData(ConsumeType.oneCard);
    await model.initData();
    platform.reply(CARD, reply(2));
    await model.loadMore();
    expect(model.title).toBe('一卡通退费记录');
    expect(platform.requests.map((r) => r.params)).toEqual([
      { userType: '0', userId: '10086', pageSize: 14, pageNum: 1, type: '1' },
      { userType: '0', userId: '10086', pageSize: 14, pageNum: 2, type: '1' },
    ]);
    expect(model.list).toHaveLength(28);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed first load is the error page', async () => {
    fakePlatform({ [FOOD]: { envelope: { code: 500, msg: '记录获取失败' } } });
    const model = new RechargeRecordViewModel();
    model.setData(ConsumeType.fruit);
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });

  it.each([
    ['refund', '1', '50.00(支付宝退费)'],
    ['refund', '2', '50.00(线下退费)'],
    ['refund', undefined, '50.00(线下退费)'],
    ['recharge', '0', '50.00(微信充值)'],
    ['recharge', '1', '50.00(支付宝充值)'],
    ['recharge', undefined, '50.00(线下充值)'],
  ] as const)('%s with tradeType %s reads %s', (kind, tradeType, text) => {
    expect(recordLine(kind, RechargeRecordLists.fromJson({ money: '50.00', tradeType }))).toBe(text);
  });
});
