// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BasePageStatusFactory } from '@/common/factory/default_page_status_factory';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { ViewState } from '@/common/view_model/view_state';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { StickyHeader } from '@/common/widgets/list/sticky_header';
import { deferred } from '@/test/deferred';
import { pagedEntity } from '@/test/paged_replies';
import type { PagedListEntity } from '@/common/view_model/refresh_api_list_view_model';
import { RefreshStatus } from './refresh_controller';
import { RefreshListView } from './refresh_list_view';

class Rows extends RefreshApiListViewModel<string> {
  loadData() {
    return Promise.resolve(undefined);
  }
}

const statusPages: BasePageStatusFactory = {
  fetchBusyStatusWidget: () => <p>busy page</p>,
  fetchNetExceptionStatusWidget: () => <p>offline page</p>,
  fetchEmptyStatusWidget: () => <p>empty page</p>,
  fetchErrorStatusWidget: () => <p>error page</p>,
};

const leading = (
  <>
    <div>balance</div>
    <StickyHeader height={50}>month</StickyHeader>
  </>
);

function show(
  state: ViewState,
  props: Partial<Parameters<typeof RefreshListView<string>>[0]> = {},
  rows: string[] = ['row 1', 'row 2'],
) {
  const model = new Rows();
  model.list = rows;
  model.setViewState(state);
  render(
    <RefreshListView model={model} statusPages={statusPages} renderItem={(row) => <p>{row}</p>} {...props} />,
  );
  return model;
}

/** Frames that come only when the test lets them: `nextFrame` runs those asked for so far. */
function heldFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let frameIds = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.set(++frameIds, frame);
    return frameIds;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
  const nextFrame = () =>
    act(() => {
      const waiting = [...frames.values()];
      frames.clear();
      for (const frame of waiting) frame(performance.now());
    });
  return { frames, nextFrame };
}

describe('the paged list view', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [ViewState.busy, 'busy page'],
    [ViewState.noNet, 'offline page'],
    [ViewState.empty, 'empty page'],
    [ViewState.error, 'error page'],
  ])('%s: with a leading part its status page shows below it in the one scroller', (state, page) => {
    show(state, { leading });
    const list = screen.getByTestId('smart-refresher');
    expect(within(list).getByText('balance')).toBeTruthy();
    expect(within(list).getByText('month')).toBeTruthy();
    expect(within(list).getByText(page)).toBeTruthy();
    expect(within(list).queryByText('row 1')).toBeNull();
    expect(list.querySelector('[data-load-status]')).toBeNull();
  });

  it('without a leading part the status page stands alone', () => {
    show(ViewState.error);
    expect(screen.getByText('error page')).toBeTruthy();
    expect(screen.queryByTestId('smart-refresher')).toBeNull();
  });

  it.each([
    ['with a leading part', leading],
    ['alone', undefined],
  ])('an idle list %s shows the placeholder instead of its rows, with no load-more', (_case, lead) => {
    show(ViewState.idle, { leading: lead, placeholder: <p>members only</p> });
    expect(screen.getByText('members only')).toBeTruthy();
    expect(screen.queryByText('row 1')).toBeNull();
    expect(document.querySelector('[data-load-status]')).toBeNull();
  });

  it('pads the rows alone, never the status page', () => {
    show(ViewState.idle, { leading, rowPadding: '5px 24px' });
    const padded = [...screen.getByTestId('smart-refresher').querySelectorAll<HTMLElement>('div')].filter(
      (box) => box.style.padding === '5px 24px',
    );
    expect(padded).toHaveLength(1);
    expect(padded[0]?.textContent).toBe('row 1row 2');
    expect(screen.getByTestId('smart-refresher').querySelector('[data-load-status]')).not.toBeNull();
  });

  it.each([
    [ViewState.busy, true, RefreshStatus.idle],
    [ViewState.error, true, RefreshStatus.canRefresh],
    [ViewState.error, false, RefreshStatus.idle],
    [ViewState.idle, true, RefreshStatus.canRefresh],
  ])(
    '%s, pull allowed %s: a pull at the top of a list with a leading part ends %s',
    (state, allowed, end) => {
      const model = show(state, { leading, enablePullDown: allowed });
      const list = screen.getByTestId('smart-refresher');
      Object.defineProperty(list, 'scrollTop', { value: 0 });
      const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
      fireEvent.touchStart(list, at(100));
      for (let y = 110; y <= 400; y += 10) fireEvent.touchMove(list, at(y));
      expect(model.refreshController.headerStatus).toBe(end);
    },
  );

  it('a next page draws its own rows alone; a notification after an in-place change redraws them all', async () => {
    type Row = { text: string };
    const pages: Row[][] = [['a', 'b', 'c', 'd', 'e'].map((text) => ({ text })), [{ text: 'f' }]];
    class Paged extends RefreshApiListViewModel<Row> {
      loadData(page: number) {
        return Promise.resolve(pagedEntity(pages[page - 1] ?? []));
      }
    }
    const model = new Paged();
    const drawn: string[] = [];
    function Bound() {
      useChangeNotifier(model);
      return (
        <RefreshListView
          model={model}
          renderItem={(row) => {
            drawn.push(row.text);
            return <p>{row.text}</p>;
          }}
        />
      );
    }
    render(<Bound />);
    await act(() => model.initData());
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'e']);

    drawn.length = 0;
    await act(() => model.loadMore());
    expect(screen.getByText('f')).toBeTruthy();
    expect(drawn).toEqual(['f']);

    drawn.length = 0;
    const first = pages[0]?.[0];
    if (first) first.text = 'a, changed';
    act(() => model.notifyListeners());
    expect(drawn).toEqual(['a, changed', 'b', 'c', 'd', 'e', 'f']);
    expect(screen.getByText('a, changed')).toBeTruthy();
  });

  it.each([
    ['of one exact height are placed by it and never measured', true, 0],
    ['of a height only estimated are measured once drawn', false, 1],
  ])('rows %s', (_case, exactRowExtent, readsPerRow) => {
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    show(ViewState.idle, { rowExtent: 80, exactRowExtent }, ['row 1', 'row 2', 'row 3']);
    const rows = screen.getAllByRole('listitem');
    expect(rows[2]).toHaveStyle({ transform: 'translateY(160px)' });
    const rowReads = read.mock.contexts.filter((box) => rows.includes(box as HTMLElement));
    expect(rowReads).toHaveLength(rows.length * readsPerRow);
    read.mockRestore();
  });

  it('draws the rows on screen at once and those beyond it a few more each frame, from its first page and after a jump', () => {
    const { frames, nextFrame } = heldFrames();
    const drawn = () =>
      screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));
    const span = (first: number, last: number) =>
      Array.from({ length: last - first + 1 }, (_, at) => first + at);

    // a screen of 768 px shows rows 1-10 of 80 px
    show(
      ViewState.idle,
      { rowExtent: 80 },
      Array.from({ length: 500 }, (_, i) => `row ${i + 1}`),
    );
    expect(drawn()).toEqual(span(1, 13));
    nextFrame();
    expect(drawn()).toEqual(span(1, 16));
    nextFrame();
    expect(drawn()).toEqual(span(1, 18));
    nextFrame();
    expect(frames.size).toBe(0);

    const list = screen.getByTestId('smart-refresher');
    act(() => {
      list.scrollTop = 400 * 80;
      fireEvent.scroll(list);
    });
    expect(drawn()).toEqual(span(398, 413));
    nextFrame();
    nextFrame();
    nextFrame();
    expect(drawn()).toEqual(span(393, 418));
  });

  it('a list that closes before it has drawn all its rows asks for no more frames', () => {
    const { frames } = heldFrames();
    const { unmount } = render(
      <RefreshListView
        model={Object.assign(new Rows(), { list: Array.from({ length: 500 }, (_, i) => `row ${i + 1}`) })}
        statusPages={statusPages}
        renderItem={(row) => <p>{row}</p>}
        rowExtent={80}
      />,
    );
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });

  it('a page that comes in while rows are still drawn over frames joins them; one after the list closed draws nothing', async () => {
    const { frames, nextFrame } = heldFrames();
    const texts = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);
    const pages = [texts(1, 30), texts(31, 10), texts(41, 10)];
    const replies = pages.map(() => deferred<PagedListEntity<string>>());
    const answer = (page: number) => replies[page - 1]?.resolve(pagedEntity(pages[page - 1] ?? []));
    class Paged extends RefreshApiListViewModel<string> {
      loadData(page: number) {
        return replies[page - 1]?.promise ?? Promise.resolve(undefined);
      }
    }
    const model = new Paged();
    function Bound() {
      useChangeNotifier(model);
      return (
        <RefreshListView
          model={model}
          statusPages={statusPages}
          renderItem={(row) => <p>{row}</p>}
          rowExtent={80}
        />
      );
    }
    const { unmount } = render(<Bound />);
    answer(1);
    await act(() => model.initData());
    const drawn = () => screen.getAllByRole('listitem');
    expect(drawn()).toHaveLength(13);
    expect(frames.size).toBe(1);

    // the next page arrives before the frame that draws more
    await act(async () => {
      const more = model.loadMore();
      answer(2);
      await more;
    });
    expect(drawn()).toHaveLength(16);
    expect(drawn().every((row) => row.getAttribute('aria-setsize') === '40')).toBe(true);
    nextFrame();
    expect(drawn().map((row) => row.textContent)).toEqual(texts(1, 18));
    expect(frames.size).toBe(0);

    // the list closes while a page is on its way
    const late = model.loadMore();
    unmount();
    answer(3);
    await late;
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(frames.size).toBe(0);
  });

  it('holds in the DOM only the rows near the screen, each saying its place among all, and draws others as it scrolls', () => {
    const all = Array.from({ length: 500 }, (_, i) => `row ${i + 1}`);
    show(ViewState.idle, { rowExtent: 80 }, all);
    const drawn = () => screen.getAllByRole('listitem');
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()[0]).toHaveTextContent('row 1');
    expect(drawn().every((row) => row.getAttribute('aria-setsize') === '500')).toBe(true);

    const list = screen.getByTestId('smart-refresher');
    act(() => {
      list.scrollTop = 400 * 80;
      fireEvent.scroll(list);
    });
    expect(drawn().length).toBeLessThan(40);
    expect(screen.getByText('row 401').closest('[role="listitem"]')).toHaveAttribute('aria-posinset', '401');
    expect(screen.queryByText('row 1')).toBeNull();
  });
});
