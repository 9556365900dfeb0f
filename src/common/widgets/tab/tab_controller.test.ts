/*
 * Checks the pure functions that turn a controller's state into change progress, label scale,
 * underline position and scroll offset. Plain state objects stand in for a TabController, so no
 * animation frame or DOM is needed and one moment of a swipe or a called change can be written
 * down directly. The first group works on four tabs of equal width, the second on a strip wider
 * than its viewport.
 */
import { describe, expect, it } from 'vitest';
import {
  dragAnimationValue,
  followSwipeOffset,
  indexChangeProgress,
  indicatorSpan,
  tabScale,
  tabScrollOffset,
} from './tab_controller';

/**
 * A called change must pass previousIndex itself: by default it equals index, and that zero span
 * would make the progress 0 at any value.
 */
const state = (index: number, value: number, previousIndex = index, indexIsChanging = false, length = 4) => ({
  index,
  value,
  previousIndex,
  indexIsChanging,
  length,
});
// four tabs of 100 px
const offsets = [0, 100, 200, 300, 400];

describe('tab animation rules', () => {
  it.each([
    ['a called change from 0 to 2 at its start', state(2, 0, 0, true), 1],
    ['a called change from 0 to 2 half way', state(2, 1, 0, true), 0.5],
    ['a swipe a quarter past tab 1', state(1, 1.25), 0.25],
    ['a swipe beyond one tab', state(1, 2.6), 1],
  ])('index-change progress of %s', (_name, c, progress) => {
    expect(indexChangeProgress(c)).toBeCloseTo(progress);
  });

  it('swiping half way between tabs 1 and 2 scales both half way and centres the underline between them', () => {
    const c = state(1, 1.5);
    const ratio = 16 / 14;
    expect(tabScale(true, dragAnimationValue(c, 1), ratio)).toBeCloseTo((ratio + 1) / 2);
    // An unselected label takes 1 minus its distance, so it grows as the value comes near: tab 2
    // is 0.5 away, while tab 3 clamps to 1 and keeps scale 1.
    expect(tabScale(false, 1 - dragAnimationValue(c, 2), ratio)).toBeCloseTo((ratio + 1) / 2);
    expect(tabScale(false, 1 - dragAnimationValue(c, 3), ratio)).toBe(1);
    expect(indicatorSpan(offsets, c, undefined)).toEqual({ left: 150, right: 250 });
  });

  it('a settled selected tab is drawn at the ratio, the others at 1', () => {
    const c = state(2, 2);
    expect(tabScale(true, dragAnimationValue(c, 2), 17 / 14)).toBeCloseTo(17 / 14);
    expect(tabScale(false, 1 - dragAnimationValue(c, 1), 17 / 14)).toBe(1);
  });

  it('a called change moves the underline from where it was last painted to the new tab', () => {
    const last = { left: 0, right: 100 };
    expect(indicatorSpan(offsets, state(3, 0, 0, true), last)).toEqual(last);
    // Progress is |1.5 - 3| / 3 = 0.5, half way between the target 300 to 400 and the last painted
    // 0 to 100.
    expect(indicatorSpan(offsets, state(3, 1.5, 0, true), last)).toEqual({ left: 150, right: 250 });
    expect(indicatorSpan(offsets, state(3, 3, 0, true), last)).toEqual({ left: 300, right: 400 });
  });

  it('measures right-to-left tabs from the strip end', () => {
    const rtl = [400, 300, 200, 100, 0];
    expect(indicatorSpan(rtl, state(0, 0), undefined, true)).toEqual({ left: 300, right: 400 });
  });
});

describe('scrollable strip', () => {
  // 8 tabs of 80 px in a 375 px viewport: 640 px strip, max extent 265
  const strip = Array.from({ length: 9 }, (_, i) => i * 80);
  it.each([
    [0, 0],
    [3, 3.5 * 80 - 187.5],
    [7, 265],
  ])('centres tab %i within the extents at %f', (i, offset) => {
    // Tab 3 has its centre at 280, which gives 92.5; tabs 0 and 7 would give -147.5 and 412.5 and
    // are clamped to 0 and 265.
    expect(tabScrollOffset(strip, i, 375, 265)).toBeCloseTo(offset);
  });

  it('follows a swipe between the centred offsets of neighbours', () => {
    const centred = (i: number) => i * 100;
    expect(followSwipeOffset(state(2, 2), 2, 7, centred)).toBe(200);
    expect(followSwipeOffset(state(2, 2.25), 2, 7, centred)).toBe(225);
    expect(followSwipeOffset(state(2, 1), 2, 7, centred)).toBe(100);
    // Tab 0 has no leading neighbour, so its own offset stands in and a pull past the start moves
    // nothing.
    expect(followSwipeOffset(state(0, -0.5), 0, 7, centred)).toBe(0);
  });
});
