/*
 * Draws a row of tabs whose labels scale and whose underline moves with a TabController. The outer
 * component settles which controller and height to use, then TabStrip listens to the controller
 * and its animation and works out each tab's look on every render. Tab edges are measured after
 * layout and kept in state; the underline, the opening scroll position and the scroll that follows
 * a swipe all depend on them. A tap goes to the controller, and the strip reacts to the
 * controller's notifications. Two presets at the end fix the options for an equal-width and a
 * scrollable bar.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { useDefaultTabController } from './default_tab_controller';
import {
  dragAnimationValue,
  followSwipeOffset,
  indexChangeProgress,
  indicatorSpan,
  tabScale,
  tabScrollOffset,
  type TabController,
  tabSpan,
} from './tab_controller';
import { KeloColors } from '@/common/theme/kelo_colors';

const SELECTED_COLOR = color(KeloColors.primary);
const FADE_WIDTH = 15;

export interface LabelStyle extends CSSProperties {
  /**
   * Required, because the scale ratio divides the selected size by the unselected one.
   */
  fontSize: number;
}

export interface KeloUnderlineTabIndicator {
  thickness: number;
  insetBottom: number;
  width: number;
}

export interface KeloScaledTabBarProps {
  labels: readonly string[];
  controller?: TabController | undefined;
  scrollable: boolean;
  labelStyle: LabelStyle;
  unselectedLabelStyle: LabelStyle;
  unselectedLabelColor: string;
  indicator: KeloUnderlineTabIndicator;
  labelPadding?: { left?: number; right?: number } | undefined;
  tabPaddingX?: number | undefined;
  onTap?: ((index: number) => void) | undefined;
  tabHeight?: number | undefined;
  /**
   * Spread last into the selected tab's box style, so a key set here, such as padding, overrides
   * the box's own value.
   */
  decoration?: CSSProperties | undefined;
  unselectedDecoration?: CSSProperties | undefined;
}

interface TabLook {
  selected: boolean;
  scale: number;
}

/** Which tabs are styled and how far: the labels never change their layout, only their scale. */
function tabLooks(c: TabController, ratio: number): TabLook[] {
  const looks: TabLook[] = Array.from({ length: c.length }, () => ({ selected: false, scale: 1 }));
  // During a called change only the old and new tabs are scaled; tabs between them keep scale 1,
  // so a jump from 0 to 3 leaves 1 and 2 alone.
  if (c.indexIsChanging) {
    const p = indexChangeProgress(c);
    looks[c.index] = { selected: true, scale: tabScale(true, p, ratio) };
    looks[c.previousIndex] = { selected: false, scale: tabScale(false, p, ratio) };
    return looks;
  }
  const i = c.index;
  looks[i] = { selected: true, scale: tabScale(true, dragAnimationValue(c, i), ratio) };
  for (const n of [i - 1, i + 1]) {
    // Skips neighbours past either end: with index 0 of 3 tabs only tab 1 is written. Without the
    // check, an entry would be added outside the list.
    if (n >= 0 && n < c.length)
      looks[n] = { selected: false, scale: tabScale(false, 1 - dragAnimationValue(c, n), ratio) };
  }
  return looks;
}

export function KeloScaledTabBar(props: KeloScaledTabBarProps) {
  const fallback = useDefaultTabController();
  const controller = props.controller ?? fallback;
  const tabHeight = props.tabHeight ?? w(48);
  // An empty box holds the bar's place when there is nothing to show. Returning here also means
  // TabStrip can count on a controller with at least one tab.
  if (!controller || controller.length === 0) return <div style={{ height: tabHeight }} />;
  return <TabStrip {...props} controller={controller} tabHeight={tabHeight} />;
}

function TabStrip(props: KeloScaledTabBarProps & { controller: TabController; tabHeight: number }) {
  const { controller: c, labels, scrollable, tabHeight, indicator } = props;
  useChangeNotifier(c);
  useChangeNotifier(c.animation);
  const strip = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  const [offsets, setOffsets] = useState<number[]>([]);
  const [endFade, setEndFade] = useState(true);
  const initialScrollDone = useRef(false);
  // Labels are laid out at the unselected font size and enlarged by transform, so sizes 20 and 16
  // give a ratio of 1.25 without moving the neighbouring tabs.
  const ratio = props.labelStyle.fontSize / props.unselectedLabelStyle.fontSize;

  // Stores each tab's left edge and then the row's full width, one entry more than there are
  // labels: tabs starting at 0, 80 and 170 in a 250 wide row give [0, 80, 170, 250]. Slicing drops
  // refs left over from a longer list. If nothing changed, the old array is returned, so no render
  // follows and the callbacks built on it stay the same.
  const saveTabOffsets = useCallback(() => {
    const row = strip.current;
    if (!row) return;
    const next = tabs.current.slice(0, labels.length).map((el) => el?.offsetLeft ?? 0);
    next.push(row.scrollWidth);
    setOffsets((old) => (old.length === next.length && old.every((v, i) => v === next[i]) ? old : next));
  }, [labels.length]);

  // Measures before paint, then again whenever the row changes size, since edges taken once would
  // go stale.
  useLayoutEffect(() => {
    saveTabOffsets();
    const row = strip.current;
    if (!row) return;
    const observer = new ResizeObserver(saveTabOffsets);
    observer.observe(row);
    return () => observer.disconnect();
  }, [saveTabOffsets]);

  const centred = useCallback(
    (i: number): number => {
      const el = scroller.current;
      if (!el) return 0;
      // The last argument is the furthest the strip can scroll: content 600 wide in a 375 wide
      // scroller gives 225.
      return tabScrollOffset(offsets, i, el.clientWidth, el.scrollWidth - el.clientWidth);
    },
    [offsets],
  );

  // The strip opens with the selected tab centred.
  useLayoutEffect(() => {
    const el = scroller.current;
    // Waits for a laid-out scroller and measured edges; the first pass still sees an empty array.
    // The flag is set only once both are there, and from then on a new measurement can't pull the
    // strip away from where the user scrolled it.
    if (!scrollable || !el || initialScrollDone.current || el.clientWidth === 0 || offsets.length === 0)
      return;
    initialScrollDone.current = true;
    el.scrollLeft = centred(c.index);
  }, [scrollable, offsets, centred, c]);

  useEffect(() => {
    if (!scrollable) return;
    let current = c.index;
    const onIndex = (): void => {
      // The controller may notify without a new index; scrolling then would disturb the strip for
      // nothing.
      if (c.index === current) return;
      current = c.index;
      scroller.current?.scrollTo({ left: centred(current), behavior: 'smooth' });
    };
    const onTick = (): void => {
      // In a called change the smooth scroll started by onIndex moves the strip; writing
      // scrollLeft on each tick would fight it.
      if (c.indexIsChanging) return;
      // Keeps the remembered index in step, so a later notification for the same index starts no
      // second, smooth scroll.
      current = c.index;
      const el = scroller.current;
      // The array has one entry more than there are tabs, so its length less 2 is the last tab's
      // index: 4 entries give 2.
      if (el) el.scrollLeft = followSwipeOffset(c, current, offsets.length - 2, centred);
    };
    c.addListener(onIndex);
    c.animation.addListener(onTick);
    return () => {
      c.removeListener(onIndex);
      c.animation.removeListener(onTick);
    };
  }, [c, scrollable, centred, offsets.length]);

  const looks = tabLooks(c, ratio);
  // A called change starts from the settled previous tab.
  const span = offsets.length > 1 ? indicatorSpan(offsets, c, tabSpan(offsets, c.previousIndex)) : undefined;

  // The underline is drawn as a rounded bar larger than its nominal size: width 20 and thickness 2
  // make it 22 wide and 4 high, still centred on the span.
  const t = indicator.thickness;
  // Leaves room for enlarged tabs, as the slot clips what overflows it: a height of 48 gives 62.4,
  // enough for a scale of up to 1.3.
  const slotHeight = tabHeight * 1.3;
  const row = (
    <div
      ref={strip}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: scrollable ? 'max-content' : '100%',
        minWidth: '100%',
      }}
    >
      {labels.map((label, i) => {
        // Looks are counted by the controller's length, so a label beyond it falls back to a
        // plain, unselected tab.
        const look = looks[i] ?? { selected: false, scale: 1 };
        const style = look.selected ? props.labelStyle : props.unselectedLabelStyle;
        return (
          <div
            key={i}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            role="tab"
            aria-selected={i === c.index}
            aria-label={`${label}，第${i + 1}个标签，共${labels.length}个`}
            data-tab-index={i}
            data-scale={look.scale.toFixed(3)}
            onClick={() => {
              // The controller is told first, so onTap runs after the change has been requested.
              // Tapping the tab already selected calls both as well.
              c.animateTo(i);
              props.onTap?.(i);
            }}
            style={{
              flex: scrollable ? '0 0 auto' : '1 1 0',
              minWidth: 0,
              height: slotHeight,
              paddingLeft: props.labelPadding?.left,
              paddingRight: props.labelPadding?.right,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <div
              style={{
                height: tabHeight,
                boxSizing: 'border-box',
                padding: props.tabPaddingX === undefined ? undefined : `0 ${props.tabPaddingX}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform: `scale(${look.scale})`,
                ...(look.selected ? props.decoration : props.unselectedDecoration),
              }}
            >
              <span
                style={{
                  ...style,
                  fontSize: props.unselectedLabelStyle.fontSize,
                  color: look.selected ? SELECTED_COLOR : props.unselectedLabelColor,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  maskImage: 'none',
                }}
              >
                {label}
              </span>
            </div>
          </div>
        );
      })}
      {span && indicator.width > 0 && t > 0 && (
        <div
          data-indicator
          style={{
            position: 'absolute',
            left: (span.left + span.right) / 2 - (indicator.width + t) / 2,
            width: indicator.width + t,
            bottom: indicator.insetBottom + t / 2,
            height: 2 * t,
            borderRadius: 0.5 + t / 2,
            background: `linear-gradient(${SELECTED_COLOR}, ${SELECTED_COLOR})`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );

  if (!scrollable) return <div style={{ height: slotHeight, overflow: 'hidden' }}>{row}</div>;
  return (
    <div style={{ position: 'relative', height: slotHeight }}>
      <div
        ref={scroller}
        data-tab-strip
        onScroll={(e) => {
          const el = e.currentTarget;
          // Half a pixel of slack allows for fractional scroll positions: with a furthest scroll
          // of 225, the end counts as reached from 224.5.
          const atEnd = el.scrollLeft >= el.scrollWidth - el.clientWidth - 0.5;
          // Sets state only when the fade has to flip, so most scroll events cause no render.
          if (atEnd === endFade) setEndFade(!atEnd);
        }}
        style={{ overflowX: 'auto', overflowY: 'hidden', height: slotHeight, scrollbarWidth: 'none' }}
      >
        {row}
      </div>
      {endFade && (
        <div
          data-end-fade
          style={{
            position: 'absolute',
            right: 0,
            top: (slotHeight - tabHeight) / 2,
            width: FADE_WIDTH,
            height: tabHeight,
            background: `linear-gradient(to right, ${color(KeloColors.white30)}, ${color(KeloColors.white)}, ${color(KeloColors.white)})`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/** Equal-width tabs on the page's default controller, with the short underline. */
export function KeloScaledTabBarNormal(props: {
  labelStyle: LabelStyle;
  labels: readonly string[];
  unselectedLabelColor: string;
  unselectedLabelStyle: LabelStyle;
  indicatorWidth: number;
  tabHeight?: number;
}) {
  // No controller is passed on, which makes the bar take the one from context.
  return (
    <KeloScaledTabBar
      labels={props.labels}
      scrollable={false}
      labelStyle={props.labelStyle}
      unselectedLabelStyle={props.unselectedLabelStyle}
      unselectedLabelColor={props.unselectedLabelColor}
      indicator={{ thickness: w(1.5), insetBottom: w(6), width: props.indicatorWidth }}
      tabHeight={props.tabHeight}
    />
  );
}

/** A scrollable strip of decorated tabs, no underline, with the right-edge fade. */
export function KeloScaledTabBarGradient(props: {
  controller: TabController;
  labelStyle: LabelStyle;
  onTap?: (index: number) => void;
  decoration: CSSProperties;
  labels: readonly string[];
  tabHeight: number;
  unselectedLabelStyle: LabelStyle;
  unselectedDecoration: CSSProperties;
}) {
  // The indicator is a required prop; zero width and thickness fail the checks that draw it.
  return (
    <KeloScaledTabBar
      labels={props.labels}
      controller={props.controller}
      scrollable
      labelStyle={props.labelStyle}
      unselectedLabelStyle={props.unselectedLabelStyle}
      unselectedLabelColor={color(KeloColors.grey66)}
      indicator={{ thickness: 0, insetBottom: 0, width: 0 }}
      labelPadding={{ right: w(8) }}
      tabPaddingX={w(10)}
      onTap={props.onTap}
      tabHeight={props.tabHeight}
      decoration={props.decoration}
      unselectedDecoration={props.unselectedDecoration}
    />
  );
}
