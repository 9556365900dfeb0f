/*
 * Drives a paged list model through its first load, load-more and pull-to-refresh, and checks the
 * items, the page reached, the view state and the header and footer. Answers are queued before
 * each call and taken in the order the model asks, so a pending promise in the queue lets a test
 * overlap two requests and choose which ends first. The recorded page numbers show which requests
 * were really made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { LoadStatus, RefreshStatus } from '@/common/widgets/smart_refresher/refresh_controller';
import { NO_DATA } from './no_data';
import { RefreshApiListViewModel, type PagedListEntity } from './refresh_api_list_view_model';
import { ViewState } from './view_state';
import { deferred } from '@/test/deferred';
import { pagedEntity } from '@/test/paged_replies';

type Answer = PagedListEntity<string> | typeof NO_DATA | null | undefined | Error;

const page = (items: string[], noMoreData = false) => pagedEntity(items, noMoreData);

/** Answers each loadData from a queue (an Error is thrown); records the page numbers asked for. */
class ListModel extends RefreshApiListViewModel<string> {
  readonly asked: number[] = [];
  readonly answers: (Answer | Promise<Answer>)[] = [];

  async loadData(pageNum: number) {
    this.asked.push(pageNum);
    // An empty queue gives undefined, which counts as a failed request, so a test that forgets an
    // answer sees a failure and not a hang.
    const answer = await this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let offline = false;
beforeEach(() => {
  offline = false;
  // The closure reads the flag at each check, so a test can go offline after a page was loaded.
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve(offline ? 'none' : 'wifi') };
});

/**
 * The first page comes through initData and each further one through loadMore: loaded(['a'],
 * ['b']) ends on page 2 with the items a and b, having asked for pages 1 and 2.
 */
async function loaded(...pages: string[][]): Promise<ListModel> {
  const model = new ListModel();
  model.answers.push(page(pages[0] ?? []));
  await model.initData();
  for (const items of pages.slice(1)) {
    model.answers.push(page(items));
    await model.loadMore();
  }
  return model;
}

describe('first load', () => {
  it.each<[string, Answer, ViewState]>([
    ['an entity without items', page([]), ViewState.empty],
    ['nothing from the platform', NO_DATA, ViewState.empty],
    ['a failed request', undefined, ViewState.error],
    ['an exception', new Error('boom'), ViewState.error],
    ['items', page(['a', 'b']), ViewState.idle],
  ])('%s shows %s', async (_case, answer, state) => {
    const model = new ListModel();
    model.answers.push(answer);
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.asked).toEqual([1]);
  });

  it('without network shows the no-network page and asks for nothing', async () => {
    offline = true;
    const model = new ListModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.noNet);
    // The network is checked before loadData, so no page number is recorded.
    expect(model.asked).toEqual([]);
  });

  it.each([
    [true, LoadStatus.noMore],
    [false, LoadStatus.idle],
  ])('a first page whose last-page flag is %s leaves the footer %s', async (last, footer) => {
    const model = new ListModel();
    model.answers.push(page(['a'], last));
    await model.initData();
    expect(model.refreshController.footerStatus).toBe(footer);
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });
});

describe('load more', () => {
  it('appends the next page and reports the end', async () => {
    const model = await loaded(['a', 'b']);
    model.answers.push(page(['c'], true));
    await expect(model.loadMore()).resolves.toEqual(['c']);
    expect(model.list).toEqual(['a', 'b', 'c']);
    expect(model.currentPage).toBe(2);
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('asked again while one is under way asks nothing more: its page is added once, its rows drawn once', async () => {
    const model = await loaded(['a']);
    const slow = deferred<Answer>();
    model.answers.push(slow.promise);
    const first = model.loadMore();
    // The refused call resolves without a page and takes nothing from the queue.
    await expect(model.loadMore()).resolves.toBeUndefined();
    // Read while the answer is still pending, so the comparison below covers just the arrival of
    // the page: appending b must leave the version as it is.
    const rowsVersion = model.rowsVersion;
    slow.resolve(page(['b']));
    await first;
    expect(model.asked).toEqual([1, 2]);
    expect(model.list).toEqual(['a', 'b']);
    expect(model.rowsVersion).toBe(rowsVersion);
  });

  it.each<[string, Answer, LoadStatus]>([
    ['an empty page', page([]), LoadStatus.noMore],
    ['a failed request', undefined, LoadStatus.failed],
    ['an exception', new Error('boom'), LoadStatus.failed],
  ])('%s keeps currentPage and the items', async (_case, answer, footer) => {
    const model = await loaded(['a'], ['b']);
    model.answers.push(answer);
    await model.loadMore();
    expect(model.currentPage).toBe(2);
    expect(model.list).toEqual(['a', 'b']);
    expect(model.refreshController.footerStatus).toBe(footer);
    model.answers.push(page(['c']));
    await model.loadMore();
    // The page number moves on only with items, so after the failed or empty page 3 the next call
    // asks for 3 again, not 4.
    expect(model.asked.at(-1)).toBe(3);
  });
});

describe('pull-to-refresh', () => {
  it.each<[string, Answer]>([
    ['fails', undefined],
    ['throws', new Error('boom')],
  ])('that %s keeps the items, the state and the page reached', async (_case, answer) => {
    const model = await loaded(['a'], ['b']);
    const count = model.notifyCount;
    model.answers.push(answer);
    await expect(model.refresh()).resolves.toBeUndefined();
    expect(model.list).toEqual(['a', 'b']);
    expect(model.viewState).toBe(ViewState.idle);
    // A failed refresh over existing items shows only in the header; the model's own listeners
    // hear nothing.
    expect(model.notifyCount).toBe(count);
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.failed);
    model.answers.push(page(['c']));
    await model.loadMore();
    expect(model.asked.at(-1)).toBe(3);
  });

  it('that fails on an empty page shows the error page, not "no data"', async () => {
    // An empty first page puts the model in the empty state. With no items worth keeping, a
    // failure may replace the page.
    const model = await loaded([]);
    model.answers.push(undefined);
    await model.refresh();
    expect(model.viewState).toBe(ViewState.error);
  });

  it('with items on the empty page returns it to idle', async () => {
    const model = await loaded([]);
    model.answers.push(page(['a']));
    await model.refresh();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toEqual(['a']);
  });

  it('without network switches to the no-network page', async () => {
    const model = await loaded(['a']);
    offline = true;
    await model.refresh();
    expect(model.viewState).toBe(ViewState.noNet);
    expect(model.refreshController.headerStatus).toBe(RefreshStatus.failed);
  });

  it('supersedes a load-more under way: its late answer is dropped', async () => {
    const model = await loaded(['a'], ['b']);
    const late = deferred<Answer>();
    model.answers.push(late.promise);
    const more = model.loadMore();
    model.answers.push(page(['x']));
    await model.refresh();
    // The page asked for as number 3 arrives when the list has restarted at page 1. Appending it
    // would put c behind x and skip page 2.
    late.resolve(page(['c']));
    await more;
    expect(model.list).toEqual(['x']);
    expect(model.currentPage).toBe(1);
    model.answers.push(page(['y']));
    await model.loadMore();
    expect(model.asked.at(-1)).toBe(2);
    expect(model.list).toEqual(['x', 'y']);
  });

  it.each([
    ['answers after the refresh failed', false],
    ['is cancelled before the refresh fails', true],
  ])(
    'that fails while a load-more is pending, whose call %s, keeps the page reached and frees the footer',
    async (_case, cancelledFirst) => {
      const model = await loaded(['a'], ['b']);
      const late = deferred<Answer>();
      const failing = deferred<Answer>();
      // The queue order matters: load-more is called first and takes the late answer, and the
      // refresh takes the failing one.
      model.answers.push(late.promise, failing.promise);
      // loadMore is called directly here, so the footer is set to loading by hand; the test then
      // checks that neither order leaves it stuck there.
      model.refreshController.setFooterStatus(LoadStatus.loading);
      const more = model.loadMore();
      const refresh = model.refresh();
      if (cancelledFirst) {
        late.resolve(undefined);
        await more;
        failing.resolve(undefined);
        await refresh;
      } else {
        failing.resolve(undefined);
        await refresh;
        // Even though the refresh failed, the load-more it superseded stays dropped, so c appears
        // only after it is asked for again.
        late.resolve(page(['c']));
        await more;
      }
      expect(model.list).toEqual(['a', 'b']);
      expect(model.currentPage).toBe(2);
      expect(model.refreshController.footerStatus).toBe(LoadStatus.idle);
      model.answers.push(page(['c']));
      await model.loadMore();
      // Pages 1 and 2 come from the set-up, 3 from the dropped load-more, 1 from the failed
      // refresh, and 3 again because the page reached is still 2.
      expect(model.asked).toEqual([1, 2, 3, 1, 3]);
      expect(model.list).toEqual(['a', 'b', 'c']);
    },
  );

  it('makes a load-more asked for meanwhile wait for it', async () => {
    const model = await loaded(['a']);
    const slow = deferred<Answer>();
    model.answers.push(slow.promise);
    const refresh = model.refresh();
    await expect(model.loadMore()).resolves.toBeUndefined();
    slow.resolve(page(['x']));
    await refresh;
    expect(model.list).toEqual(['x']);
    // Both requests are for page 1, the first load and the refresh. The load-more is turned away,
    // not queued, so page 2 is not asked for afterwards.
    expect(model.asked).toEqual([1, 1]);
  });
});

it('drops every notification once disposed', async () => {
  const model = await loaded(['a']);
  const count = model.notifyCount;
  model.dispose();
  model.answers.push(page(['b']));
  // Neither a load nor a direct state change may raise the count after dispose, so an answer that
  // arrives late cannot redraw a closed page.
  await model.loadMore();
  model.setIdle();
  expect(model.notifyCount).toBe(count);
  expect(model.refreshController.isDisposed).toBe(true);
});
