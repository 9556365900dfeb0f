// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { attachTabRefreshRule, SubTabType, TabUtil, type RefreshRuleController } from './tab_event_bus';
import { SUBSCRIBE_DELAY_MS, useAutomaticTabDataEventBus } from './use_automatic_tab_data_event_bus';

/** A tab controller driven step by step, notifying as the real one does. */
class ScriptedTabs extends ChangeNotifier implements RefreshRuleController {
  /**
   * Kept apart from the controller's own listeners because the rule attaches to both: position
   * ticks arrive here, index and flag changes there.
   */
  readonly animation = new ChangeNotifier();
  index = 0;
  value = 0;
  indexIsChanging = false;

  /** A tap on a tab title: the announcement, then (unless cut short) the end of the animation. */
  tap(i: number, { settle = true } = {}): void {
    // Index and flag change before the notification while value stays behind, so the rule sees the
    // target tab with the switch still running.
    this.index = i;
    this.indexIsChanging = true;
    this.notifyListeners();
    if (settle) this.animationEnds();
  }

  /**
   * The order matters. The last tick comes while indexIsChanging is still true, so the rule's tick
   * handler ignores it; the notification after the flag drops is the one that marks the switch as
   * ended.
   */
  animationEnds(): void {
    this.value = this.index;
    this.animation.notifyListeners();
    this.indexIsChanging = false;
    this.notifyListeners();
  }

  /** A finger moving the pages to the next one, then letting go there. */
  swipeTo(i: number): void {
    // A swipe from 0 to 1 first gives value 0.5 with index still 0. That distance is above the
    // rule's 0.01 threshold, and the flag is down, so the tick clears the condition left by an
    // earlier tap.
    this.value = (this.value + i) / 2;
    this.animation.notifyListeners();
    this.value = i;
    this.animation.notifyListeners();
    // The index follows only once the pages have arrived, and indexIsChanging was never raised, so
    // the rule does not count this as an animated switch.
    this.index = i;
    this.notifyListeners();
  }
}

type Step = ['tap', number] | ['tapUnsettled', number] | ['swipe', number];

// Runs after failed tests too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('when the container sends a refresh', () => {
  // Each row holds a name, the steps, and the refreshes expected in order. In the four-step row
  // the swipe cancels what tap 1 had earned, tap 3 therefore sends nothing but ends properly, and
  // tap 0 then sends schoolMakeUp.
  it.each<[string, Step[], SubTabType[]]>([
    ['the first tap after opening', [['tap', 3]], []],
    [
      'a tap after a finished tap',
      [
        ['tap', 1],
        ['tap', 2],
      ],
      [SubTabType.courseRecord],
    ],
    [
      'a tap after a swipe',
      [
        ['swipe', 1],
        ['tap', 2],
      ],
      [],
    ],
    [
      'a tap after a finished tap, a swipe and a tap',
      [
        ['tap', 1],
        ['swipe', 2],
        ['tap', 3],
        ['tap', 0],
      ],
      [SubTabType.schoolMakeUp],
    ],
    [
      'a tap while the last one still animates',
      [
        ['tapUnsettled', 1],
        ['tap', 2],
      ],
      [],
    ],
    [
      'taps on every tab in turn',
      [
        ['tap', 1],
        ['tap', 0],
        ['tap', 3],
        ['tap', 2],
      ],
      [SubTabType.schoolMakeUp, SubTabType.courseStatus, SubTabType.courseRecord],
    ],
  ])('%s', (_name, steps, sent) => {
    const tabs = new ScriptedTabs();
    const seen: SubTabType[] = [];
    // Passing a send function keeps the event bus out of these cases. With taps on 1 and 2, the
    // first finds no finished switch before it and sends nothing; its end sets the condition, and
    // the second sends index 2 as it starts.
    attachTabRefreshRule(tabs, (index) => seen.push(TabUtil.subTabAt(index)));
    for (const [kind, i] of steps) {
      if (kind === 'swipe') tabs.swipeTo(i);
      else tabs.tap(i, { settle: kind === 'tap' });
    }
    expect(seen).toEqual(sent);
  });

  it('maps positions outside the four tabs to no page', () => {
    expect([0, 1, 2, 3, 7, -1].map((i) => TabUtil.subTabAt(i))).toEqual([
      SubTabType.schoolMakeUp,
      SubTabType.homeMakeUp,
      SubTabType.courseRecord,
      SubTabType.courseStatus,
      SubTabType.none,
      SubTabType.none,
    ]);
  });
});

describe('a sub-tab page hears its own refresh', () => {
  it('only after the tap handler returned, a second after mounting, until it unmounts', async () => {
    vi.useFakeTimers();
    const reloads: string[] = [];
    const { unmount } = renderHook(() =>
      useAutomaticTabDataEventBus(SubTabType.courseRecord, () => reloads.push('record')),
    );
    // Fired before the page listens. It is lost rather than held back, as the single reload
    // expected further down shows.
    TabUtil.refreshCourseMakeUpSubTab(2);
    // Stops one millisecond short of the delay; the next advance of 1 runs the timer that
    // subscribes.
    await vi.advanceTimersByTimeAsync(SUBSCRIBE_DELAY_MS - 1);
    expect(reloads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    // Only position 2 belongs to this page: 3 maps to courseStatus and 7 to none, so three events
    // make one reload.
    TabUtil.refreshCourseMakeUpSubTab(2);
    TabUtil.refreshCourseMakeUpSubTab(3);
    TabUtil.refreshCourseMakeUpSubTab(7);
    // Delivery does not happen inside the call that fires the event; the advance by 0 lets it
    // through.
    expect(reloads).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(reloads).toEqual(['record']);

    unmount();
    TabUtil.refreshCourseMakeUpSubTab(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(reloads).toEqual(['record']);
  });

  it('a page gone within its first second never subscribes', async () => {
    vi.useFakeTimers();
    const reloads: number[] = [];
    const { unmount } = renderHook(() =>
      useAutomaticTabDataEventBus(SubTabType.courseStatus, () => reloads.push(1)),
    );
    // Unmounting clears the pending timer, so after the full delay nobody listens even for this
    // page's own position 3.
    unmount();
    await vi.advanceTimersByTimeAsync(SUBSCRIBE_DELAY_MS);
    TabUtil.refreshCourseMakeUpSubTab(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(reloads).toEqual([]);
  });
});
