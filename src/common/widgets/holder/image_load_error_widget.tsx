/*
 * Draws a grey placeholder with a centred avatar, scaled to the box it occupies. When both
 * dimensions are given it can draw the avatar at once; without a width it first renders an empty
 * filling box, measures that after a frame and a short delay, then renders again with the avatar.
 */
import { useEffect, useRef, useState } from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { KeloColors } from '@/common/theme/kelo_colors';

const AVATAR = 'assets/images/ic_my_avatar.webp';
/**
 * Applied to the shorter side: a 100 by 60 box gets an avatar 30 wide.
 */
const SIZE_RATIO = 0.5;
const MEASURE_DELAY_MS = 64;

interface Size {
  width: number;
  height: number;
}

/** The grey box of a picture that failed (or had no address); without a width it measures itself. */
export function ImageLoadErrorWidget({
  width,
  height,
}: {
  width?: number | undefined;
  height?: number | undefined;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Size>();
  const ground = color(KeloColors.greyF7);

  useEffect(() => {
    if (width !== undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const rect = box.current?.getBoundingClientRect();
        if (rect) setMeasured({ width: rect.width, height: rect.height });
      }, MEASURE_DELAY_MS);
    });
    // Cancels whichever stage is pending, the frame or the timeout, so no measurement is stored
    // after unmounting or once a width arrives.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [width]);

  // A given size is padded by a quarter of its width; a measured one is not.
  const given = width !== undefined && height !== undefined ? { width, height } : undefined;
  // A width without a height yields neither a given nor a measured size, so the plain grey box
  // below is the final result. A height alone still goes through measuring.
  const shown = given ?? (width === undefined ? measured : undefined);
  if (shown) {
    return (
      <div
        data-holder="error"
        style={{
          width: shown.width,
          height: shown.height,
          ...(given && { boxSizing: 'border-box', padding: given.width / 4 }),
          background: ground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {ImageUtil.loadAssetImage(AVATAR, {
          width: Math.min(shown.width, shown.height) * SIZE_RATIO,
          fit: 'scale-down',
        })}
      </div>
    );
  }
  return (
    <div
      ref={box}
      data-holder="error"
      style={{ width: width ?? '100%', height: height ?? '100%', background: ground }}
    />
  );
}
