// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshController, RefreshStatus } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

/**
 * Renders the list and drives it with touches; the scroll position is a plain variable the tests
 * can set.
 */
function setUp(scrollTop = 0) {
  const controller = new RefreshController();
  render(
    <SmartRefresher controller={controller} onRefresh={() => undefined}>
      <p>row</p>
    </SmartRefresher>,
  );
  const list = screen.getByTestId('smart-refresher');
  let top = scrollTop;
  // jsdom lays nothing out, so an own property supplies the scroll position that the refresher
  // reads to decide whether it is at its top.
  Object.defineProperty(list, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  // The context provider around the rows adds no element, so the row's parent is the element that
  // carries the pull's transform.
  const content = screen.getByText('row').parentElement as HTMLElement;
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
  /** Moves the finger through the points; `scrolled` gives the list's scroll position seen at each one. */
  const drag = (points: [number, number][], scrolled?: (y: number) => number) => {
    const [first, ...rest] = points;
    fireEvent.touchStart(list, at(...first!));
    let prevented = false;
    for (const [x, y] of rest) {
      // Set before the event fires, because the move handler reads the scroll position while it
      // runs.
      if (scrolled) top = scrolled(y);
      // `fireEvent` returns false once the handler has called `preventDefault`. It must stay left
      // of `||`: the other way round, the first prevented move would short-circuit all later ones.
      prevented = !fireEvent.touchMove(list, at(x, y)) || prevented;
    }
    return prevented;
  };
  return { controller, list, content, drag, lift: () => fireEvent.touchEnd(list) };
}

/**
 * Gives n + 1 points with both ends included; the first becomes the touch start, leaving n moves.
 */
const steps = (from: [number, number], to: [number, number], n: number): [number, number][] =>
  Array.from({ length: n + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / n,
    from[1] + ((to[1] - from[1]) * i) / n,
  ]);

describe('pull to refresh', () => {
  it('a pull down at the top past the trigger is ready to refresh, and moves the list only then', () => {
    const { controller, content, drag } = setUp();
    expect(content.style.transform).toBe('');
    // The finger travels 200 px and friction halves it to 100, past the trigger of 80. The finger
    // is still down, so the state is ready, not refreshing.
    expect(drag(steps([100, 100], [100, 300], 20))).toBe(true);
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    expect(content.style.transform).toBe('translateY(100px)');
  });

  it('a mostly sideways swipe at the top is never a pull and is left to the browser', () => {
    const { controller, content, drag } = setUp();
    // Each move goes 5 px across and 0.25 px down. The first is under the 6 px axis lock and leans
    // sideways, so it is not prevented; the second, at 10 px, locks the axis to 'x'.
    expect(drag(steps([20, 100], [100, 104], 16))).toBe(false);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(content.style.transform).toBe('');
  });

  it('is measured from where the list reached its top, not from where the touch began', () => {
    const { controller, content, drag } = setUp(150);
    // The finger scrolls the list up 150 px to its top, then pulls 100 px more.
    drag(steps([100, 100], [100, 350], 25), (y) => Math.max(0, 150 - (y - 100)));
    // The list reaches its top at y = 250, so 100 px count and give 50. Measured from the touch
    // start, 250 px would give 125 and pass the trigger.
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(content.style.transform).toBe('translateY(50px)');
  });
});
