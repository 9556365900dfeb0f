/*
 * Drives the consumption list's model together with the real card model over a fake platform: the
 * month flows from the card to the list, and the list's total flows back to the card. The shared
 * `platform` is rebuilt before each case with an empty menu and a ten-row page, and a case swaps a
 * reply before the action that should receive it. `opened` awaits the first load, so what follows
 * it starts from a settled list. A later `setMonth` returns nothing to await, so cases expecting
 * its reload poll with `vi.waitFor`.
 */
import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, type FakePlatform, type FakeReply } from '@/test/fake_platform';
import { OneCardConsumeViewModel } from './one_card_consume_view_model';
import { OneCardViewModel } from './one_card_view_model';
import { signIn } from '@/test/session';
import { MENU, USER, member, menu } from '@/test/membership';

const LIST = 'ecardmanagement/metroCard/order/list';

/**
 * The month is part of each `deviceAddress`, so a case can tell whose rows are shown:
 * `rows('2024-05', 2)` gives "2024-05-0" and "2024-05-1".
 */
const rows = (month: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ deviceAddress: `${month}-${i}`, money: '1.00', status: '0' }));
/**
 * `n` changes the rows alone: `pageNum` stays 1 and `total` stays 20 even when the reply serves a
 * second page. Leaving out `totalMoney` makes it undefined, which the model turns into 0.
 */
const page = (month: string, n: number, totalMoney?: number, pages = 2): FakeReply => ({
  data: { pageNum: 1, pages, pageSize: 10, total: 20, totalMoney, lists: rows(month, n) },
});
const refused: FakeReply = { envelope: { code: 500, msg: '消费记录获取失败', data: null } };

let platform: FakePlatform;

/**
 * The month is set before `start`, which reads it for the first request. Without that the card
 * would still hold today's month and the expected parameters would depend on the clock.
 */
async function opened(month = '2024年05月') {
  const card = new OneCardViewModel();
  card.setMonth(month);
  const model = new OneCardConsumeViewModel();
  await model.start(card);
  return { card, model };
}

beforeEach(async () => {
  await resetAppState();
  await signIn({ isVip: true, studentUser: { studentId: '10086' } });
  // An empty menu lists no members-only key, so the list loads unless a case replaces this reply.
  platform = fakePlatform({ [MENU]: { data: [] }, [LIST]: page('2024-05', 10, 88.5) });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The membership calls land in the same log, so they are filtered out before list queries are
 * counted or compared.
 */
const listRequests = () => platform.requests.filter((r) => r.path === LIST);

describe('card consumption list', () => {
  it('asks the month, the pupil and page 1, and writes the total to the header', async () => {
    const { card, model } = await opened();
    expect(listRequests()).toEqual([
      {
        path: LIST,
        params: { yearMonth: '2024-05', userType: '0', userId: '10086', pageSize: 10, pageNum: 1 },
      },
    ]);
    expect([model.totalMoney, card.monthTotal, model.list.length]).toEqual([88.5, 88.5, 10]);
  });

  it('a next page repeating the total leaves the card page as it is; a new total redraws it', async () => {
    const { card, model } = await opened();
    const heard = vi.fn();
    // Added after the first load, so it hears only what the next pages cause.
    card.addListener(heard);
    await model.loadMore();
    // The second page brings 88.5 again, which `setMonthTotal` drops before notifying: twenty
    // rows, no call.
    expect([model.list.length, heard.mock.calls.length]).toEqual([20, 0]);
    platform.reply(LIST, page('2024-05', 10, 90));
    await model.loadMore();
    expect([card.monthTotal, heard.mock.calls.length]).toEqual([90, 1]);
  });

  // A missing total counts as 0 while three rows keep the page idle. With no rows the page is
  // empty, yet the 12 still reaches the header, because `loadData` hands on the total before the
  // reply is judged.
  it.each([
    ['no totalMoney', page('2024-05', 3), 0, ViewState.idle],
    ['an empty month with a total', page('2024-05', 0, 12), 12, ViewState.empty],
  ])('%s: header total %s', async (_c, reply, total, state) => {
    platform.reply(LIST, reply);
    const { card, model } = await opened();
    expect([card.monthTotal, model.viewState]).toEqual([total, state]);
  });

  it("follows the card's month by itself: a month set on the card reloads the list, no page between", async () => {
    const { card, model } = await opened();
    platform.reply(LIST, page('2024-03', 4, 7));
    card.setMonth('2024年03月');
    await vi.waitFor(() => expect([card.monthTotal, model.list.length]).toEqual([7, 4]));
    expect(listRequests().map((r) => r.params.yearMonth)).toEqual(['2024-05', '2024-03']);
    // `start` gave the model ownership of its card listener, so disposing detaches the list and
    // January adds no third request.
    model.dispose();
    card.setMonth('2024年01月');
    await Promise.resolve();
    expect(listRequests()).toHaveLength(2);
  });

  it('a failed first load is the error page, not "no data"', async () => {
    // This has to be in place before `opened`, which sends the first request.
    platform.reply(LIST, refused);
    const { model } = await opened();
    expect(model.viewState).toBe(ViewState.error);
  });

  it('a month change reloads page 1 of it without the members-only check; the same month does nothing', async () => {
    const { card, model } = await opened();
    // With twenty rows loaded, the four expected below prove that the new month replaces the list
    // instead of adding to it.
    await model.loadMore();
    platform.reply(LIST, page('2024-03', 4, 7));
    // Counts calls on every path, so a repeated membership call would show up in the slice below.
    const asked = platform.requests.length;
    card.setMonth('2024年03月');
    await vi.waitFor(() => expect([card.monthTotal, model.list.length]).toEqual([7, 4]));
    expect(platform.requests.slice(asked)).toEqual([
      { path: LIST, params: expect.objectContaining({ yearMonth: '2024-03', pageNum: 1 }) as unknown },
    ]);
    // Both calls repeat what the card already holds, March and 7, so neither setter notifies and
    // the count stays one above `asked`.
    card.setMonth('2024年03月');
    card.setMonthTotal(7);
    await Promise.resolve();
    expect(platform.requests.length).toBe(asked + 1);
  });

  it('a failed month change puts the header back on the month whose rows are shown', async () => {
    const { card, model } = await opened();
    platform.reply(LIST, refused);
    card.setMonth('2024年03月');
    // `setMonth` puts March on the card at once, so May can come back only through the revert
    // after the refused reload. That revert notifies the list again, but its own month is already
    // May, so `changeMonth` returns without asking.
    await vi.waitFor(() => expect(card.month).toBe('2024年05月'));
    expect([card.month, card.monthTotal, model.yearMonth]).toEqual(['2024年05月', 88.5, '2024-05']);
    expect(model.list[0]?.deviceAddress).toBe('2024-05-0');
  });

  it('only the last of quick month changes applies', async () => {
    const { card, model } = await opened();
    // Each month has its own total and row count, 4 and 2 for April, 6 and 3 for February, so a
    // late April answer would break the expected triple.
    platform.reply(LIST, page('2024-04', 2, 4));
    card.setMonth('2024年04月');
    platform.reply(LIST, page('2024-02', 3, 6));
    card.setMonth('2024年02月');
    await vi.waitFor(() =>
      expect([card.month, card.monthTotal, model.list.length]).toEqual(['2024年02月', 6, 3]),
    );
    // Only the last request is pinned down; whether April's was sent as well is left open.
    expect(listRequests().at(-1)?.params.yearMonth).toBe('2024-02');
  });

  it('a month picked before the check let the list load is the month the first load asks', async () => {
    let answer: (members: boolean) => void = () => undefined;
    // The injected check stays open until `answer` is called, which holds the list before its
    // first load.
    const model = new OneCardConsumeViewModel(() => ({
      judgmentVipModel: () => new Promise<boolean>((resolve) => (answer = resolve)),
      updateUserInfoApi: () => Promise.resolve(false),
    }));
    const card = new OneCardViewModel();
    card.setMonth('2024年05月');
    const started = model.start(card);
    card.setMonth('2024年01月');
    // Until the check is through, `changeMonth` only stores the month, so January is remembered
    // and nothing is sent.
    expect(platform.requests).toEqual([]);
    // Answering `false` lets this list load, and the first request then takes the stored January.
    answer(false);
    await started;
    expect(listRequests()[0]?.params).toMatchObject({ yearMonth: '2024-01' });
  });
});

describe('members-only check of a list', () => {
  // The placeholder needs a non-member and a key that is listed or can't be looked up: a failing
  // menu call blocks the list just as a listed key does, while a menu naming only another page
  // leaves it open.
  it.each([
    ['member on a listed key', menu('one_card_consume_page'), member(true), true, false],
    ['non-member on a listed key', menu('one_card_consume_page'), member(false), false, true],
    ['menu call failing, non-member', refused, member(false), false, true],
    ['key not listed, non-member', menu('other_page'), member(false), true, false],
  ])('%s', async (_c, menuReply, user, loads, placeholder) => {
    platform.reply(MENU, menuReply);
    platform.reply(USER, user);
    const { model } = await opened();
    expect(listRequests().length > 0).toBe(loads);
    expect(model.showsMembersOnly).toBe(placeholder);
    // Holds for the placeholder rows too: `showsMembersOnly` carries that case, not an empty or
    // error state.
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a month change under the placeholder asks nothing', async () => {
    platform.reply(MENU, menu('one_card_consume_page'));
    platform.reply(USER, member(false));
    const { card } = await opened();
    card.setMonth('2024年01月');
    await Promise.resolve();
    expect(listRequests()).toEqual([]);
  });

  it('ignores the replies of a superseded run', async () => {
    // Keeps one resolver for each run, in call order, so the second run can be answered before the
    // first.
    const pending: ((members: boolean) => void)[] = [];
    const model = new OneCardConsumeViewModel(() => ({
      judgmentVipModel: () => new Promise<boolean>((resolve) => pending.push(resolve)),
      updateUserInfoApi: () => Promise.resolve(false),
    }));
    model.setDate('2024年05月');
    await signIn({ isVip: false });
    model.refreshVipStatus();
    const first = model.isMemberShipFun();
    const second = model.isMemberShipFun();
    pending[1]?.(false);
    await second;
    // The older run answers last and with the opposite value; it must neither overwrite
    // `isMemberFunction` nor send a second list request.
    pending[0]?.(true);
    await first;
    expect(model.isMemberFunction).toBe(false);
    expect(model.showsMembersOnly).toBe(false);
    expect(listRequests().length).toBe(1);
  });
});
