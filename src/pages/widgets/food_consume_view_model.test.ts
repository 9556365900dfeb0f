/*
 * Runs the real consumption view model against a fake platform, to pin which members-only key and
 * which request type each kind of account leads to. Every case starts from fresh singletons and a
 * signed-in member, so the gate lets the list load.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NetStatus } from '../../common/binding/net_status_check_binding';
import { KeloUserAccount } from '../../common/kelo_login/kelo_user_account';
import { MemoryStore } from '../../common/utils/memory_store';
import { SpUtil } from '../../common/utils/sp_util';
import { AppConfig } from '../../config/app_config';
import { UserInfoEntity } from '../../entity/user_info_entity';
import { GlobeViewModel } from '../../model/globe_view_model';
import { fakePlatform } from '@/test/fake_platform';
import { ConsumeType } from '../../router/route_arguments';
import { FoodConsumeViewModel } from './food_consume_view_model';

const LIST = 'base/fruitmilk/account/consumeRecordList';
const MENU = 'base/member/menu/list';

// The memory store goes in before getInstance opens the preferences, and the resets come before
// updateUser, so the member signed in here is the one the case sees.
beforeEach(async () => {
  await AppConfig.init('dev');
  SpUtil.setBackendForTest(new MemoryStore());
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  GlobeViewModel.resetForTest();
  await KeloUserAccount._getInstance().updateUser(UserInfoEntity.fromJson({ accessToken: 't', isVip: true }));
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
});

afterEach(() => vi.restoreAllMocks());

it.each([
  [ConsumeType.fruit, 'fruit_consume_page', '0'],
  [ConsumeType.milk, 'milk_consume_page', '1'],
  [ConsumeType.oneCard, 'milk_consume_page', '1'],
])('kind %s: key %s, request type %s', async (kind, key, type) => {
  const platform = fakePlatform({
    [MENU]: { data: [] },
    [LIST]: { data: { pageNum: 1, pages: 1, lists: [{ money: '3.50' }] } },
  });
  const model = new FoodConsumeViewModel();
  // The kind is set before the check starts, the same order ConsumePage keeps, because the key and
  // the request type both follow from it.
  model.consumeType = kind;
  expect(model.pageKey).toBe(key);
  await model.isMemberShipFun();
  // Only the last request is compared, which leaves room for whatever the gate asks before the
  // list.
  expect(platform.requests.at(-1)).toEqual({ path: LIST, params: { type, pageSize: 10, pageNum: 1 } });
  expect(model.list).toHaveLength(1);
});
