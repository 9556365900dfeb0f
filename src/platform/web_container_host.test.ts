/*
 * Feeds `readFrameMessage` one well-formed call and variants that each break a single condition,
 * so a refusal points at that condition.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_NS, readFrameMessage } from './web_container_host';

const PROXY = 'http://127.0.0.1:4181/';
/**
 * Windows are compared by identity, so another empty object counts as a different window.
 */
const frame = {} as Window;
const call = { ns: BRIDGE_NS, type: 'call', id: 1, handler: 'toNativeMethod', args: [], url: `${PROXY}a` };
const anywhere = () => true;

describe('the bridge message gate', () => {
  // 'null' does not parse as an address, which counts as no match instead of throwing.
  it.each([
    ['the frame at the proxy origin', frame, 'http://127.0.0.1:4181', call, true],
    ['another window (a nested frame)', {} as Window, 'http://127.0.0.1:4181', call, false],
    ['a foreign origin', frame, 'http://127.0.0.1:4182', call, false],
    ['an origin that is no address', frame, 'null', call, false],
    ['another tag', frame, 'http://127.0.0.1:4181', { ...call, ns: 'other' }, false],
    ['a call without arguments list', frame, 'http://127.0.0.1:4181', { ...call, args: 'x' }, false],
  ])('%s', (_case, source, origin, data, accepted) => {
    expect(readFrameMessage({ source, origin, data }, frame, PROXY, anywhere) !== undefined).toBe(accepted);
  });

  // Source and frame are both null here and would compare equal, so the gate needs its separate
  // null check.
  it('refuses everything while there is no frame', () => {
    expect(
      readFrameMessage({ source: null, origin: 'http://127.0.0.1:4181', data: call }, null, PROXY, anywhere),
    ).toBeUndefined();
  });
});
