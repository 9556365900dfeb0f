/*
 * Runs a notice text endlessly leftwards beside a fixed icon. The text is measured after it is
 * laid out, and that width sets both the distance and the duration of the animation. Two identical
 * copies follow each other in the track, so a restart after one cycle shows the same picture.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { ScreenUtil, w } from '@/common/utils/screen_util';
import './home_tab_page.css';
import { KeloColors } from '@/common/theme/kelo_colors';

/** Logical pixels a second. */
const SPEED = 50;

/** The notice bar: the loudspeaker, then the text running right to left without a pause. */
export function HomeMarquee({ text }: { text: string }) {
  // Sits on the inner span of the first copy, so the measured width excludes the trailing gap.
  const measure = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  useLayoutEffect(() => {
    setTextWidth(measure.current?.offsetWidth ?? 0);
  }, [text]);
  // The 40 units are the fixed part of the bar: 10 spacer, 20 icon, 10 spacer. Clamped so the
  // padding can't go negative.
  const gap = Math.max(0, ScreenUtil.width - w(40));
  // One copy with its gap: text 400 and gap 300 give a 700px shift in 14s at 50px a second.
  const cycle = textWidth + gap;
  const piece = (first: boolean) => (
    <span aria-hidden={first ? undefined : true} style={{ paddingRight: gap, flexShrink: 0 }}>
      <span ref={first ? measure : undefined}>{text}</span>
    </span>
  );
  return (
    <div
      role="marquee"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        height: w(30),
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        background: color(KeloColors.noticeGround),
      }}
    >
      <span style={{ width: w(10), flexShrink: 0 }} />
      {ImageUtil.loadAssetImage('assets/images/ic_trumpet.png', { width: w(20), height: w(20) })}
      <span style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <div
          className="home-marquee-track"
          style={{
            display: 'flex',
            whiteSpace: 'nowrap',
            fontSize: 13,
            color: color(KeloColors.noticeText),
            ['--home-marquee-shift' as string]: `-${cycle}px`,
            animationDuration: `${cycle / SPEED}s`,
            animationPlayState: textWidth > 0 ? 'running' : 'paused',
          }}
        >
          {piece(true)}
          {piece(false)}
        </div>
      </div>
    </div>
  );
}
