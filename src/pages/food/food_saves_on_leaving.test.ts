/*
 * Checks that a save already sent is neither cancelled nor lost when its model is disposed. Each
 * opener prepares one form and returns the model with its send call; the single test sends,
 * disposes the model while the reply is held back, then answers and expects the send to report
 * success.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakePlatform } from '@/test/fake_platform';
import { FoodComplainViewModel } from './complain_view_models';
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
  // Held back only from here on, since the opener has to get its loading requests answered first.
  const replies = deferredReplies(path);
  const accepted = send();
  // Waits until the request is really out, so that dispose falls between request and reply.
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  model.dispose();
  // An answer without data is enough for all three forms to count as accepted.
  replies.sent[0]?.answer(null);
  await expect(accepted).resolves.toBe(true);
  // Looks at the request itself, apart from the result: dispose must not have marked it as
  // cancelled.
  expect(replies.sent[0]?.cancelled).toBe(false);
});
