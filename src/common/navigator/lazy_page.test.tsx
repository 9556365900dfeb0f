// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

const Ready = () => <p>ready</p>;

describe('lazyPage', () => {
  it('draws a preloaded page in its first frame and loads the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Ready));
    const Page = lazyPage(load);
    // With the code loaded beforehand, the page's first state already holds the component, so the
    // text is there right after `render` without waiting.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('ready')).toBeInTheDocument();
    render(<Page />);
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows nothing while loading, then the page; a failed load offers a retry that loads again', async () => {
    // Fails once, then succeeds: the failure has to clear the pending load, or the retry would be
    // handed the same rejection.
    const load = vi
      .fn<() => Promise<typeof Ready>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Ready);
    const Page = lazyPage(load);
    const { container } = render(<Page />);
    expect(container).toBeEmptyDOMElement();
    // Lets the rejection settle inside `act`, so the error page is drawn before it is looked for.
    await act(() => Promise.resolve());
    expect(screen.getByText('页面休息了，请稍后再试~')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('ready')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
