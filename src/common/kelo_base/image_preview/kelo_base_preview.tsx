import { Navigator } from '@/common/navigator/navigator';
import type { PhotoPreviewMembership } from './mixin_photo_preview_widget';
import { PhotoAssetsPreviewWidget, PhotosPreviewWidget } from './photos_preview_widget';

export type PreviewOptions = {
  canDownload?: boolean;
  isLocalImage?: boolean;
} & (
  | { isVip?: undefined; openMembershipPage?: undefined }
  | {
      /** The signed-in user's membership flag; callers that allow saving pass it. */
      isVip: () => boolean;
      /** Where a non-member who asks to save is sent (the app's membership page). */
      openMembershipPage: () => void;
    }
);

/** The preview entry points; each fades in above the current page and resolves when it closes. */
export const KeloBasePreview = {
  previewPhoto(image: string, options: PreviewOptions = {}): Promise<void> {
    return KeloBasePreview.previewPhotos([image], options);
  },

  async previewPhotos(
    images: readonly string[],
    { canDownload = false, isLocalImage = false, isVip, openMembershipPage }: PreviewOptions = {},
  ) {
    const membership: PhotoPreviewMembership = {
      isVip: isVip ?? (() => false),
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
