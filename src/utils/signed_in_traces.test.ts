// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { SITE_DATA_FRAME_LIMIT_MS } from '@/platform/site_data_frame';
import { resetAppState } from '@/test/app_state';
import { clearSignedInTraces } from './signed_in_traces';

/**
 * Queries the document anew on each call, so a frame added or removed since the last call is
 * noticed.
 */
const frames = () => [...document.querySelectorAll('iframe')];

describe('what a signed-in parent leaves outside the store', () => {
  let clearPictures: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  beforeEach(async () => {
    await resetAppState();
    // Faked only after the reset has been awaited, so a timer the reset might use would still
    // fire.
    vi.useFakeTimers();
    clearPictures = vi.fn(() => Promise.resolve(true));
    // A real manager with just `clear` replaced, so the tests decide when the pictures are done.
    ImageCacheManager.app = Object.assign(new ImageCacheManager({ key: 'pictures', maxObjects: 5 }), {
      clear: clearPictures,
    });
  });
  afterEach(() => vi.useRealTimers());

  it('goes: the cached pictures, and the web app state through the proxy path in a hidden frame', async () => {
    let done = false;
    // Not awaited yet: the promise stays pending until the frame's load event is dispatched below.
    const cleared = clearSignedInTraces().then(() => (done = true));
    expect(clearPictures).toHaveBeenCalledOnce();
    const [frame] = frames();
    expect([frame?.src, frame?.hidden, frames().length]).toEqual([
      `${import.meta.env.VITE_DEV_WEB_PROXY_URL.replace(/\/$/, '')}/__bridge/clear-site-data`,
      true,
      1,
    ]);
    // Lets pending promise callbacks run. The pictures have answered by now, so `done` still being
    // false shows that the frame is waited for as well.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    frame?.dispatchEvent(new Event('load'));
    await cleared;
    expect(frames()).toEqual([]);
  });

  it('never holds the sign-out longer than the limit when neither answers', async () => {
    // A promise that never settles, and no load event is sent, so only the time limit can end the
    // wait.
    clearPictures.mockReturnValue(new Promise(() => undefined));
    let done = false;
    void clearSignedInTraces().then(() => (done = true));
    // One millisecond short of the limit nothing has ended; the next one finishes the call and
    // removes the frame.
    await vi.advanceTimersByTimeAsync(SITE_DATA_FRAME_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([done, frames()]).toEqual([true, []]);
  });
});
