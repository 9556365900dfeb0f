/*
 * Checks how the weekly milk model turns a platform plan into seven rows, and how those rows
 * become the ids of a save. Tests load a model from a fixture reply, change the plan kind or a
 * weekday's milk, then look at the rows, the toasts and the recorded requests. Duplicate names,
 * unknown ids and missing lists are the main cases, since rows must be matched by id and not by
 * name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { MilkPlanViewModel } from './milk_plan_view_model';

const LIST = 'base/fruitplan/appPlan';
const SAVE = 'base/fruitplan/saveMilkIssue';

/**
 * 'm1' and 'm3' share a name but differ in price and picture, so a lookup by name would be caught.
 * 'm2' has no pictures.
 */
const TYPES = [
  { milkTypesId: 'm1', name: '纯牛奶', price: 3, viewList: ['a.png'] },
  { milkTypesId: 'm2', name: '酸奶', price: 3.5 },
  { milkTypesId: 'm3', name: '纯牛奶', price: 4, viewList: ['b.png'] },
];
const pair = (weekName: string | undefined, milkTypesId: string) => ({ weekName, milkTypesId });
const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五'];

/**
 * The overrides replace whole top-level fields and are not merged deeper: passing a customPlan
 * drops the fixture's one entirely, its fruitIssueId included.
 */
const plan = (fields: Record<string, unknown>): FakeReply => ({
  data: {
    type: '0',
    milkTypesList: TYPES,
    defaultPlan: { fruitIssueId: 'd1', fruitPairingList: WEEKDAYS.map((w) => pair(w, 'm1')) },
    customPlan: { fruitIssueId: 'c1', fruitPairingList: [pair('星期一', 'm3'), pair('星期二', 'm2')] },
    ...fields,
  },
});

async function loaded(reply: FakeReply) {
  // The load is the first request recorded, so a save after it is found at requests[1].
  const platform = fakePlatform({ [LIST]: reply, [SAVE]: { data: null } });
  const model = new MilkPlanViewModel();
  await model.initData();
  return { platform, model };
}

const milks = (model: MilkPlanViewModel) => model.rows.map((r) => r.milk);

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the milk plan', () => {
  it('type "1" and isHeat "1": the custom plan twice and not heated', async () => {
    const { model } = await loaded(plan({ type: '1', isHeat: '1' }));
    expect([model.currentPlan, model.chosenKind, model.heating]).toEqual([
      '个性化定制',
      '个性化定制',
      '不加热',
    ]);
    // The custom plan pairs Monday and Tuesday only; the other five weekdays have no pairing and
    // show '无', which does not block a save.
    expect(milks(model)).toEqual(['纯牛奶', '酸奶', '无', '无', '无', '无', '无']);
  });

  it('the later Wednesday pairing wins, "周三" is skipped, an unknown id is no milk', async () => {
    const { model } = await loaded(
      plan({
        defaultPlan: {
          fruitPairingList: [
            pair('星期三', 'm1'),
            pair('周三', 'm2'),
            pair('星期三', 'm2'),
            pair('星期四', 'zz'),
          ],
        },
      }),
    );
    // Wednesday is set to 'm1' and then overwritten by 'm2'. Thursday's unknown id shows '无'
    // because this is the default plan; under the custom plan it would ask for a choice.
    expect(milks(model)).toEqual(['无', '无', '酸奶', '无', '无', '无', '无']);
    expect(model.rows[2]?.price).toBe('3.5');
  });

  // Seven rows are shown but only five ids sent, since Saturday and Sunday have no milk and add
  // nothing to the list. A missing isHeat reads as heated and is saved as '0'.
  it('the default plan saves five ids, each row its own type (two of one name)', async () => {
    const { platform, model } = await loaded(plan({ isHeat: undefined }));
    expect(model.heating).toBe('加热');
    expect(model.rows[0]).toMatchObject({ milk: '纯牛奶', price: '3.0', image: ['a.png'] });
    expect(await model.saveMilkPlanData()).toBe(true);
    expect(platform.requests[1]?.params).toEqual({
      type: '0',
      isHeat: '0',
      fruitIssueId: 'd1',
      milkTypesIdList: ['m1', 'm1', 'm1', 'm1', 'm1'],
    });
  });

  it('a custom pick keeps its own id; switching back restores the default milks', async () => {
    const { platform, model } = await loaded(plan({}));
    model.chooseKind(1);
    expect(milks(model).slice(0, 2)).toEqual(['纯牛奶', '酸奶']);
    // Monday holds 'm3', so the wheel starts at 2; a match on the name would have stopped at 0.
    expect(model.getSelectedIndex(0)).toBe(2);
    // Row 2 is Wednesday and type 2 is 'm3'. Its id then follows Monday's and Tuesday's in the
    // save.
    model.pickMilk(2, 2);
    expect(model.rows[2]).toMatchObject({
      milk: '纯牛奶',
      price: '4.0',
      image: ['b.png'],
      milkTypesId: 'm3',
    });
    await model.saveMilkPlanData();
    expect(platform.requests[1]?.params).toMatchObject({
      type: '1',
      fruitIssueId: 'c1',
      milkTypesIdList: ['m3', 'm2', 'm3'],
    });
    // Rows are rebuilt from the loaded plan on each switch, and picks never alter that plan, so
    // the default milks come back untouched.
    model.chooseKind(0);
    expect(milks(model)).toEqual(['纯牛奶', '纯牛奶', '纯牛奶', '纯牛奶', '纯牛奶', '无', '无']);
  });

  it('a custom plan without pairings or with an unknown id is refused until chosen', async () => {
    const { platform, model } = await loaded(
      plan({ type: '1', customPlan: { fruitPairingList: [pair('星期一', 'zz')] } }),
    );
    expect(milks(model)[0]).toBe('请选择');
    expect(model.checkData()).toBe(false);
    expect(platform.toasts).toEqual(['还有未选择']);
    // No type matches the row, and the resulting -1 is raised to 0 so the wheel has a valid start.
    expect(model.getSelectedIndex(0)).toBe(0);
    // A plan without any pairing list asks for a choice on all seven days, unlike a list that
    // merely omits some.
    const { model: bare } = await loaded(plan({ type: '1', customPlan: undefined }));
    expect(milks(bare)).toEqual(Array(7).fill('请选择'));
  });

  it('without milk types a save sends nothing; a failed load keeps the placeholders', async () => {
    const { platform, model } = await loaded(plan({ milkTypesList: undefined }));
    expect(await model.saveMilkPlanData()).toBe(false);
    expect(platform.requests.filter((r) => r.path === SAVE)).toHaveLength(0);
    const { model: failed } = await loaded({ envelope: { code: 500, msg: '牛奶方案获取失败', data: null } });
    // A failed load returns before it touches any field, so the initial '--' values remain.
    expect([failed.currentPlan, failed.heating, milks(failed)[0]]).toEqual(['--', '--', '--']);
  });

  it.each<[string, FakeReply]>([
    ['a reply without milk types', plan({ milkTypesList: undefined })],
    ['a failed load', { envelope: { code: 500, msg: '牛奶方案获取失败', data: null } }],
  ])('after %s "确认调换" asks nothing, says so and loads the plan again', async (_case, reply) => {
    const { platform, model } = await loaded(reply);
    // The good reply is set only after the first load, so just the reload started by the check can
    // receive it.
    platform.reply(LIST, plan({}));
    expect(model.checkData()).toBe(false);
    expect(platform.toasts.at(-1)).toBe('牛奶方案未加载，请稍后重试');
    // The check starts the reload without waiting for it and returns false at once, hence the
    // polling here.
    await vi.waitFor(() => expect(model.milkTypes).toHaveLength(3));
    expect(platform.requests.filter((r) => r.path === LIST)).toHaveLength(2);
    expect(model.checkData()).toBe(true);
  });
});
