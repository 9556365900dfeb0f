/*
 * Drives the spending view model against a fake platform: a case sets the endpoint's reply, builds
 * a fresh model, runs the first load through initMemberShip and reads the texts, slices and states
 * it exposes. Month changes and retries come after a successful first load, because a failure of
 * that load takes over the whole page while a later one stays within the chart area. The colour
 * parser is checked on its own as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpUtil } from '@/common/utils/sp_util';
import { ViewState } from '@/common/view_model/view_state';
import { AppConfig } from '@/config/app_config';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { GlobeViewModel } from '@/model/globe_view_model';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ConsumptionAnalysisViewModel, hexStringToColor } from './consumption_analysis_view_model';

const PATH = 'ecardmanagement/metroCard/order/appConsumptionAnalysis';
let platform: FakePlatform;

beforeEach(async () => {
  await AppConfig.init('dev');
  SpUtil.setBackendForTest(new MemoryStore());
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  GlobeViewModel.resetForTest();
  // loadData reads the student id from this shared account when it sends the request, so the user
  // has to be in place before a model loads.
  await KeloUserAccount._getInstance().updateUser(
    UserInfoEntity.fromJson({ accessToken: 't', isVip: true, studentUser: { studentId: '10086' } }),
  );
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
  platform = fakePlatform({ 'base/member/menu/list': { data: [] } });
});

afterEach(() => vi.restoreAllMocks());

describe('hexStringToColor', () => {
  // Six digits gain an opaque "ff" in front, eight keep their own alpha. Text without "#" and
  // empty text both fall to the palette, where the default index 0 picks the first colour.
  it.each([
    ['#FF6600', 0xffff6600],
    ['#80FF6600', 0x80ff6600],
    ['FF6600', 0xff387fe8],
    ['', 0xff387fe8],
  ])('%s', (text, expected) => {
    expect(hexStringToColor(text)).toBe(expected);
  });
});

describe('consumption analysis', () => {
  it('labels, sizes and colours of the slices; summary texts as real numbers', async () => {
    platform.reply(PATH, {
      data: {
        balance: 100,
        totalMoney: 42.5,
        yytCardNumber: 'C001',
        moneyList: [
          { name: 'A', money: 12.5, color: '#FF6600' },
          { name: 'B', money: 30, color: '#80FF6600' },
          { name: 'C', money: 0, color: '#000000' },
          { name: 'D', color: '#000000' },
        ],
      },
    });
    const model = new ConsumptionAnalysisViewModel();
    await model.initMemberShip('consumption_analysis_page');
    // C with 0 and D without an amount are both dropped, since only amounts above 0 become slices;
    // 30 is written as "30.0" in the label but stays a number in value.
    expect(model.pieList).toEqual([
      { label: 'A12.5元', value: 12.5, color: 0xffff6600 },
      { label: 'B30.0元', value: 30, color: 0x80ff6600 },
    ]);
    expect([model.balanceText, model.monthTotalText, model.cardNumberText]).toEqual([
      '100.0',
      '42.5',
      'C001',
    ]);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.chartArea).toBe('chart');
  });

  it('a month of zeros keeps the summary and shows the empty status in the chart area', async () => {
    platform.reply(PATH, { data: { moneyList: [{ name: 'A', money: 0 }] } });
    const model = new ConsumptionAnalysisViewModel();
    await model.initMemberShip('consumption_analysis_page');
    // The reply still holds a record, so the page counts as loaded; only the empty slice list
    // turns the chart area to "empty".
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.chartArea).toBe('empty');
    expect(model.balanceText).toBe('');
  });

  it('March 2024 asks for "2024-03"; a failed reload shows the error status there, a retry the month', async () => {
    platform.reply(PATH, { data: { moneyList: [{ name: 'A', money: 1 }] } });
    const model = new ConsumptionAnalysisViewModel();
    await model.initMemberShip('consumption_analysis_page');
    platform.reply(PATH, { envelope: { code: 500, msg: '服务异常', data: null } });
    // Date counts months from 0, so 2 is March. The day is lost in the month text, which is why
    // getDateTime gives the 1st further down.
    await model.changeMonth(new Date(2024, 2, 15));
    expect(model.monthText).toBe('2024年03月');
    expect(platform.requests.at(-1)?.params).toEqual({ yearMonth: '2024-03', userId: '10086' });
    expect(model.chartArea).toBe('error');
    // A failed month change sets only chartArea, so the summary and chip remain usable.
    expect(model.viewState).toBe(ViewState.idle);
    platform.reply(PATH, { data: { moneyList: [{ name: 'B', money: 2 }] } });
    await model.reloadMonth();
    expect(model.chartArea).toBe('chart');
    expect(model.pieList.map((p) => p.label)).toEqual(['B2.0元']);
    expect(model.getDateTime()).toEqual(new Date(2024, 2, 1));
  });

  it('after a failed month change the chip shows that month, its total "--", and "刷新" asks for it', async () => {
    platform.reply(PATH, { data: { totalMoney: 42.5, moneyList: [{ name: 'A', money: 1 }] } });
    const model = new ConsumptionAnalysisViewModel();
    await model.initMemberShip('consumption_analysis_page');
    platform.reply(PATH, { envelope: { code: 500, msg: '服务异常', data: null } });
    await model.changeMonth(new Date(2024, 2, 15));
    // The failed load returns before the month is marked as shown, so the total stays pending and
    // the 42.5 of the earlier month is not passed off as March's.
    expect([model.monthText, model.monthTotalText, model.chartArea]).toEqual(['2024年03月', '--', 'error']);
    platform.reply(PATH, { data: { totalMoney: 7, moneyList: [{ name: 'B', money: 7 }] } });
    await model.reloadMonth();
    expect(platform.requests.at(-1)?.params).toMatchObject({ yearMonth: '2024-03' });
    expect([model.monthText, model.monthTotalText, model.chartArea]).toEqual(['2024年03月', '7.0', 'chart']);
  });

  it('a failed first load shows the error page', async () => {
    platform.reply(PATH, { envelope: { code: 500, msg: '服务异常', data: null } });
    const model = new ConsumptionAnalysisViewModel();
    await model.initMemberShip('consumption_analysis_page');
    // With no earlier data to keep, the same refusal becomes the page's own error state.
    expect(model.viewState).toBe(ViewState.error);
  });
});
