import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { KeloColors } from '@/common/theme/kelo_colors';

/** How long a row stays lit after a completed tap, in milliseconds. */
export const TAP_RELEASE_MS = 50;

/** A tappable row on white that lights up (KeloColors.greyFa) while the finger is on it. */
export function ItemTapWidget({
  children,
  onTap,
  style,
}: {
  children: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
}) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const release = () => setPressed(false);
  return (
    <div
      role="button"
      tabIndex={0}
      style={{
        background: color(pressed ? KeloColors.greyFa : KeloColors.white),
        cursor: 'pointer',
        ...style,
      }}
      onPointerDown={() => setPressed(true)}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => {
        onTap();
        setTimeout(() => {
          if (mounted.current) release();
        }, TAP_RELEASE_MS);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
