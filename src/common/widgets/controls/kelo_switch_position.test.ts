/*
 * Checks the pure position rules of the switch with plain numbers, without rendering. A drag is
 * run through dragPosition and then dragEndValue, as the component does, and colour and thumb
 * place are read at both ends.
 */
import { describe, expect, it } from 'vitest';
import {
  dragEndValue,
  dragPosition,
  thumbLeft,
  trackColorAt,
  type SwitchMetrics,
} from './kelo_switch_position';

/**
 * The thumb's travel is 42 - 20 = 22 px, so 11 px is exactly half.
 */
const m: SwitchMetrics = {
  trackWidth: 42,
  trackHitWidth: 50,
  trackHitHeight: 32,
  height: 20,
  thumbRadius: 8,
};

describe('switch drag', () => {
  // 12 / 22 is about 0.55 and crosses over; 10 / 22 is about 0.45 and does not. Exactly 0.5 counts
  // as off.
  it.each([
    ['on, dragged left past the middle', true, 0, -12, false],
    ['on, dragged left short of the middle', true, 0, -10, undefined],
    ['off, dragged right past the middle', false, 1, 12, true],
    ['off, dragged right short of the middle', false, 1, 10, undefined],
    ['on, released exactly at 0.5', true, 0, -11, false],
  ])('%s reports %s', (_name, value, start, dx, reported) => {
    const position = dragPosition(start, dx, m);
    expect(dragEndValue(position, value)).toBe(reported);
  });

  it('keeps the position within 0 … 1 and mirrors right-to-left drags', () => {
    expect(dragPosition(0, 100, m)).toBe(0);
    expect(dragPosition(1, -100, m)).toBe(1);
    // Right-to-left adds the movement: 0.5 + 11 / 22 = 1.
    expect(dragPosition(0.5, 11, m, true)).toBe(1);
  });

  it('paints an on switch blue with its thumb at the right end, an off one grey at the left', () => {
    expect(trackColorAt(0)).toBe('rgb(56, 127, 232)');
    expect(trackColorAt(1)).toBe('rgb(227, 227, 227)');
    // track starts at 4; thumb travels from 4 + 10 - 8 to 4 + 32 - 8, leaving a 2 px gap
    expect(thumbLeft(1, m)).toBe(6);
    expect(thumbLeft(0, m)).toBe(28);
    expect(thumbLeft(0, m, true)).toBe(6);
  });
});
