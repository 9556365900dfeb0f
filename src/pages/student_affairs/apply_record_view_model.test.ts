/*
 * Checks that the month selector and the rows of ApplyRecordViewModel stay in step when loads
 * succeed, come back empty, fail or overlap. Each test sets the platform's reply for the records
 * path, drives the model directly without a page, then reads the last request, the month, the list
 * or the view state.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform, refused } from '@/test/fake_platform';
import { ApplyRecordViewModel } from './apply_record_view_model';
import { recordPage } from '@/test/paged_replies';

const RECORDS = 'base/studentLeave/getAppRecordList';
let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('leave records', () => {
  it("first asks for this month's page 1 of 10; another month that fails puts the selector back", async () => {
    platform.reply(RECORDS, recordPage(1, 1, 3));
    const model = new ApplyRecordViewModel();
    await model.initData();
    expect(platform.requests.at(-1)?.params).toEqual({
      pageSize: 10,
      pageNum: 1,
      yearMonth: dayjs().format('YYYY-MM'),
    });
    // Kept to compare by identity below: after a failed pick the model must give back the very
    // same Date object, not an equal one.
    const shown = model.month;
    platform.reply(RECORDS, refused);
    // Months count from 0 in a Date, so 2 is March and the request must carry "2024-03".
    await model.changeMonth(new Date(2024, 2, 1));
    expect(platform.requests.at(-1)?.params).toMatchObject({ yearMonth: '2024-03' });
    expect(model.month).toBe(shown);
    expect(model.list).toHaveLength(3);
  });

  it('an empty month shows the empty page; a month failing with nothing shown the error page', async () => {
    platform.reply(RECORDS, recordPage(1, 0, 0));
    const model = new ApplyRecordViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    platform.reply(RECORDS, refused);
    // With no old rows to fall back on, changeMonth returns before reverting, so the error page
    // goes with the month that was picked.
    await model.changeMonth(new Date(2024, 2, 1));
    expect(model.viewState).toBe(ViewState.error);
    expect(dayjs(model.month).format('YYYY-MM')).toBe('2024-03');
  });

  it('two quick month picks: the selector shows the month whose rows are shown', async () => {
    platform.reply(RECORDS, recordPage(1, 1, 3));
    const model = new ApplyRecordViewModel();
    await model.initData();
    // Deliberately not awaited, so that the second pick starts while this one is still pending.
    const first = model.changeMonth(new Date(2024, 11, 1));
    platform.reply(RECORDS, recordPage(1, 0, 0));
    const second = model.changeMonth(new Date(2024, 9, 1));
    await Promise.all([first, second]);
    expect(dayjs(model.month).format('YYYY-MM')).toBe('2024-10');
    expect(model.viewState).toBe(ViewState.empty);
  });
});
