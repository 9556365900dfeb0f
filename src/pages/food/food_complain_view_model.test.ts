/*
 * Tests the complaint form model, first its bare send step and then the whole submission with a
 * fake overlay. Together the cases fix which texts are sent, when the page is closed and which
 * message the user sees. An empty text never reaches the platform, and a refused one leaves the
 * page open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform } from '@/test/fake_platform';
import { FoodComplainViewModel } from './food_complain_view_model';

const ADD = 'base/complaint/add';

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the complaint form', () => {
  // Three blanks count as typed and are sent unchanged, so trimming in the model would break the
  // second case.
  it.each([
    ['a text', '牛奶不新鲜', '1'],
    ['blanks, as typed', '   ', '0'],
  ])('sends %s with the kind', async (_c, content, type) => {
    const platform = fakePlatform({ [ADD]: { data: null } });
    const model = new FoodComplainViewModel();
    expect(model.isEmpty).toBe(true);
    model.setContent(content);
    expect(model.isEmpty).toBe(false);
    expect(await model.onSubmit(type)).toBe(true);
    expect(platform.requests).toEqual([{ path: ADD, params: { content, type } }]);
  });

  // A refusal is reported as false rather than thrown, and the toast carries the platform's own
  // message.
  it('a refused submission answers false with the platform message', async () => {
    const platform = fakePlatform({ [ADD]: { envelope: { code: 500, msg: '投诉提交失败', data: null } } });
    const model = new FoodComplainViewModel();
    model.setContent('x');
    expect(await model.onSubmit('0')).toBe(false);
    expect(platform.toasts).toEqual(['投诉提交失败']);
  });

  // The last three columns are the expected requests, page closings and toasts. Nothing typed
  // gives 0, 0 and the hint; a refusal gives 1, 0 and the platform's message, without the success
  // toast.
  it.each([
    ['a text taken', '牛奶不新鲜', { data: null }, 1, 1, ['提交成功']],
    ['nothing typed', '', { data: null }, 0, 0, ['请输入投诉原因...']],
    [
      'a text refused',
      '牛奶不新鲜',
      { envelope: { code: 500, msg: '投诉提交失败', data: null } },
      1,
      0,
      ['投诉提交失败'],
    ],
  ])('"提交" with %s', async (_case, text, reply, sent, closes, toasts) => {
    const platform = fakePlatform({ [ADD]: reply });
    const model = new FoodComplainViewModel();
    model.setContent(text);
    // Stands in for the page and records each closing, so the count can be checked without
    // rendering.
    const page = fakeOverlay();
    await model.submit(page, '1');
    expect([platform.requests.length, page.closedPages.length, platform.toasts]).toEqual([
      sent,
      closes,
      toasts,
    ]);
    // The text stays in the model after every outcome, so a refused complaint can be sent again
    // without retyping.
    expect(model.content).toBe(text);
  });

  // Clearing the field leaves an empty string, not the initial undefined, so isEmpty has to accept
  // both.
  it('an emptied text is empty again', () => {
    const model = new FoodComplainViewModel();
    model.setContent('a');
    model.setContent('');
    expect(model.isEmpty).toBe(true);
  });
});
