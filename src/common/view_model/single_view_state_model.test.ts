/*
 * Checks how `SingleViewStateModel` turns the result of a load into a view state, stored data and
 * a completion call. `OneModel` plays back queued answers, one for each `loadData` call, while a
 * replaceable connectivity source decides whether `initData` gets as far as loading. Later cases
 * cover reloads that leave the display state alone, overlapping loads answered out of order, and a
 * model that gives up its content on failure. The last two tests pin down `answerOf` and the
 * starting state of the base `ViewStateModel`.
 */
import type { ConnectionType } from '@capacitor/network';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { NO_DATA, answerOf } from './no_data';
import { SingleViewStateModel } from './single_view_state_model';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

type Answer = { name: string } | string[] | typeof NO_DATA | null | undefined | Error;

class OneModel extends SingleViewStateModel<{ name: string } | string[]> {
  /**
   * Answers are taken from the front in the order pushed. An exhausted queue yields `undefined`,
   * which the model treats as a failed request, so push one answer for each expected load.
   */
  readonly answers: Answer[] = [];
  completed = 0;

  loadData() {
    const answer = this.answers.shift();
    // An `Error` becomes a rejection and so reaches the model's catch branch; `undefined` resolves
    // normally and takes the separate absent-result branch.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  override onCompleted(): void {
    this.completed++;
  }
}

let connection: ConnectionType = 'wifi';
beforeEach(() => {
  connection = 'wifi';
  // The closure reads `connection` when the model asks, so a test may change the variable after
  // this setup, provided it does so before `initData`.
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve(connection) };
});

describe('first load', () => {
  it.each<[string, Answer, ViewState]>([
    ['an object', { name: 'a' }, ViewState.idle],
    ['a list with items', ['a'], ViewState.idle],
    ['an empty list', [], ViewState.empty],
    ['nothing from the platform', NO_DATA, ViewState.empty],
    ['a failed request', undefined, ViewState.error],
    ['an exception', new Error('boom'), ViewState.error],
  ])('%s shows %s', async (_case, answer, state) => {
    const model = new OneModel();
    model.answers.push(answer);
    await model.initData();
    expect(model.viewState).toBe(state);
    // `onCompleted` follows only a stored, non-empty result, so empty, failed and rejected loads
    // leave the count at 0.
    expect(model.completed).toBe(state === ViewState.idle ? 1 : 0);
  });

  // Only `none` stops the load; `unknown` counts as connected.
  it.each<[ConnectionType, ViewState]>([
    ['none', ViewState.noNet],
    ['wifi', ViewState.idle],
    ['cellular', ViewState.idle],
    ['unknown', ViewState.idle],
  ])('with connection %s shows %s', async (type, state) => {
    connection = type;
    const model = new OneModel();
    model.answers.push({ name: 'a' });
    await model.initData();
    expect(model.viewState).toBe(state);
  });
});

describe('fetchData without fetch', () => {
  it('on the empty page stores the data and leaves the empty page up', async () => {
    const model = new OneModel();
    model.answers.push([], { name: 'b' });
    await model.initData();
    await model.fetchData();
    // Without `fetch` the model notifies its listeners but never calls `setIdle`, so the state
    // left by the first, empty answer remains.
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.data).toEqual({ name: 'b' });
  });

  it('that fails on a page with data keeps the data and the state', async () => {
    const model = new OneModel();
    // The second answer is a failure. With the state idle and data present, `showsNoData` is false
    // and nothing is replaced.
    model.answers.push({ name: 'a' }, undefined);
    await model.initData();
    await model.fetchData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.data).toEqual({ name: 'a' });
  });
});

describe('overlapping loads', () => {
  it('apply only the last one started, whichever answers first', async () => {
    const answers: ((value: { name: string } | undefined) => void)[] = [];
    class Slow extends SingleViewStateModel<{ name: string }> {
      loadData() {
        return new Promise<{ name: string } | undefined>((resolve) => answers.push(resolve));
      }
    }
    const model = new Slow();
    const first = model.fetchData({ fetch: true });
    const second = model.fetchData({ fetch: true });
    // Both calls reached `loadData` synchronously, so index 1 is the resolver of the second load.
    answers[1]?.({ name: 'new' });
    await second;
    // The first load holds number 1 while `loadsStarted` is 2, so it returns before its result is
    // examined.
    answers[0]?.(undefined);
    await first;
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.data).toEqual({ name: 'new' });
  });

  it('a model that must not keep stale content shows the error page for a failed reload', async () => {
    class Strict extends OneModel {
      /**
       * With this off, `showsNoData` is true even when the page is idle and has data.
       */
      protected override keepContentOnFailure = false;
    }
    const model = new Strict();
    model.answers.push({ name: 'a' }, undefined);
    await model.initData();
    await model.fetchData({ fetch: true });
    expect(model.viewState).toBe(ViewState.error);
  });
});

it('answerOf maps a call result: failure is absent, success without a result is NO_DATA', () => {
  expect(answerOf({ success: false, result: { name: 'a' } })).toBeUndefined();
  expect(answerOf({ success: true, result: undefined })).toBe(NO_DATA);
  expect(answerOf({ success: true, result: 'x' })).toBe('x');
});

it('a new model starts idle at notifyCount -1 and reads as text', () => {
  const model = new ViewStateModel();
  // The count starts at -1, so the first notification, here from `setBusy`, brings it to 0.
  expect(model.notifyCount).toBe(-1);
  expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _errorMessage: null}');
  model.setBusy();
  expect(model.notifyCount).toBe(0);
  expect(model.busy).toBe(true);
});
