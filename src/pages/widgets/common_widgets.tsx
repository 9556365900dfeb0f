/*
 * Builds the small pieces that several pages share: the members-only placeholder, titles, a grid
 * cell, label-and-value rows and a framed box. They are plain functions that turn their arguments
 * into elements, hold no state and use no hooks, so a caller can run them conditionally or inside
 * a loop while it renders. Sizes mostly pass through w() and sp(), and colours through color().
 * The placeholder is the one piece that acts by itself: its button opens the membership purchase
 * page.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloButtonStyleType } from '@/common/widgets/controls/kelo_button_style';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { JumpRouter } from '@/router/jump_router';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Built once when the module loads, so showing the placeholder again reuses the same string: 300
 * copies of a 14-character phrase, 4,200 characters before the gaps.
 */
const MEMBERS_ONLY = Array.from({ length: 300 }, () => '需登录会员查看需登录会员查看').join('       ');

/** What members-only pages show to users without a membership. */
export function createNoMemberAccessWidget({ text }: { text?: string } = {}): ReactNode {
  // Three layers lie on top of each other, and with no z-index the later one paints above the
  // earlier: blurred text, logos, then the message with its button, which must stay last to
  // receive taps. The layers are absolute and add no height, so the parent has to supply one for
  // the 100% to resolve against. The 50 logos in 3 columns make 17 rows, the last with 2, and
  // whatever runs past the box is clipped. A caption left out gives the default text, but an empty
  // one stays empty.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          fontSize: sp(14),
          color: color(KeloColors.black50),
          lineHeight: 4,
          filter: 'blur(7px)',
          wordBreak: 'break-all',
        }}
      >
        {MEMBERS_ONLY}
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          padding: w(16),
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          rowGap: w(70),
          columnGap: w(30),
          alignContent: 'start',
        }}
      >
        {Array.from({ length: 50 }, (_, i) => (
          <span key={i} style={{ display: 'block', width: '100%', aspectRatio: '5 / 2' }}>
            {ImageUtil.loadAssetImage('assets/images/ic_vip_logo.webp', { width: '100%' })}
          </span>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: sp(16), color: color(KeloColors.grey33) }}>
          {text ?? '会员功能，点击办理会员体验'}
        </span>
        <span style={{ height: w(20) }} />
        <KeloElevatedButton
          text="开通会员"
          sizeType={KeloButtonSizeType.h44}
          styleType={KeloButtonStyleType.primary}
          onPressed={() => JumpRouter.goMembershipPurchasePage()}
        />
      </div>
    </div>
  );
}

/** A section title: centred blue text over a light-blue rule. */
export function getClassTopTitle(text: string): ReactNode {
  // The rule is the border of the full-width outer box, so it spans the parent however short the
  // title is.
  return (
    <div
      style={{
        width: '100%',
        marginTop: w(10),
        paddingBottom: w(15),
        borderBottom: `${w(1)}px solid ${color(KeloColors.lightBlue)}`,
      }}
    >
      <KeloText
        text={text}
        textAlign="center"
        style={{ fontSize: sp(16), color: color(KeloColors.primary), fontWeight: 600 }}
      />
    </div>
  );
}

/** A one-line title for coloured app bars. */
export function getCommonObxTitle(text: string): ReactNode {
  // The ellipsis needs a bounded block box, and a span is inline by itself, so the parent has to
  // lay it out as a flex or grid item.
  return (
    <span
      style={{
        fontSize: sp(16),
        color: color(KeloColors.white),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

/** A grid cell: a 42x42 asset picture over its title. */
export function getCommonGridChildItem(map: { iconUrl: string; title: string }): ReactNode {
  // The cell handles no taps itself; AccountMenu wraps it in a button and passes its entries
  // straight in.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {ImageUtil.loadAssetImage(map.iconUrl, { width: w(42), height: w(42) })}
      <span style={{ height: w(5) }} />
      <KeloText text={map.title} style={{ fontSize: sp(13.5), color: color(KeloColors.grey66) }} />
    </div>
  );
}

/**
 * Both row builders share this object, so a variation has to spread it into a new one, as
 * createMultiTextRowItem does.
 */
const ROW_TEXT = { fontSize: sp(14), color: color(KeloColors.grey33) } as const;

/** A 50-high label-and-value row (the value up to 3 lines). */
export function createSingleTextRowItem(label: string, value: string): ReactNode {
  // The label and the gap keep their widths and the value takes the rest: at a scale of 1, a
  // 335-pixel row leaves 335 - 75 - 10 = 250. Without minWidth 0 a flex item does not shrink below
  // its longest unbreakable run, and a long value would push the row wider.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: w(50),
        borderBottom: `${w(1)}px solid ${color(KeloColors.greyF0)}`,
      }}
    >
      <span style={{ width: w(75), flexShrink: 0 }}>
        <KeloText text={label} style={ROW_TEXT} />
      </span>
      <span style={{ width: w(10), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <KeloText text={value} style={ROW_TEXT} maxLines={3} overflow="ellipsis" />
      </span>
    </div>
  );
}

/** A label-and-value row whose value wraps (1:3 of the width). */
export function createMultiTextRowItem(label: string, value: string): ReactNode {
  // With no fixed height the row grows with its value, and flex-start keeps the label level with
  // the first line. A 320-pixel row splits into 80 and 240. The break-all lets a long number
  // without spaces wrap inside its share.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        padding: `${w(16)}px 0`,
        borderBottom: `${w(1)}px solid ${color(KeloColors.greyF0)}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <KeloText text={label} style={ROW_TEXT} />
      </span>
      <span style={{ flex: 3, minWidth: 0 }}>
        <KeloText text={value} style={{ ...ROW_TEXT, wordBreak: 'break-all' }} />
      </span>
    </div>
  );
}

/** A white box with a thin grey frame, its child left-aligned and centred vertically. */
export function containerLineBgWidget(
  child: ReactNode,
  height: number,
  { width }: { width?: number } = {},
): ReactNode {
  // Height and width are used as given, in pixels, so a caller that wants them to follow the
  // screen scales them first. Without a width the box fills its parent.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        width,
        background: color(KeloColors.white),
        border: `0.3px solid ${color(KeloColors.grey9e)}`,
        borderRadius: 4,
      }}
    >
      {child}
    </div>
  );
}
