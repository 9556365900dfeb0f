/*
 * Checks how the milk plan, the fruit plan and the complaint are sent, against a faked platform.
 * Three openers each bring a model to the point where it can send and return it with its send
 * call, so that one parameterised test can dispose each model in the middle of a request. The
 * remaining tests run the whole save of the two plans with a fake overlay and look at closed
 * pages, toasts, events and requests.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform } from '@/test/fake_platform';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { FoodComplainViewModel } from './food_complain_view_model';
import { FruitPlanViewModel } from './fruit_plan_view_model';
import { MilkPlanViewModel } from './milk_plan_view_model';

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

interface Form {
  readonly model: ViewStateModel;
  readonly send: () => Promise<boolean>;
}

async function milkPlan(): Promise<Form> {
  fakePlatform({
    'base/fruitplan/appPlan': {
      data: { type: '0', milkTypesList: [{ milkTypesId: 'm1', name: '纯牛奶', price: 3 }], defaultPlan: {} },
    },
  });
  const model = new MilkPlanViewModel();
  await model.initData();
  return { model, send: () => model.saveMilkPlanData() };
}

async function fruitPlan(): Promise<Form> {
  fakePlatform({
    'base/fruitplan/time/appList': { data: [{ fruitOrderPlanList: [{ fruitOrderPlanId: 'p1' }] }] },
    'base/fruit/issue/info': { data: { fruitOrderPlanId: 'p1', frequency: '1', status: '0' } },
  });
  const model = new FruitPlanViewModel();
  await model.initData();
  return { model, send: () => model.saveFruitPlanData() };
}

/**
 * A complaint has nothing to load, so the resolved promise is there only to fit the signature the
 * other two openers have.
 */
function complaint(): Promise<Form> {
  fakePlatform();
  const model = new FoodComplainViewModel();
  model.setContent('牛奶不新鲜');
  return Promise.resolve({ model, send: () => model.onSubmit('1') });
}

it.each([
  ['the milk plan', 'base/fruitplan/saveMilkIssue', milkPlan],
  ['the fruit plan', 'base/fruit/issue/save', fruitPlan],
  ['a complaint', 'base/complaint/add', complaint],
])('%s sent before the page closed runs to its answer', async (_form, path, open) => {
  const { model, send } = await open();
  // Set up after the form is open, so the loading requests have already been answered by the
  // opener's own platform.
  const replies = deferredReplies(path);
  const accepted = send();
  // The request has to be out before the model is disposed; otherwise the test would not cover a
  // save in flight.
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  model.dispose();
  replies.sent[0]?.answer(null);
  await expect(accepted).resolves.toBe(true);
  expect(replies.sent[0]?.cancelled).toBe(false);
});

// The plan id in the loaded issue info decides the case: with "p1" the save goes through, with
// undefined the prompt is the only effect, so no page closes and no event is fired.
it.each([
  ['a plan chosen', 'p1', 1, ['保存成功'], ['refresh_balance']],
  ['no plan chosen', undefined, 0, ['请选择订购方案'], []],
])('the fruit plan saved with %s', async (_case, planId, closes, toasts, events) => {
  const platform = fakePlatform({
    'base/fruitplan/time/appList': { data: [{ fruitOrderPlanList: [{ fruitOrderPlanId: 'p1' }] }] },
    'base/fruit/issue/info': { data: { fruitOrderPlanId: planId, frequency: '1', status: '0' } },
    'base/fruit/issue/save': { data: null },
  });
  const heard: string[] = [];
  // Registered before the save, because an event fired earlier than the listener would be missed.
  KeloEvent._getInstance().addListeners({
    registerEvents: [],
    onKeloEvent: (type) => void heard.push(type.value),
  });
  const model = new FruitPlanViewModel();
  await model.initData();
  const page = fakeOverlay();
  await model.save(page);
  expect([page.closedPages.length, platform.toasts, heard]).toEqual([closes, toasts, events]);
});

it('the milk plan: once the save was taken, "保存成功" and the plan is read again', async () => {
  const platform = fakePlatform({
    'base/fruitplan/appPlan': {
      data: { type: '0', milkTypesList: [{ milkTypesId: 'm1', name: '纯牛奶', price: 3 }], defaultPlan: {} },
    },
    'base/fruitplan/saveMilkIssue': { data: null },
  });
  const model = new MilkPlanViewModel();
  await model.initData();
  await model.save(fakeOverlay());
  // initData has already read this path once, but the save request comes after that read, so
  // finding the path last again means a second read. It is waited for because save may resolve
  // before that read is sent.
  await vi.waitFor(() => expect(platform.requests.map((r) => r.path).at(-1)).toBe('base/fruitplan/appPlan'));
  expect(platform.toasts).toEqual(['保存成功']);
});
