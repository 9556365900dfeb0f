/*
 * Draws a fixed-size ring turning above a caption; the ring needs kelo-spin keyframes from a
 * loaded stylesheet, since inline styles cannot define them.
 */
import '@/common/widgets/kelo_widgets.css';
import { color } from '@/common/utils/color';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The download indicator: a blue ring and "下载中...". */
export function LoadingWidget() {
  // The turning shows only because one side differs in colour; borderTopColor must follow border,
  // which would reset it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span
        role="progressbar"
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          border: `3px solid ${color(KeloColors.materialBlue20)}`,
          borderTopColor: color(KeloColors.materialBlue),
          animation: 'kelo-spin 0.8s linear infinite',
        }}
      />
      <span style={{ height: 18 }} />
      <span style={{ fontSize: 14, color: color(KeloColors.grey9e), textDecoration: 'none' }}>下载中...</span>
    </div>
  );
}
