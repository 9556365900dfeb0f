// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webGallerySaver } from './gallery_saver';

/**
 * The type is set, so the saver's `bytes.type || 'image/jpeg'` keeps `image/png` for the file it
 * builds.
 */
const picture = new Blob(['x'], { type: 'image/png' });

// Each case changes browser globals. `showSaveFilePicker` is assigned straight onto `window`,
// which neither vitest call undoes, so it is deleted by hand; left in place, it would offer a save
// dialog to the cases after it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
});

function canShare(share: () => Promise<void>) {
  // The stub needs only `canShare` and `share`, the two members of `navigator` the saver reads.
  vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share });
}

describe('the browser gallery saver', () => {
  it.each<[string, boolean, () => void]>([
    ['the share sheet took the picture', true, () => canShare(() => Promise.resolve())],
    [
      'the user closed the share sheet',
      false,
      () => canShare(() => Promise.reject(new DOMException('', 'AbortError'))),
    ],
    ['nothing can share or save files', false, () => undefined],
    [
      'the save dialog wrote the file',
      true,
      () => {
        const writable = { write: () => Promise.resolve(), close: () => Promise.resolve() };
        Object.assign(window, {
          showSaveFilePicker: () => Promise.resolve({ createWritable: () => Promise.resolve(writable) }),
        });
      },
    ],
    [
      'the save dialog was cancelled',
      false,
      () =>
        Object.assign(window, {
          showSaveFilePicker: () => Promise.reject(new DOMException('', 'AbortError')),
        }),
    ],
  ])('when %s reports success %s, and never clicks a download link', async (_case, success, arrange) => {
    arrange();
    // The spy is set before the save, so a click made at any point of it would be counted.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const result = await webGallerySaver.saveImage(picture, 'a.png');
    expect(result.isSuccess).toBe(success);
    // A failed save answers an empty path, and a successful one repeats the name it was given.
    expect(result.filePath).toBe(success ? 'a.png' : '');
    expect(click).not.toHaveBeenCalled();
  });
});
