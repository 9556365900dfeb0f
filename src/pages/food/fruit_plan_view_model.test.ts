/*
 * Exercises the fruit plan model against a fake platform that answers three paths: the plan list,
 * the issue record and the save. A test loads a fresh model through the shared loader, reads the
 * fields the load filled in, and where a save matters compares the parameters the platform
 * recorded. App state is reset before each test and spies are restored after it, so no test
 * depends on another's order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { FruitPlanViewModel } from './fruit_plan_view_model';

const PLANS = 'base/fruitplan/time/appList';
const INFO = 'base/fruit/issue/info';
const SAVE = 'base/fruit/issue/save';

/**
 * The second period is left empty on purpose: a model that read any period but the first would
 * show no plan names.
 */
const periods = (plans: unknown[]): FakeReply => ({
  data: [{ fruitOrderPlanList: plans }, { fruitOrderPlanList: [] }],
});
/**
 * The third plan has no id, which is what drives the -1 fallback when it is chosen and saved.
 */
const PERIOD = periods([
  { fruitOrderPlanId: 'p1', planName: '基础套餐' },
  { fruitOrderPlanId: 'p2', planName: '营养套餐' },
  { planName: '试吃套餐' },
]);
const refused = (msg: string): FakeReply => ({ envelope: { code: 500, msg, data: null } });

/**
 * The save is answered with null data by default, because the model counts only a successful reply
 * without a result as saved. Take the record first, then the plans.
 */
async function loaded(info: FakeReply, plans: FakeReply = PERIOD) {
  const platform = fakePlatform({ [PLANS]: plans, [INFO]: info, [SAVE]: { data: null } });
  const model = new FruitPlanViewModel();
  await model.initData();
  return { platform, model };
}

/**
 * Gives undefined when no save was sent, and the first one if there were several.
 */
const saved = (platform: { requests: { path: string; params: unknown }[] }) =>
  platform.requests.find((r) => r.path === SAVE)?.params;

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the fruit plan', () => {
  it('takes the record: plan, frequency and issuing; a save sends them back', async () => {
    const { platform, model } = await loaded({
      data: { fruitOrderPlanId: 'p2', frequency: '1', status: '0' },
    });
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.planNames).toEqual(['基础套餐', '营养套餐', '试吃套餐']);
    // 'p2' is second in the list, hence index 1; status '0' reads as issuing and is written back
    // as '0'.
    expect([model.chosenIndex, model.frequency, model.issuing]).toEqual([1, '1', true]);
    expect(await model.saveFruitPlanData()).toBe(true);
    expect(saved(platform)).toEqual({ frequency: '1', status: '0', fruitOrderPlanId: 'p2' });
  });

  // The last two columns are the frequency and status expected in the save. A missing record falls
  // back to '0' and '1', while the unknown '7' is kept and sent as it came.
  it.each([
    ['no record', { data: null }, '0', '1'],
    [
      'a record naming a missing plan, another status',
      { data: { fruitOrderPlanId: 'gone', status: '1' } },
      '0',
      '1',
    ],
    ['an unknown frequency', { data: { frequency: '7' } }, '7', '1'],
  ] satisfies [string, FakeReply, string, string][])(
    '%s: no plan chosen',
    async (_c, info, frequency, status) => {
      const { platform, model } = await loaded(info);
      expect(model.chosenIndex).toBe(-1);
      expect(model.chosenPlan).toBeUndefined();
      expect(model.frequency).toBe(frequency);
      // Choosing first is needed to get 'p1' into the save; with index -1 the id sent would be -1.
      model.choosePlan(0);
      await model.saveFruitPlanData();
      expect(saved(platform)).toEqual({ frequency, status, fruitOrderPlanId: 'p1' });
    },
  );

  // The plan at index 2 is really chosen, yet its missing id falls through to -1, a number where
  // other plans send a string.
  it('a plan without an id is saved as the number -1', async () => {
    const { platform, model } = await loaded({ data: null });
    model.choosePlan(2);
    await model.saveFruitPlanData();
    expect(saved(platform)).toEqual({ frequency: '0', status: '1', fruitOrderPlanId: -1 });
  });

  it('an empty plan list has no names and refuses a choice', async () => {
    const { model } = await loaded({ data: null }, periods([]));
    expect(model.planNames).toEqual([]);
    // With no names, index 0 already equals the length, so the choice returns early and the index
    // stays -1.
    model.choosePlan(0);
    expect(model.chosenIndex).toBe(-1);
  });

  // Columns are plans, then record, the reverse of the loader's parameters. A refused reply gives
  // the error state, whereas a successful list without a first period gives the empty state.
  it.each([
    ['a failed plan list', refused('水果方案获取失败'), { data: null }, ViewState.error],
    ['a failed issue record', PERIOD, refused('发放记录获取失败'), ViewState.error],
    ['no period at all', { data: [] }, { data: null }, ViewState.empty],
  ] satisfies [string, FakeReply, FakeReply, ViewState][])(
    '%s: the %s page',
    async (_c, plans, info, state) => {
      const { model } = await loaded(info, plans);
      expect(model.viewState).toBe(state);
    },
  );

  it('a save answered with data is not a success', async () => {
    const { platform, model } = await loaded({ data: { fruitOrderPlanId: 'p1' } });
    // Replaces the save's answer after loading; the reply still succeeds, but its non-null result
    // makes the save return false.
    platform.reply(SAVE, { data: { ok: true } });
    expect(await model.saveFruitPlanData()).toBe(false);
  });
});
