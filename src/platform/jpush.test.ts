import { describe, expect, it } from 'vitest';
import { PUSH_UNAVAILABLE, WebJPush } from './jpush';

describe('WebJPush', () => {
  it('registers nothing and says so in the debug log', async () => {
    const lines: string[] = [];
    const jpush = new WebJPush((line) => lines.push(line));
    jpush.setup({ appKey: '', channel: 'theChannel', production: false, debug: true });
    expect(lines.some((line) => line.includes(PUSH_UNAVAILABLE))).toBe(true);
    expect(await jpush.getRegistrationID()).toBe('');
    await expect(jpush.setAlias()).rejects.toThrow(PUSH_UNAVAILABLE);
    expect(await jpush.isNotificationEnabled()).toBe(false);
  });

  it('plays the service only for registered handlers', async () => {
    const jpush = new WebJPush();
    // No handlers are stored yet, so `deliver` answers false without throwing.
    expect(await jpush.deliver('onReceiveMessage', {})).toBe(false);
    const got: unknown[] = [];
    // `void` drops the number `push` returns, as a handler may return only nothing or a promise.
    const log = (payload: unknown) => void got.push(payload);
    jpush.addEventHandler({
      onReceiveNotification: log,
      onOpenNotification: log,
      onReceiveMessage: log,
      onReceiveNotificationAuthorization: log,
      onNotifyMessageUnShow: log,
      onInAppMessageShow: log,
      onInAppMessageClick: log,
      onConnected: log,
      onCommandResult: log,
    });
    expect(await jpush.deliver('onReceiveMessage', { extras: {} })).toBe(true);
    // All the handlers share `log`, so a single entry shows that one event ran one handler.
    expect(got).toEqual([{ extras: {} }]);
  });
});
