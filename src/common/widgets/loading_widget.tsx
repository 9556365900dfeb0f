import './kelo_widgets.css';
import { color } from '../utils/color';

/** The download indicator: a blue ring and "下载中...". */
export function LoadingWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <span
        role="progressbar"
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          border: `3px solid ${color(0x332196f3)}`,
          borderTopColor: color(0xff2196f3),
          animation: 'kelo-spin 0.8s linear infinite',
        }}
      />
      <span style={{ height: 18 }} />
      <span style={{ fontSize: 14, color: color(0xff9e9e9e), textDecoration: 'none' }}>下载中...</span>
    </div>
  );
}
