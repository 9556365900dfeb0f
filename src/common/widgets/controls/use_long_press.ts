import { useEffect, useRef, type MouseEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** A click that ends the press comes within this long of the finger lifting. */
const CLICK_AFTER_LIFT_MS = 600;

/**
 * The browser clicks where the finger lifts, which after a long press that navigated is on the next
 * page: that one click is swallowed, so the press opens nothing there.
 */
function swallowClickOfThisPress(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const lifted = () => {
    clearTimeout(timer);
    timer = setTimeout(stop, CLICK_AFTER_LIFT_MS);
  };
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}

/** Runs `action` when the pointer stays down on the element long enough. */
export function useLongPress(action: () => void, ms = LONG_PRESS_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const cancel = () => clearTimeout(timer.current);
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        swallowClickOfThisPress();
        latest.current();
      }, ms);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
