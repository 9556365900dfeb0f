import { Navigator } from '@/common/navigator/navigator';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import type { PhotoPreviewMembership } from './mixin_photo_preview_widget';
import { PhotoAssetsPreviewWidget, PhotosPreviewWidget } from './photos_preview_widget';

export interface PreviewOptions {
  canDownload?: boolean;
  isLocalImage?: boolean;
  /** Where a non-member who asks to save is sent (the app's membership page). */
  openMembershipPage?: () => void;
}

/** The preview entry points; each fades in above the current page and resolves when it closes. */
export const KeloBasePreview = {
  previewPhoto(image: string, options: PreviewOptions = {}): Promise<void> {
    return KeloBasePreview.previewPhotos([image], options);
  },

  async previewPhotos(
    images: readonly string[],
    { canDownload = false, isLocalImage = false, openMembershipPage }: PreviewOptions = {},
  ) {
    const membership: PhotoPreviewMembership = {
      // The stored flag decides, read at the tap: no membership request is made.
      isVip: () => KeloUserAccount._getInstance().user?.isVip === true,
      openMembershipPage: openMembershipPage ?? (() => undefined),
    };
    const handle = Navigator.instance.showOverlay<void>((close) => (
      <PhotosPreviewWidget
        images={images}
        isLocalImage={isLocalImage}
        canDownload={canDownload && !isLocalImage}
        membership={membership}
        close={() => close()}
      />
    ));
    await handle.result;
  },

  async previewAssets(): Promise<void> {
    const handle = Navigator.instance.showOverlay<void>((close) => (
      <PhotoAssetsPreviewWidget
        path="assets/images/img_school_preferential_card.webp"
        close={() => close()}
      />
    ));
    await handle.result;
  },
};
