/*
 * Shows a bottom sheet with two WeChat targets and a cancel row, and sends the picture to the
 * chosen one. The sheet is an overlay of the app's navigator; a choice closes it and hands the
 * entity and the scene to the sharing method. That method checks for WeChat, then for a picture,
 * and only then calls the WeChat handle. The two halves are not joined: whoever awaits the sheet
 * learns nothing about how the share went.
 */
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { ItemTapWidget } from '@/common/widgets/controls/item_tap_widget';
import { Navigator } from '@/common/navigator/navigator';
import type { WeChatScene } from '@/platform/wechat';
import { WxPlugin } from './wx_plugin';
import { KeloColors } from '@/common/theme/kelo_colors';

export enum ShareType {
  image = 'image',
}

/** A share request: the network address of the picture and what kind of share it is. */
export class ShareEntity {
  constructor(
    readonly imageUrl: string | undefined,
    readonly type: ShareType = ShareType.image,
  ) {}
}

const BARRIER = color(KeloColors.black54);

/**
 * One row of the sheet, 40 units high; the tap area wraps the whole row, not just the icon and
 * label.
 */
function ShareItem({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <ItemTapWidget onTap={onTap}>
      <div
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          fontSize: 15,
          color: color(KeloColors.grey33),
        }}
      >
        {ImageUtil.loadAssetImage(icon, { width: 20, height: 20 })}
        <span>{label}</span>
      </div>
    </ItemTapWidget>
  );
}

/** The one share sheet of the app: WeChat timeline, WeChat chat, cancel. */
export const ShareUtil = {
  /** Shows the sheet; a row's tap closes it first, then runs the share. */
  showShare(entity: ShareEntity): Promise<void> {
    const handle = Navigator.instance.showOverlay<void>(
      (close) => {
        // The share is started without being awaited, so the sheet doesn't stay open while WeChat
        // is being asked.
        const choose = (scene: WeChatScene) => {
          close();
          void ShareUtil._shareImage(entity, scene);
        };
        // With `content-box` the safe-area padding is added below the 160 units instead of being
        // taken out of them. The rows and dividers set 40 + 1 + 40 + 8 + 44 = 133 of those.
        return (
          <div
            role="dialog"
            aria-modal="true"
            aria-label="分享"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 160,
              display: 'flex',
              flexDirection: 'column',
              background: color(KeloColors.white),
              paddingBottom: 'env(safe-area-inset-bottom)',
              boxSizing: 'content-box',
            }}
          >
            <ShareItem
              label="朋友圈"
              icon="assets/images/icon_wx_quan.png"
              onTap={() => choose('timeline')}
            />
            <div style={{ height: 1, background: color(KeloColors.greyEe) }} />
            <ShareItem
              label="微信好友"
              icon="assets/images/icon_wx_friend.png"
              onTap={() => choose('session')}
            />
            <div style={{ height: 8, background: color(KeloColors.greyE0) }} />
            <ItemTapWidget onTap={() => close()}>
              <div
                style={{
                  height: 44,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 15,
                  color: color(KeloColors.grey33),
                }}
              >
                取消
              </div>
            </ItemTapWidget>
          </div>
        );
      },
      { barrierColor: BARRIER, barrierDismissible: true },
    );
    // This is the overlay's own result, which carries no value; it doesn't wait for the share.
    return handle.result;
  },

  /** Shares the picture to the scene through the app's WeChat handle; told by toast when WeChat is missing. */
  async _shareImage(entity: ShareEntity, scene: WeChatScene): Promise<void> {
    const wx = WxPlugin.wx;
    // Checked before the picture, so without WeChat the toast appears even when the entity has no
    // address.
    if (!(await wx.isWeChatInstalled())) {
      ToastUtil.show('请先安装微信');
      return;
    }
    // A missing address and an empty one are treated alike from here on.
    const imageUrl = entity.imageUrl ?? '';
    // Nothing to share: WeChat would only show an empty message.
    if (imageUrl === '') return;
    try {
      // The same address serves as picture and thumbnail, with compression asked for the
      // thumbnail.
      await wx.shareImage({ imageUrl, thumbnailUrl: imageUrl, compressThumbnail: true, scene });
    } catch (error) {
      // A failed share is logged and not rethrown, so the promise still resolves and the user sees
      // no message.
      LogUtil.e(`ShareUtil._shareImage: ${String(error)}`);
    }
  },
};
