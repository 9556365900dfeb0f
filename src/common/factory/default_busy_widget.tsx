/*
 * Shows an endless loading animation made of two rings that play the same CSS keyframes, which
 * come from the stylesheet imported here. The progressbar role and label make it known to screen
 * readers and to tests, as it has no visible text.
 */
import '@/common/widgets/kelo_widgets.css';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { KeloColors } from '@/common/theme/kelo_colors';

const PRIMARY = color(KeloColors.primary);

/** The loading animation on white: ink drops spreading from the centre, 50 wide. */
export function DefaultBusyWidget() {
  // Both rings fill this square. One cycle lasts 1 s and the second ring starts 0.5 s late, so
  // they stay half a cycle apart.
  const size = w(50);
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{
        display: 'grid',
        placeItems: 'center',
        width: '100%',
        height: '100%',
        background: color(KeloColors.white),
      }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        {[0, 0.5].map((delay) => (
          <span
            key={delay}
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              border: `${w(3)}px solid ${PRIMARY}`,
              boxShadow: `0 0 0 ${w(1)}px ${color(KeloColors.black10)}`,
              animation: `kelo-ink-drop 1s ${delay}s ease-out infinite`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
