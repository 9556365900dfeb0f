import { ChangeNotifier } from '@/common/utils/change_notifier';

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * The selected tab shared by a tab bar and its page view. Listeners hear index changes; the
 * `animation` notifier ticks with every change of `value`, which runs from 0 to length - 1.
 */
export class TabController extends ChangeNotifier {
  readonly animation = new ChangeNotifier();
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private _indexIsChanging = false;
  private frame: number | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly duration = 300,
  ) {
    super();
    this._index = clamp(initialIndex, 0, Math.max(0, length - 1));
    this._previousIndex = this._index;
    this._value = this._index;
  }

  get index(): number {
    return this._index;
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  get value(): number {
    return this._value;
  }
  /** True while the controller animates to an index it was asked for. */
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  animateTo(index: number): void {
    const target = clamp(index, 0, this.length - 1);
    if (this.length === 0) return;
    this.stop();
    if (target === this._index && this._value === target) {
      this.notifyListeners();
      return;
    }
    this._previousIndex = this._index;
    this._index = target;
    this._indexIsChanging = true;
    this.notifyListeners();
    const from = this._value;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / this.duration);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      this.setValue(lerp(from, target, eased));
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this._indexIsChanging = false;
        this.notifyListeners();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  /** The page view follows a finger: value between pages, no index change yet. */
  dragTo(value: number): void {
    if (this._indexIsChanging) return;
    this.setValue(clamp(value, 0, this.length - 1));
  }

  /** The page view settled on a page by a swipe. */
  settleAt(index: number): void {
    if (this._indexIsChanging) return;
    const target = clamp(index, 0, this.length - 1);
    this.setValue(target);
    if (target !== this._index) {
      this._previousIndex = this._index;
      this._index = target;
      this.notifyListeners();
    }
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.animation.notifyListeners();
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this._indexIsChanging = false;
  }

  override dispose(): void {
    this.stop();
    this.animation.dispose();
    super.dispose();
  }
}

type ControllerState = Pick<
  TabController,
  'index' | 'previousIndex' | 'value' | 'indexIsChanging' | 'length'
>;

/** 1 when a called change starts, 0 when it ends; while swiping, the distance from the index. */
export function indexChangeProgress(c: ControllerState): number {
  if (c.indexIsChanging) {
    const span = Math.abs(c.index - c.previousIndex);
    return span === 0 ? 0 : Math.abs(c.value - c.index) / span;
  }
  return clamp(Math.abs(c.index - c.value), 0, 1);
}

/** How far the controller's value is from one tab, 0 … 1. */
export function dragAnimationValue(c: ControllerState, tabIndex: number): number {
  return clamp(Math.abs(clamp(c.value, 0, c.length - 1) - tabIndex), 0, 1);
}

/** Scale of a label: a selected one shrinks from the ratio to 1 as v grows, the others grow. */
export function tabScale(isSelected: boolean, v: number, ratio: number): number {
  return isSelected ? lerp(ratio, 1, v) : lerp(1, ratio, v);
}

export interface TabSpan {
  left: number;
  right: number;
}

/** Tab i spans offsets i to i + 1 (reversed for right-to-left, whose offsets start with the width). */
export function tabSpan(offsets: readonly number[], i: number, rtl = false): TabSpan {
  const a = offsets[i] ?? 0;
  const b = offsets[i + 1] ?? a;
  return rtl ? { left: b, right: a } : { left: a, right: b };
}

const lerpSpan = (a: TabSpan, b: TabSpan, t: number): TabSpan => ({
  left: lerp(a.left, b.left, t),
  right: lerp(a.right, b.right, t),
});

/** Where the underline's tab rectangle is for this controller state. */
export function indicatorSpan(
  offsets: readonly number[],
  c: ControllerState,
  lastPainted: TabSpan | undefined,
  rtl = false,
): TabSpan {
  const maxTabIndex = offsets.length - 2;
  const at = (i: number): TabSpan => tabSpan(offsets, clamp(i, 0, maxTabIndex), rtl);
  const k = c.index;
  if (c.indexIsChanging) {
    const target = at(k);
    return lerpSpan(target, lastPainted ?? target, indexChangeProgress(c));
  }
  const a = c.value;
  if (a === k) return at(k);
  const neighbour = a < k ? k - 1 : k + 1;
  if (neighbour < 0 || neighbour > maxTabIndex) return at(k);
  if (Math.abs(a - k) >= 1) return at(neighbour);
  return lerpSpan(at(k), at(neighbour), Math.abs(a - k));
}

/** Offset that centres tab i in the viewport, within the scroll extents. */
export function tabScrollOffset(
  offsets: readonly number[],
  i: number,
  viewport: number,
  maxExtent: number,
  rtl = false,
): number {
  const centre = ((offsets[i] ?? 0) + (offsets[i + 1] ?? 0)) / 2;
  const stripWidth = rtl ? (offsets[0] ?? 0) : (offsets[offsets.length - 1] ?? 0);
  const measured = rtl ? stripWidth - centre : centre;
  return clamp(measured - viewport / 2, 0, Math.max(0, maxExtent));
}

/** Scroll offset that follows a swipe between the current tab and its neighbours. */
export function followSwipeOffset(
  c: ControllerState,
  current: number,
  maxTabIndex: number,
  centred: (i: number) => number,
): number {
  const middle = centred(current);
  const leading = current > 0 ? centred(current - 1) : middle;
  const trailing = current < maxTabIndex ? centred(current + 1) : middle;
  const v = c.value;
  const index = c.index;
  if (v === index - 1) return leading;
  if (v === index + 1) return trailing;
  if (v === index) return middle;
  if (v < index) return lerp(middle, leading, index - v);
  return lerp(middle, trailing, v - index);
}
