// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HttpData } from '@/common/kelo_http/http_data';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { UploadImageEntity } from '@/entity/upload_image_entity';
import { LogUtil } from '@/common/utils/log_util';
import { PhotoUploadList, type PhotoUploader } from '@/common/utils/photo_upload_list';
import { showBottomSheetDialog } from '@/common/utils/show_bottom_sheet_dialog';
import { PHOTO_PICKING_TEXT, PhotoUploadGrid } from './photo_upload_grid';

// The sheet is mocked so that the last test can take both callbacks from the recorded call and run
// them by hand.
vi.mock('@/common/utils/show_bottom_sheet_dialog', () => ({ showBottomSheetDialog: vi.fn() }));

/**
 * Attempts per file name, kept outside the uploaders so that the count carries over to a retry
 * whichever uploader instance runs it.
 */
const attempts = new Map<string, number>();

/** Uploads answer at once with "u/<name>"; a file named "bad..." fails its first attempt. */
function instantUploader(): PhotoUploader {
  return {
    start: (params) => {
      const file = params?.file as File;
      const attempt = (attempts.get(file.name) ?? 0) + 1;
      attempts.set(file.name, attempt);
      const data = new HttpData<UploadImageEntity>();
      // For "bad.jpg" attempt 1 gives false and attempt 2 gives true; "a.jpg" succeeds on its
      // first attempt.
      data.success = !(file.name.startsWith('bad') && attempt === 1);
      if (data.success) data.result = UploadImageEntity.fromJson({ url: `u/${file.name}` });
      // A failed upload resolves too, with `success` false and no result set here, instead of
      // rejecting.
      return Promise.resolve(data);
    },
    cancel: () => undefined,
  };
}

function setUp() {
  LogUtil.printer = () => undefined;
  // Preview URLs are built from the file name, so a tile's src tells which photo it shows, and
  // jsdom needs no real object URLs.
  const photos = new PhotoUploadList({
    createUploader: instantUploader,
    objectUrls: { create: (file) => `blob:${file.name}`, revoke: () => undefined },
  });
  const overlay = { showLoading: vi.fn(), hideFastLoading: vi.fn() };
  render(<PhotoUploadGrid photos={photos} overlay={overlay} />);
  return { photos, overlay };
}

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
/**
 * Reads the sources in DOM order, which is the list's order; without photos it gives an empty
 * array.
 */
const tiles = () => screen.queryAllByRole('img', { name: '图片' }).map((img) => img.getAttribute('src'));

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a later test that reused a "bad" name would start at attempt 2 and never see the
  // failure.
  attempts.clear();
});

it('five photos leave no add tile; deleting one brings it back at the end', async () => {
  const { photos } = setUp();
  // The async act waits for the uploads to settle, so the tiles are redrawn before the checks
  // below read them.
  await act(async () => {
    for (const name of ['a', 'b', 'c', 'd', 'e']) photos.add(file(`${name}.jpg`));
    await photos.waitForPending();
  });
  expect(tiles()).toEqual(['blob:a.jpg', 'blob:b.jpg', 'blob:c.jpg', 'blob:d.jpg', 'blob:e.jpg']);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  // Index 1 is the delete button of "b.jpg", because the tiles follow the order of adding.
  act(() => screen.getAllByRole('button', { name: '删除图片' })[1]?.click());
  expect(tiles()).toEqual(['blob:a.jpg', 'blob:c.jpg', 'blob:d.jpg', 'blob:e.jpg']);
  // The pattern matches the delete buttons as well as the add tile, so the last match shows that
  // the add tile comes after the four remaining photos.
  const cells = screen.getAllByRole('button', { name: /图片/ });
  expect(cells.at(-1)).toHaveAccessibleName('添加图片');
  expect(photos.urls()).toEqual(['u/a.jpg', 'u/c.jpg', 'u/d.jpg', 'u/e.jpg']);
});

it('a tap on a photo opens its local preview', async () => {
  // The spy resolves at once, so the tap opens no real preview and only its arguments are checked.
  const preview = vi.spyOn(KeloBasePreview, 'previewPhoto').mockResolvedValue();
  const { photos } = setUp();
  await act(async () => {
    photos.add(file('a.jpg'));
    await photos.waitForPending();
  });
  act(() => screen.getByRole('img', { name: '图片' }).click());
  expect(preview).toHaveBeenCalledWith('blob:a.jpg', { isLocalImage: true });
});

it('a photo queued or uploading shows a spinner on its tile until its upload answers', async () => {
  LogUtil.printer = () => undefined;
  // Set when an upload starts; the test calls it to decide when that upload answers.
  let answer!: () => void;
  const photos = new PhotoUploadList({
    createUploader: () => ({
      // Each start replaces `answer`, so it settles the upload started last. The wait for
      // `photos[0]` below therefore relies on "b.jpg" still being queued at that moment.
      start: () =>
        new Promise((resolve) => {
          answer = () => {
            const data = new HttpData<UploadImageEntity>();
            data.success = true;
            data.result = UploadImageEntity.fromJson({ url: 'u/1' });
            resolve(data);
          };
        }),
      cancel: () => undefined,
    }),
    objectUrls: { create: (f) => `blob:${f.name}`, revoke: () => undefined },
  });
  render(<PhotoUploadGrid photos={photos} overlay={{ showLoading: vi.fn(), hideFastLoading: vi.fn() }} />);
  // Nothing is awaited here, so both photos stay unfinished and each tile keeps its spinner.
  act(() => {
    photos.add(file('a.jpg'));
    photos.add(file('b.jpg'));
  });
  expect(screen.getAllByRole('progressbar', { name: '上传中' })).toHaveLength(2);
  await act(async () => {
    answer();
    // The status changes some promise steps after the answer, so it is polled rather than read at
    // once.
    await vi.waitFor(() => expect(photos.photos[0]?.status).toBe('done'));
  });
  // The upload of "b.jpg" has had no answer, so its spinner remains.
  expect(screen.getAllByRole('progressbar', { name: '上传中' })).toHaveLength(1);
});

it('a failed photo shows its mark, whose tap uploads it again', async () => {
  const { photos } = setUp();
  await act(async () => {
    photos.add(file('bad.jpg'));
    await photos.waitForPending();
  });
  expect(photos.hasFailed()).toBe(true);
  await act(async () => {
    screen.getByRole('button', { name: '上传失败，点击重试' }).click();
    // The retry is the second attempt for "bad.jpg", which the fake uploader lets succeed.
    await photos.waitForPending();
  });
  expect(screen.queryByRole('button', { name: '上传失败，点击重试' })).toBeNull();
  expect(photos.urls()).toEqual(['u/bad.jpg']);
});

it('the add tile opens the photo sheet; the overlay covers the choosing and closes with the result', () => {
  const { photos, overlay } = setUp();
  act(() => screen.getByRole('button', { name: '添加图片' }).click());
  // The first callback takes the result and the second marks the start of the choosing. The empty
  // fallback keeps the destructuring valid when no call was recorded; the checks below then fail
  // instead.
  const [onResult, onStart] = vi.mocked(showBottomSheetDialog).mock.calls[0] ?? [];
  act(() => onStart?.());
  expect(overlay.showLoading).toHaveBeenCalledWith({ msg: PHOTO_PICKING_TEXT });
  act(() => onResult?.(file('a.jpg')));
  expect(photos.photos.map((p) => p.file.name)).toEqual(['a.jpg']);
  expect(overlay.hideFastLoading).toHaveBeenCalledTimes(1);
  // A result without a file adds no photo but must still close the overlay, hence one photo and
  // two hide calls.
  act(() => onResult?.(undefined));
  expect(photos.photos).toHaveLength(1);
  expect(overlay.hideFastLoading).toHaveBeenCalledTimes(2);
});
