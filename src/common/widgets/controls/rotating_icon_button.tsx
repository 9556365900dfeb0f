import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface RotatingIconButtonProps {
  children: ReactNode;
  expanded: boolean;
  durationMs?: number;
  onToggle?: () => void;
  /** Drawn inside a box that takes the taps itself: no button of its own, only the turn. */
  decorative?: boolean;
}

type Run = 'forward' | 'reverse';

/** An arrow that turns a quarter turn to the left as its row opens, and back as it closes. */
export function RotatingIconButton({
  children,
  expanded,
  durationMs = 100,
  onToggle,
  decorative = false,
}: RotatingIconButtonProps) {
  // The turn starts upright whatever `expanded` says.
  const [turned, setTurned] = useState(false);
  const turnedTo = useRef(false);
  const running = useRef<Run | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const previous = useRef(expanded);
  const latest = useRef({ expanded, onToggle, durationMs });

  // Only the user's tap reports: a turn the owner caused through `expanded` already is the owner's news,
  // and reporting it would make an owner that flips `expanded` in `onToggle` flip for ever.
  const turn = (byTap: boolean) => {
    const { expanded: open, onToggle: notify, durationMs: duration } = latest.current;
    const run: Run = open ? 'forward' : 'reverse';
    if (running.current === run) return;
    clearTimeout(timer.current);
    // A turn to where the arrow already rests ends at once: nothing runs to swallow the next tap.
    running.current = turnedTo.current === open ? undefined : run;
    if (running.current) timer.current = setTimeout(() => (running.current = undefined), duration);
    turnedTo.current = open;
    setTurned(open);
    if (byTap) notify?.();
  };

  useEffect(() => {
    latest.current = { expanded, onToggle, durationMs };
    if (previous.current !== expanded) {
      previous.current = expanded;
      turn(false);
    }
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const icon = (
    <span
      style={{
        display: 'inline-flex',
        transform: `rotate(${turned ? -90 : 0}deg)`,
        transition: `transform ${durationMs}ms linear`,
      }}
    >
      {children}
    </span>
  );
  if (decorative) return <span style={{ display: 'inline-flex' }}>{icon}</span>;
  return (
    <button
      type="button"
      aria-expanded={turned}
      onClick={() => turn(true)}
      style={{ padding: 0, border: 'none', background: 'none', display: 'inline-flex', cursor: 'pointer' }}
    >
      {icon}
    </button>
  );
}
