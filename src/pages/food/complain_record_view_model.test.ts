/*
 * Tests the complaint record model against a fake platform, from the request parameters to the
 * resulting list and view state. The paging cases matter most: the request carries no page number,
 * so only the reply's pageNum tells the model whether it got a new page. Status wording is checked
 * alongside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { resetAppState } from '@/test/app_state';
import { fakePlatform } from '@/test/fake_platform';
import { ComplainRecordViewModel, complainStatusText } from './complain_record_view_model';

const LIST = 'base/complaint/appList';

const record = (n: number) => ({ fruitMilkComplaintId: String(n), content: `投诉${n}`, status: '0' });
/**
 * Builds a reply whose page numbers are set apart from its rows; total stays 30 whatever ids are
 * given, so it does not describe the rows.
 */
const page = (pageNum: number, pages: number, ids: number[]) => ({
  data: { pageNum, pages, pageSize: 10, total: 30, recordList: ids.map(record) },
});

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the complaint records', () => {
  // The undefined case fixes that a record without a status reads as handled.
  it.each([
    ['0', '未受理'],
    ['1', '已受理'],
    ['2', '已受理'],
    [undefined, '已受理'],
  ])('status %s reads %s', (status, text) => {
    expect(complainStatusText(status)).toBe(text);
  });

  it('sends only the kind; a repeated first page on load-more appends nothing and ends the list', async () => {
    // The fake keeps answering with page 1 of 3. The load for page 2 then sees pageNum 1, which
    // differs, and the model returns no data instead of the same two rows.
    const platform = fakePlatform({ [LIST]: page(1, 3, [1, 2]) });
    const model = new ComplainRecordViewModel('1');
    await model.initData();
    expect(model.list.map((r) => r.content)).toEqual(['投诉1', '投诉2']);
    await model.loadMore();
    expect(model.list).toHaveLength(2);
    // Two identical requests prove that load-more did reach the platform and that no page number
    // was sent.
    expect(platform.requests.map((r) => r.params)).toEqual([{ type: '1' }, { type: '1' }]);
  });

  it('a reply for the page asked is appended', async () => {
    const platform = fakePlatform({ [LIST]: page(1, 2, [1]) });
    const model = new ComplainRecordViewModel();
    await model.initData();
    // The reply is replaced between the loads, so the second request gets pageNum 2, equal to the
    // page asked, and its row is appended after the first.
    platform.reply(LIST, page(2, 2, [2]));
    await model.loadMore();
    expect(model.list.map((r) => r.fruitMilkComplaintId)).toEqual(['1', '2']);
  });

  // Both cases leave no rows, yet must end in different states: a code 500 is an error, and a
  // successful reply without records is empty.
  it.each([
    ['a failure', { envelope: { code: 500, msg: '投诉记录获取失败', data: null } }, ViewState.error],
    ['an empty list', page(1, 0, []), ViewState.empty],
  ])('%s at opening shows the %s page', async (_c, reply, state) => {
    fakePlatform({ [LIST]: reply });
    const model = new ComplainRecordViewModel();
    await model.initData();
    expect(model.viewState).toBe(state);
  });
});
