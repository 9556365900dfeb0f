/*
 * Runs the consumption list model against a faked platform for three consume types and checks its
 * page key, the request it sends and the row it takes from the reply. The type has to be set
 * before the load, since both the key and the request parameter are derived from it.
 */
import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { ConsumeType } from '@/router/route_arguments';
import { FoodConsumeViewModel } from './food_consume_view_model';
import { signIn } from '@/test/session';
import { MENU } from '@/test/membership';

const LIST = 'base/fruitmilk/account/consumeRecordList';

beforeEach(async () => {
  await resetAppState();
  await signIn({ isVip: true });
});

afterEach(() => vi.restoreAllMocks());

// oneCard has no branch of its own: whatever is not fruit gets the milk key and "1".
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
  model.consumeType = kind;
  expect(model.pageKey).toBe(key);
  await model.isMemberShipFun();
  // Only the last request is compared, so requests sent before the list do not matter here.
  expect(platform.requests.at(-1)).toEqual({ path: LIST, params: { type, pageSize: 10, pageNum: 1 } });
  expect(model.list).toHaveLength(1);
});
