/*
 * Listens on a wrapper around the children for clicks, drags and wheel turns, and blurs the
 * focused element in response. A click is ignored when it lands in an editable element or a label.
 * A touch start only records whether the coming drag may blur, and the first move acts on that
 * flag. The listeners are attached once after mount and removed on unmount.
 */
import { useEffect, useRef, type ReactNode } from 'react';

const EDITABLE = 'input, textarea, select, [contenteditable="true"], label';

function releaseFocus(): void {
  const focused = document.activeElement;
  // With nothing focused, activeElement is usually the body, which is left alone.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** A tap outside text fields, or the start of a scroll by the user, closes the soft keyboard. */
export function KeloTextFieldNotification({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    let touchStarted = false;
    const onClick = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest(EDITABLE)) return;
      releaseFocus();
    };
    const onTouchStart = (event: TouchEvent) => {
      // A drag that starts inside the focused field scrolls that field.
      touchStarted = !(event.target instanceof Node && document.activeElement?.contains(event.target));
    };
    const onTouchMove = () => {
      if (!touchStarted) return;
      // Clearing the flag limits each drag to one blur, since touchmove fires repeatedly during
      // it.
      touchStarted = false;
      releaseFocus();
    };
    element.addEventListener('click', onClick);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('wheel', releaseFocus, { passive: true });
    return () => {
      element.removeEventListener('click', onClick);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('wheel', releaseFocus);
    };
  }, []);

  return (
    <div ref={root} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
