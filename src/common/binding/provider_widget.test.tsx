// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { ToastUtil } from '@/common/utils/toast_util';
import { ViewState } from '@/common/view_model/view_state';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { ProviderWidget } from './provider_widget';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Its `retry` counts the calls and returns to idle, so a test can see both that the button reached
 * the model and that the content came back.
 */
class PageModel extends ViewStateModel {
  items: string[] = [];
  retried = 0;

  retry(): Promise<void> {
    this.retried++;
    this.setIdle();
    return Promise.resolve();
  }
}

/**
 * Renders the widget with spies for the builder and the start step. The factory prop is left out
 * altogether when none is given, so that case matches a page that never names one.
 */
function bind(model: PageModel, factory?: DefaultPageStatusFactory) {
  const builder = vi.fn((m: PageModel) => <p>content {m.viewState}</p>);
  const onModelReady = vi.fn();
  const view = render(
    <ProviderWidget
      model={model}
      builder={builder}
      onModelReady={onModelReady}
      {...(factory ? { pageStatusFactory: factory } : {})}
    />,
  );
  return { builder, onModelReady, view };
}

describe('with the status-page factory', () => {
  it.each<[ViewState, string]>([
    [ViewState.busy, '加载中'],
    [ViewState.noNet, '网络开小差了，请稍后再试！'],
    [ViewState.empty, '暂无数据'],
    [ViewState.error, '页面休息了，请稍后再试~'],
    [ViewState.idle, 'content idle'],
  ])('%s shows %s', (state, text) => {
    // The no-network row would otherwise show a real toast.
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const model = new PageModel();
    model.items = ['data'];
    bind(model, new DefaultPageStatusFactory());
    act(() => model.setViewState(state));
    // The busy page carries its text as an aria-label and not as visible text, so the label is
    // tried first. The other pages are found by a partial text match.
    expect(screen.queryByLabelText(text) ?? screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  it('the no-network page toasts once per appearance', async () => {
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const model = new PageModel();
    bind(model, new DefaultPageStatusFactory());
    act(() => model.setNoNet());
    // Redraws the same page without changing the state. The wrapper decides on its toast in a
    // `useState` initialiser, which does not run again, so the count stays at one.
    act(() => model.notifyListeners());
    // The toast is queued as a microtask; this lets it run before the spy is read.
    await Promise.resolve();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('当前网络不可用，请检查您的网络');
  });

  it('an empty text replaces "暂无数据"; the error page retries through the model', () => {
    const model = new PageModel();
    bind(model, new DefaultPageStatusFactory('没有订单'));
    act(() => model.setEmpty());
    expect(screen.getByText('没有订单')).toBeInTheDocument();
    act(() => model.setError());
    // The error page offers the button because the model has a `retry`. The click sets the model
    // idle, `statusPage` then yields undefined, and the builder draws the content again.
    act(() => screen.getByRole('button', { name: '刷新' }).click());
    expect(model.retried).toBe(1);
    expect(screen.getByText('content idle')).toBeInTheDocument();
  });
});

it('without a factory the builder runs in every state, once per notification', () => {
  const model = new PageModel();
  const { builder } = bind(model);
  act(() => model.setBusy());
  expect(screen.getByText('content busy')).toBeInTheDocument();
  // Earlier renders have already called the builder, so the test compares the increase. Each
  // notification gets its own `act`; inside a single one React could merge both into one render.
  const calls = builder.mock.calls.length;
  act(() => model.notifyListeners());
  act(() => model.notifyListeners());
  expect(builder.mock.calls.length).toBe(calls + 2);
});

it('runs the start step once, keeps its first model and disposes it with the page', async () => {
  const model = new PageModel();
  const { onModelReady, view } = bind(model);
  const other = new PageModel();
  // The builder prints 'first' just when it is handed the original model, which shows that the new
  // `model` prop was ignored.
  view.rerender(<ProviderWidget model={other} builder={(m) => <p>{m === model ? 'first' : 'other'}</p>} />);
  expect(screen.getByText('first')).toBeInTheDocument();
  expect(onModelReady).toHaveBeenCalledTimes(1);
  view.unmount();
  // Disposal is decided in a microtask after the unmount, so it cannot be checked straight away.
  await act(() => Promise.resolve());
  expect(model.isDisposed).toBe(true);
});
