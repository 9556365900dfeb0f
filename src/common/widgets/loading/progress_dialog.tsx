import '@/common/widgets/kelo_widgets.css';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloColors } from '@/common/theme/kelo_colors';

const BARS = 12;
/** How much a bar has faded, by how many bars it trails the leading one. */
const FADE = 0.85;

/**
 * The iOS-style activity indicator: twelve bars fading behind the leading one, the whole turned a bar
 * at a time. One animation turns them all: a list's footer shows a spinner for every page it loads,
 * and every animation started is one more the browser makes, runs and then collects.
 */
export function ActivityIndicator({ radius }: { radius: number }) {
  const size = radius * 2;
  return (
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: size,
        height: size,
        animation: `kelo-spin 1s steps(${BARS}) infinite`,
      }}
      aria-hidden="true"
    >
      {Array.from({ length: BARS }, (_, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: radius - size * 0.045,
            top: 0,
            width: size * 0.09,
            height: size * 0.28,
            borderRadius: size * 0.05,
            background: color(KeloColors.grey66),
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / BARS) * i}deg)`,
            opacity: 1 - (FADE * ((BARS - i) % BARS)) / BARS,
          }}
        />
      ))}
    </span>
  );
}

/** The frosted 100x100 box of the loading overlay: a spinner and, unless empty, the message. */
export function ProgressDialog({ msg }: { msg: string }) {
  const side = w(100);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        width: side,
        height: side,
        borderRadius: w(13),
        overflow: 'hidden',
        backdropFilter: 'blur(15px)',
        WebkitBackdropFilter: 'blur(15px)',
        background: color(KeloColors.progressBox),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator radius={w(14)} />
      {msg !== '' && (
        <span
          style={{ marginTop: w(12), fontSize: sp(12), color: color(KeloColors.grey66), textAlign: 'center' }}
        >
          {msg}
        </span>
      )}
    </div>
  );
}
