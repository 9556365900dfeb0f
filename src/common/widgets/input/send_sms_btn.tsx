/*
 * Asks the parent to send a code on a tap, then blocks the button while it counts down. The tap
 * shows the loading overlay and awaits the callback; only an answer of true starts the one-second
 * interval, and the overlay is closed either way. The current count lives in a ref for the
 * callbacks and is copied into state to redraw the label. Unmounting clears the interval.
 */
import { useEffect, useRef, useState } from 'react';
import { color } from '@/common/utils/color';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Doubles as the mark for "no countdown running", so 60 itself is never shown.
 */
const READY = 60;

export interface SendSmsBtnProps {
  /** Sends the code; true when it was sent. False, nothing or a failure leaves the button ready. */
  onSend: () => Promise<boolean | undefined | void>;
  fontSize?: number;
}

/** "发送验证码", then a 59-second countdown before another code can be asked for. */
export function SendSmsBtn({ onSend, fontSize = 14 }: SendSmsBtnProps) {
  const base = useBaseState();
  const [left, setLeft] = useState(READY);
  // The interval reads this ref because `left` would stay at the value of the render that created
  // the callback.
  const count = useRef(READY);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => () => clearInterval(timer.current), []);

  const startCountdown = () => {
    if (count.current !== READY) return;
    count.current = READY - 1;
    setLeft(count.current);
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The tick after 1 goes back to 60, not to 0, so the label runs from 59 to 1.
      if (count.current <= 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        count.current = READY;
      } else {
        count.current -= 1;
      }
      setLeft(count.current);
    }, 1000);
  };

  const send = async () => {
    if (count.current !== READY) return;
    base.showLoading();
    let sent: boolean | undefined | void;
    try {
      sent = await onSend();
    } catch {
      sent = false;
    }
    if (sent === true) startCountdown();
    base.hideFastLoading();
  };

  const ready = left === READY;
  return (
    <button
      type="button"
      disabled={!ready}
      onClick={() => void send()}
      style={{
        width: 123,
        height: 43,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        fontSize,
        fontFamily: 'inherit',
        color: color(KeloColors.primary),
        cursor: ready ? 'pointer' : 'default',
      }}
    >
      {ready ? '发送验证码' : `${left} s重新获取`}
    </button>
  );
}
