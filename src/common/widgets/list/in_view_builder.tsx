import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface InViewBuilderProps {
  /** Built once the box has come into view, and kept from then on. */
  children: ReactNode;
  style?: CSSProperties;
  /** How far outside the view a box still counts as in view, in CSS pixels. */
  margin?: number;
}

/**
 * A list item whose content (and the pictures it fetches) is built only once it scrolls into
 * view: a long list does not download what nobody has looked at.
 */
export function InViewBuilder({ children, style, margin = 1 }: InViewBuilderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (seen || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
      },
      { rootMargin: `${margin}px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen, margin]);
  return (
    <div ref={box} style={style} data-in-view={seen}>
      {seen ? children : null}
    </div>
  );
}
