import type { ReactNode } from 'react';
import { Navigator, useRouteEntry } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { BackIosIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloIconAction } from '@/common/widgets/controls/kelo_icon_action';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The app bar's toolbar height in CSS pixels. */
export function kKeloToolbarHeight(): number {
  return Math.round(w(52));
}

export type Brightness = 'dark' | 'light';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Dark when light text reads better on the colour. */
export function estimateBrightness(argb: number): Brightness {
  const luminance =
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff);
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

export interface KeloNavAppBarProps {
  titleStr?: string;
  title?: ReactNode;
  isBack?: boolean;
  leading?: ReactNode;
  leaders?: ReactNode[];
  leadingWidth?: number;
  actions?: ReactNode;
  /** "blue": the brand-blue bar with white title and icons; absent: the colours given below. */
  variant?: 'blue';
  /** 0xAARRGGBB; the blue variant's is the brand blue. */
  backgroundColor?: number;
  /** Left to right, 0xAARRGGBB each. */
  backgroundGradient?: readonly number[];
  brightness?: Brightness;
  elevation?: number;
  shadowColor?: number;
  /** Icon colour; white on dark bars, else KeloColors.grey66. */
  iconColor?: string;
  titleSpacing?: number;
  height?: number;
}

/** The page app bar: centred title, a back button when the page can go back, actions on the right. */
export function KeloNavAppBar({
  titleStr,
  title,
  isBack = true,
  leading,
  leaders,
  leadingWidth,
  actions,
  variant,
  backgroundColor = variant === 'blue' ? KeloColors.primary : undefined,
  backgroundGradient,
  brightness,
  elevation = 0,
  shadowColor = KeloColors.black,
  iconColor,
  titleSpacing,
  height = kKeloToolbarHeight(),
}: KeloNavAppBarProps) {
  const navigator = Navigator.instance;
  useChangeNotifier(navigator);
  const entry = useRouteEntry();
  // Only a page with a page below it can go back.
  const canGoBack = entry ? navigator.entries.indexOf(entry) > 0 : navigator.canPop();
  const background = backgroundColor ?? backgroundGradient?.[0] ?? KeloColors.white;
  const dark = (brightness ?? estimateBrightness(background)) === 'dark';
  const icons = iconColor ?? (dark ? color(KeloColors.white) : color(KeloColors.grey66));
  const spacing = titleSpacing ?? (isBack ? 0 : 12);
  const transparent = background >>> 24 === 0;

  const back =
    canGoBack && isBack && leading === undefined ? (
      <div
        style={{
          paddingLeft: w(4),
          paddingRight: w(leaders ? 4 : 18),
          display: 'flex',
          alignItems: 'center',
        }}
        onClick={() => navigator.handleBack()}
      >
        <KeloIconAction
          label="返回"
          icon={<BackIosIcon size={w(16)} color={icons} />}
          backgroundColor={transparent ? color(KeloColors.backBadge) : undefined}
        />
      </div>
    ) : undefined;
  const leadingArea = leaders ? (
    <div style={{ display: 'flex', alignItems: 'center', width: leadingWidth ?? w(100) }}>
      {back}
      {leaders}
    </div>
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', width: leadingWidth }}>{back ?? leading}</div>
  );
  const trimmed = titleStr?.trim() ?? '';
  const titleView =
    trimmed !== '' ? (
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          color: dark ? color(KeloColors.white) : color(KeloColors.grey11),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {titleStr}
      </span>
    ) : (
      title
    );
  const gradient = backgroundGradient
    ? `linear-gradient(to right, ${backgroundGradient.map((c) => color(c)).join(', ')})`
    : undefined;

  return (
    <header
      style={{
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: gradient ?? color(background),
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${color(shadowColor)}` : 'none',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height }}>
        {leadingArea}
        <div
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: `calc(100% - ${2 * w(100) + 2 * w(spacing)}px)`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {titleView}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', color: icons }}>{actions}</div>
      </div>
    </header>
  );
}
