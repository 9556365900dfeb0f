import type { CSSProperties } from 'react';
import { KeloBasePreview } from '@/common/kelo_base/image_preview/kelo_base_preview';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeloBottomSafeArea } from '@/common/widgets/scaffold/kelo_bottom_safe_area';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { ErrorOutlineIcon } from '@/common/widgets/controls/kelo_icons';

/** The red of the plan forms' notices. */
export const PLAN_RED = color(KeloColors.brightRed);
/** The rule between the rows of a plan form. */
export const PLAN_LINE = `${w(0.5)}px solid ${color(KeloColors.greyEe)}`;

/** The fruit and milk plans open with the same notice: a change made today may start tomorrow. */
export function PlanNotice({ style }: { style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${w(4)}px ${w(10)}px`,
        borderRadius: w(12),
        background: color(KeloColors.brightRed08),
        color: PLAN_RED,
        fontSize: sp(12),
        ...style,
      }}
    >
      <ErrorOutlineIcon size={w(14)} color={PLAN_RED} />
      提示: 调换后如今天已发放则明天开始生效
    </div>
  );
}

/** The sample pictures of a plan's day, or "暂无图片" when it has none. */
export function previewSamples(pictures: readonly string[] | undefined): void {
  if (!pictures || pictures.length === 0) {
    ToastUtil.show('暂无图片');
    return;
  }
  void KeloBasePreview.previewPhotos(pictures, { canDownload: false });
}

/** The plan form's one button, on white at the foot of the page. */
export function PlanSaveBar({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <KeloBottomSafeArea>
      <div style={{ padding: `${w(10)}px ${w(16)}px`, background: color(KeloColors.white) }}>
        <KeloElevatedButton
          text={text}
          sizeType={KeloButtonSizeType.h44}
          style={{ width: '100%', whiteSpace: 'pre' }}
          onPressed={onPressed}
        />
      </div>
    </KeloBottomSafeArea>
  );
}
