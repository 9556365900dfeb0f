/*
 * Lays out a title bar over a single full-width picture wrapped in a real button, so that the
 * larger view also opens from the keyboard. The button's padding, border and background are
 * removed to leave just the picture, and the preview's result is not awaited.
 */
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { ImageUtil } from '@/common/utils/image_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';

/** The preferential card's picture; a tap shows it full screen and zoomable. */
export function SchoolPreferentialCardPage() {
  useBaseState();
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="畅享优惠卡" />}
      body={
        <button
          type="button"
          aria-label="查看大图"
          onClick={() => void KeloBasePreview.previewAssets()}
          style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'none' }}
        >
          {ImageUtil.loadAssetImage('assets/images/img_school_preferential_card.webp', { width: '100%' })}
        </button>
      }
    />
  );
}
