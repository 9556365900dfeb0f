// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { usePageModel } from './use_page_model';

class CountModel extends ViewStateModel {
  count = 0;

  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

const microtask = () => act(() => Promise.resolve());

/**
 * `made` collects each model the factory creates, including one React may throw away. The start
 * spy sets its model busy, so its effect can be seen in the drawn text.
 */
function setUp() {
  const made: CountModel[] = [];
  const start = vi.fn((m: CountModel) => m.setBusy());
  function Page() {
    const model = usePageModel(() => {
      const m = new CountModel();
      made.push(m);
      return m;
    }, start);
    return (
      <p>
        {model.viewState} {model.count}
      </p>
    );
  }
  return { made, start, Page };
}

describe.each([
  ['plain', false],
  ['StrictMode', true],
])('usePageModel (%s)', (_name, strict) => {
  it('starts one model once, keeps it alive while mounted and disposes it with the page', async () => {
    const { made, start, Page } = setUp();
    const view = render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    // Lets the unmount check queued by StrictMode's extra unmount run first; had it disposed the
    // model by mistake, the assertions below would show it.
    await microtask();
    expect(start).toHaveBeenCalledTimes(1);
    // Taken from the start call and not from `made[0]`: under StrictMode `create` may run twice,
    // and the kept model need not be the first.
    const model = start.mock.calls[0]?.[0];
    expect(made).toContain(model);
    expect(model?.isDisposed).toBe(false);
    expect(screen.getByText('busy 0')).toBeInTheDocument();

    // The change from 'busy 0' to 'busy 1' proves that a notification redraws the page.
    act(() => model?.bump());
    expect(screen.getByText('busy 1')).toBeInTheDocument();

    view.unmount();
    await microtask();
    expect(model?.isDisposed).toBe(true);
  });
});
