import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { ImageUtil } from '@/common/utils/image_util';
import type { PhotoUploadList, UploadPhoto } from '@/common/utils/photo_upload_list';
import { sp, w } from '@/common/utils/screen_util';
import { showBottomSheetDialog } from '@/common/utils/show_bottom_sheet_dialog';
import { useSelector } from '@/common/utils/use_change_notifier';
import type { ShowLoadingOptions } from '@/common/widgets/loading/page_loading';
import '@/common/widgets/kelo_widgets.css';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

export const PHOTO_PICKING_TEXT = '图片上传中...';

/** The page's loading overlay (`BaseState` is one). */
export interface PhotoPickOverlay {
  showLoading(options?: ShowLoadingOptions): void;
  hideFastLoading(): void;
}

export interface PhotoUploadGridProps {
  photos: PhotoUploadList;
  /** Covers the choosing and compressing of a photo, not its upload. */
  overlay: PhotoPickOverlay;
}

const COLUMNS = 5;

/** Tells the parent why "提交" still waits: this photo has not reached the platform yet. */
function UploadSpinner() {
  return (
    <div
      role="progressbar"
      aria-label="上传中"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: w(4),
        background: color(KeloColors.black35),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          width: w(18),
          height: w(18),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${w(2)}px solid ${color(KeloColors.white35)}`,
          borderTopColor: color(KeloColors.white),
          animation: 'kelo-spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}

function PhotoTile({ photo, photos }: { photo: UploadPhoto; photos: PhotoUploadList }) {
  const failed = photo.status === 'failed';
  return (
    <div data-photo-status={photo.status} style={{ position: 'relative', aspectRatio: '1 / 1' }}>
      <img
        src={photo.preview}
        alt="图片"
        onClick={() => void KeloBasePreview.previewPhoto(photo.preview, { isLocalImage: true })}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          borderRadius: w(4),
        }}
      />
      {(photo.status === 'queued' || photo.status === 'uploading') && <UploadSpinner />}
      {failed && (
        <button
          type="button"
          aria-label="上传失败，点击重试"
          onClick={() => photos.retry(photo.id)}
          style={{
            position: 'absolute',
            inset: 0,
            border: 'none',
            borderRadius: w(4),
            padding: 0,
            background: color(KeloColors.black55),
            color: color(KeloColors.white),
            fontFamily: 'inherit',
            fontSize: sp(10),
            lineHeight: 1.4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: sp(16), lineHeight: 1 }}>↻</span>
          <span>上传失败</span>
        </button>
      )}
      <button
        type="button"
        aria-label="删除图片"
        onClick={() => photos.remove(photo.id)}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: w(14),
          height: w(14),
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
        }}
      >
        {ImageUtil.loadAssetImage('assets/images/mine/ic_delete_red.webp', { width: w(14), height: w(14) })}
      </button>
    </div>
  );
}

/**
 * The photos of a form in five columns of square tiles, then the add tile while fewer than the
 * list's limit. A photo opens its local preview; its delete mark removes it; one still queued or
 * uploading shows a small spinner; a failed one shows a mark whose tap retries its upload. The add tile offers "拍照" / "从相册选择" and adds the
 * compressed picture to the list.
 */
export function PhotoUploadGrid({ photos, overlay }: PhotoUploadGridProps) {
  const list = useSelector(photos, (p) => p.photos);
  const canAdd = list.length < photos.max;

  const pick = (): void => {
    void showBottomSheetDialog(
      (file) => {
        if (file) photos.add(file);
        overlay.hideFastLoading();
      },
      () => overlay.showLoading({ msg: PHOTO_PICKING_TEXT }),
    );
  };

  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        gap: w(5),
      }}
    >
      {list.map((photo) => (
        <PhotoTile key={photo.id} photo={photo} photos={photos} />
      ))}
      {canAdd && (
        <button
          type="button"
          aria-label="添加图片"
          onClick={pick}
          style={{
            aspectRatio: '1 / 1',
            padding: 0,
            border: 'none',
            background: 'transparent',
            borderRadius: w(4),
            overflow: 'hidden',
            display: 'flex',
          }}
        >
          {ImageUtil.loadAssetImage('assets/images/mine/ic_feedback_camera.webp', {
            width: '100%',
            height: '100%',
          })}
        </button>
      )}
    </div>
  );
}
