// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { FormSubmitGuard } from '@/common/view_model/form_submit_guard';
import { ViewState } from '@/common/view_model/view_state';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { FormPageFrame } from './form_page_frame';
import { StatusArea } from './status_page_frame';

/**
 * This is the shared navigator instance that the page hooks also use, so the form can close itself
 * through it.
 */
const nav = Navigator.instance as Navigator<string>;

beforeEach(() => {
  // Only timeouts and animation frames are faked. Promises still settle by themselves, but
  // anything waiting on a timer moves only when a test advances the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

it.each<[string, ViewState, string | undefined, string]>([
  ['busy: no content drawn', ViewState.busy, undefined, 'none'],
  ['empty: the default text', ViewState.empty, undefined, '暂无数据'],
  ['empty: its own text', ViewState.empty, '没有记录', '没有记录'],
  ['idle: the content', ViewState.idle, undefined, '内容'],
])('a status area, %s', (_case, state, emptyText, text) => {
  const model = new ViewStateModel();
  model.viewState = state;
  // A mock function instead of plain elements lets the busy row prove that the content is not even
  // evaluated, which matters because content may read data that has not loaded yet.
  const content = vi.fn(() => <p>内容</p>);
  render(
    <StatusArea model={model} emptyText={emptyText}>
      {content}
    </StatusArea>,
  );
  // Here 'none' is a marker for the busy row, not a text looked up on the screen.
  if (text === 'none') expect(content).not.toHaveBeenCalled();
  else expect(screen.getByText(text)).toBeInTheDocument();
});

it('a status area in a part of a page redraws on its own model', () => {
  const model = new ViewStateModel();
  model.viewState = ViewState.busy;
  render(<StatusArea model={model}>{() => <p>内容</p>}</StatusArea>);
  expect(screen.queryByText('内容')).toBeNull();
  // The test never renders again itself, so the content can appear only through the area's own
  // subscription to the model.
  act(() => model.setIdle());
  expect(screen.getByText('内容')).toBeInTheDocument();
});

it('a form page: busy while its send runs, and closed with the result once accepted', async () => {
  const guard = new FormSubmitGuard();
  // Filled in when the guard calls send, so the test decides when the request ends. Until then the
  // send stays pending, which is what allows the disabled button to be observed.
  let answer!: (accepted: boolean) => void;
  const send = () => new Promise<boolean>((resolve) => (answer = resolve));
  function Form() {
    return (
      <FormPageFrame
        guard={guard}
        body={() => <p>表单</p>}
        submitBar={(form, busy) => (
          <button
            type="button"
            disabled={busy}
            onClick={() => void guard.submit(form, { send, closesPage: { result: () => 'sent' } })}
          >
            提交
          </button>
        )}
      />
    );
  }
  nav.setRoutes([
    { name: '/a', page: () => null, title: 'a' },
    { name: '/form', page: Form, title: 'form' },
  ]);
  render(<NavigatorView navigator={nav} initialRoute="/a" />);
  let result: Promise<unknown> | undefined;
  // The promise from pushNamed settles when the pushed page closes. It is stored rather than
  // awaited, as awaiting it here would block before the form is submitted.
  act(() => void (result = nav.pushNamed('/form')));
  act(() => screen.getByText('提交').click());
  expect(screen.getByText('提交')).toBeDisabled();
  answer(true);
  // Advancing the clock inside act lets the accepted send, the timers behind it and the resulting
  // redraws finish before the result is read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1_000);
  });
  await expect(result).resolves.toBe('sent');
  expect(nav.currentName).toBe('/a');
});
