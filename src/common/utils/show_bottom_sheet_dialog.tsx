/*
 * Lets the user take or choose one picture and hands back a compressed copy. The tapped index goes
 * to choose, which either opens the picker directly or goes through a permission request first.
 * Both ways end in deliver, which waits for the file and then runs the callbacks. Refusing the
 * permission or picking nothing runs neither callback, so a caller must not count on hearing back.
 */
import { mediaPicker } from '@/platform/media_picker';
import { TextStyle } from '@/common/theme/text_style';
import { KeloActionSheet, KeloActionSheetNormalEntity } from '@/common/widgets/dialog/kelo_action_sheet';
import { ImageCompressUtils } from './image_compress_utils';
import { ensurePermission } from './permission_explained';
import { Permission } from './permission_util';

const CAMERA_REASON = '需要申请相机权限，用于上传对应资料';
const ALBUM_REASON = '需要申请相册权限，用于上传对应资料';

async function deliver(
  picked: Promise<File | undefined>,
  onResult: (file: File | undefined) => void,
  onStart: () => void,
) {
  const file = await picked;
  if (!file) return;
  // Comes before the compression, so the caller learns of the choice while the copy is still being
  // made.
  onStart();
  onResult(await ImageCompressUtils.imageCompressAndGetFile(file));
}

async function takePhoto(onResult: (file: File | undefined) => void, onStart: () => void): Promise<void> {
  if (!(await ensurePermission(Permission.camera, CAMERA_REASON))) return;
  await deliver(mediaPicker.takePhoto(), onResult, onStart);
}

async function chooseFromAlbum(
  onResult: (file: File | undefined) => void,
  onStart: () => void,
): Promise<void> {
  const sdk = await mediaPicker.androidSdkLevel();
  // Level 32 asks for storage and 33 for photos, because Android 13 (level 33) replaced the broad
  // storage permission for media. An unknown level also asks for photos.
  const permission = sdk !== undefined && sdk <= 32 ? Permission.storage : Permission.photos;
  if (!(await ensurePermission(permission, ALBUM_REASON))) return;
  await deliver(mediaPicker.pickFromAlbum(), onResult, onStart);
}

/** Runs within the tap on the option: a picker that needs no permission opens before any wait. */
function choose(index: number, onResult: (file: File | undefined) => void, onStart: () => void): void {
  if (index !== 0 && index !== 1) return;
  if (!mediaPicker.needsRuntimePermission) {
    // The picker is called while the arguments are evaluated, before deliver's first await;
    // browsers may refuse to open a file input once the tap's activation is gone.
    void deliver(index === 0 ? mediaPicker.takePhoto() : mediaPicker.pickFromAlbum(), onResult, onStart);
    return;
  }
  if (index === 0) void takePhoto(onResult, onStart);
  else void chooseFromAlbum(onResult, onStart);
}

/**
 * "拍照" or "从相册选择"; onStart runs once a picture is chosen and onResult receives its
 * compressed copy (or nothing). Returns once the sheet is shown.
 */
export function showBottomSheetDialog(
  onResult: (file: File | undefined) => void,
  onStart: () => void,
): Promise<void> {
  void KeloActionSheet.show(
    new TextStyle({ fontSize: 15 }),
    [new KeloActionSheetNormalEntity('拍照'), new KeloActionSheetNormalEntity('从相册选择')],
    (index) => choose(index, onResult, onStart),
  );
  return Promise.resolve();
}
