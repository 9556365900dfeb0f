/*
 * Runs the save button of the photo preview. A tap reads the membership flag and the Android
 * level, lets downloadStep choose, and then asks for membership, asks for storage permission or
 * saves. Only the saving path shows the loading mask and a closing toast.
 */
import { useEffect, useRef } from 'react';
import { mediaPicker } from '@/platform/media_picker';
import { ImageSaveUtil } from '@/common/utils/image_save_util';
import { ensurePermission } from '@/common/utils/permission_explained';
import { Permission } from '@/common/utils/permission_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { PageLoading } from '@/common/widgets/loading/page_loading';
import { downloadStep } from './photo_download';

/** Who may save: the stored user's membership flag, and where a non-member goes to join. */
export interface PhotoPreviewMembership {
  /**
   * Called at each tap, so a membership gained while the preview is open counts at the next one.
   */
  isVip: () => boolean;
  openMembershipPage: () => void;
}

const STORAGE_REASON = '需要申请存储权限，用于下载图片保存的功能';

async function askMembership(membership: PhotoPreviewMembership): Promise<void> {
  if (await KeloAlertDialog.confirm('需要开通会员服务吗？')) membership.openMembershipPage();
}

/** The preview's save button: members save the full picture, others are offered a membership. */
export function useMixinPhotoPreview(membership: PhotoPreviewMembership) {
  // Created by the first save and reused by later ones; unmounting disposes of it if it exists.
  const loading = useRef<PageLoading | undefined>(undefined);
  useEffect(() => () => loading.current?.dispose(), []);

  const saveFile = async (url: string): Promise<void> => {
    // The gallery passes an empty address when it has no picture at the current index.
    if (url === '') return;
    loading.current ??= new PageLoading();
    loading.current.showLoading({ msg: '下载中...' });
    let result;
    // A thrown error ends as an undefined result, so the mask is still hidden and the failure
    // toast shown.
    try {
      result = await ImageSaveUtil.save(url);
    } catch {
      result = undefined;
    }
    loading.current.hideLoading();
    ToastUtil.show(result?.isSuccess === true ? '已保存至手机相册' : '保存失败');
  };

  const onPressDownload = async (url: string): Promise<void> => {
    const step = downloadStep(membership.isVip(), await mediaPicker.androidSdkLevel());
    if (step === 'askMembership') return askMembership(membership);
    if (step === 'checkStoragePermission' && !(await ensurePermission(Permission.storage, STORAGE_REASON)))
      return;
    await saveFile(url);
  };

  return { onPressDownload: (url: string) => void onPressDownload(url) };
}
