// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { ImageSaveUtil } from '@/common/utils/image_save_util';
import { KeloBasePreview } from './kelo_base_preview';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

const nav = Navigator.instance as Navigator<string>;
/**
 * jsdom does no layout and reports zero sizes, so the tests supply the box that panning is
 * measured against.
 */
const BOX = { width: 375, height: 667 };

beforeEach(async () => {
  await resetAppState();
  // Configurable, so that the getters can be deleted after each test and defined again before the
  // next.
  for (const [name, value] of Object.entries({ clientWidth: BOX.width, clientHeight: BOX.height }))
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  nav.setRoutes([{ name: '/page', page: () => <p>page</p>, title: 'page' }]);
  void nav.pushNamedAndRemoveAll('/page');
  render(<NavigatorView navigator={nav} initialRoute="/page" />);
});
afterEach(() => {
  // Deleting the overrides uncovers the getters jsdom defines further up the prototype chain.
  for (const name of ['clientWidth', 'clientHeight'])
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  vi.restoreAllMocks();
});

/**
 * Called without points it gives an empty touch list, as when the last finger lifts.
 */
const touches = (...points: [number, number][]) => ({
  touches: points.map(([clientX, clientY]) => ({ clientX, clientY })),
});

describe('the preview', () => {
  it.each([
    [true, 'saves at once'],
    [false, 'offers a membership'],
  ])('for a stored member flag %s %s, whatever the caller passed', async (isVip) => {
    await signIn({ isVip });
    const save = vi.spyOn(ImageSaveUtil, 'save').mockResolvedValue({ isSuccess: true, filePath: 'a.jpg' });
    act(() => void KeloBasePreview.previewPhoto('https://img.example/a.jpg', { canDownload: true }));
    act(() => screen.getByRole('button', { name: '保存图片' }).click());
    // The handler awaits the Android level before it acts, so both outcomes have to be waited for.
    if (isVip) await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    else expect(await screen.findByText('需要开通会员服务吗？')).toBeInTheDocument();
    // For a non-member the dialog is already up here, so the step has been chosen and zero calls
    // is conclusive.
    expect(save).toHaveBeenCalledTimes(isVip ? 1 : 0);
  });

  it.each([
    ['a photo', () => KeloBasePreview.previewPhoto('https://img.example/a.jpg'), true],
    ['the preferential card', () => KeloBasePreview.previewAssets(), false],
  ])('zooms %s by pinch and pans it no further than its edges', (_case, show, closesOnDrag) => {
    act(() => void show());
    const page = document.querySelector<HTMLElement>('.kelo-preview-page')!;
    const zoom = page.querySelector<HTMLElement>('.kelo-preview-zoom')!;
    fireEvent.touchStart(page, touches([150, 300], [225, 300]));
    // The fingers go from 75 to 175 apart, a factor of 2.33, which the upper limit cuts to 1.5.
    fireEvent.touchMove(page, touches([100, 300], [275, 300]));
    fireEvent.touchEnd(page, touches());
    expect(page).toHaveAttribute('data-scale', '1.500');
    fireEvent.touchStart(page, touches([100, 300]));
    // Moves 300 right and 20 down; x stops at its limit of (375 × 1.5 − 375) / 2 = 93.75, while y
    // follows to 20.
    fireEvent.touchMove(page, touches([400, 320]));
    // Another 180 down would make 200, but y stops at 166.75. The picture still moved, so this
    // event does not reach the gallery.
    fireEvent.touchMove(page, touches([400, 500]));
    // At 1.5 the picture the size of the box overhangs by a quarter of the box on each side.
    expect(zoom).toHaveAttribute('data-pan', `${Math.round(BOX.width / 4)},${Math.round(BOX.height / 4)}`);
    const open = () => nav.entries.some((e) => e.kind === 'overlay');
    expect(open()).toBe(true);
    // Past the edge the drag is the preview's again: 300 below the first move closes a photo.
    fireEvent.touchMove(page, touches([400, 600]));
    // The card's overlay has no drag handler and stays open.
    expect(open()).toBe(!closesOnDrag);
  });
});
