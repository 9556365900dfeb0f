/*
 * Drives `LklWebObject.handle` the way the cashier page's calls reach it, a handler name plus an
 * argument list, and checks the answer together with its side effects. Each test builds its own
 * object through `handlers`, whose options choose how WeChat and the launcher behave. The spies,
 * opened addresses and log lines it returns show what happened behind an answer, which matters
 * where the answer alone hides a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { convertProgramType, LklWebObject } from './lkl_web_object';
import type { UrlLauncher } from './url_launcher';
import { WebWeChat, type WeChatApi } from './wechat';

/**
 * By default everything succeeds, so a test names only the part that goes wrong. `weChat` hands
 * out the same `wx` on each call, so a spy set on it later also covers both installation checks of
 * one jump.
 */
function handlers({ installed = true, launches = true, opensAlipay = true } = {}) {
  const wx: WeChatApi = new WebWeChat();
  vi.spyOn(wx, 'isWeChatInstalled').mockResolvedValue(installed);
  const launchMiniProgram = vi.spyOn(wx, 'launchMiniProgram').mockResolvedValue(launches);
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: (url) => url.startsWith('alipays://'),
    // Records the address before the promise settles. `jumpToAlipay` gets this far without
    // awaiting, so `opened` is already filled when `handle` returns.
    launch: (url) => {
      opened.push(url);
      return Promise.resolve(opensAlipay);
    },
  };
  const logs: string[] = [];
  const close = vi.fn();
  const lkl = new LklWebObject({ launcher, weChat: () => wx, close, log: (line) => logs.push(line) });
  return { lkl, wx, launchMiniProgram, opened, logs, close };
}

// Only "1" and "2" have a case of their own; an unknown number or empty text falls to release.
it.each([
  ['0', 'release'],
  ['1', 'test'],
  ['2', 'preview'],
  ['3', 'release'],
  ['', 'release'],
])('program type "%s" is the %s edition', (text, edition) => {
  expect(convertProgramType(text)).toBe(edition);
});

describe('LKLWebObject.jumpAlipay', () => {
  it('answers ok at once and hands the address to Alipay', async () => {
    const { lkl, opened } = handlers();
    await expect(
      lkl.handle('LKLWebObject.jumpAlipay', ['alipays://platformapi/startapp?o=1']),
    ).resolves.toEqual({
      result: 'ok',
    });
    expect(opened).toEqual(['alipays://platformapi/startapp?o=1']);
  });

  // The first two rows stop at `canLaunch`; the third passes it and then gets false from `launch`.
  // Both ways end in the same log line.
  it.each([
    ['an address nothing opens', ['https://pay.example/'], true],
    ['no argument', [], true],
    ['Alipay refusing the link', ['alipays://x'], false],
  ])('with %s still answers ok and only logs', async (_case, args, opensAlipay) => {
    const { lkl, logs } = handlers({ opensAlipay });
    await expect(lkl.handle('LKLWebObject.jumpAlipay', args)).resolves.toEqual({ result: 'ok' });
    // The answer does not wait for the launch, so the log line may come after it; hence the
    // polling.
    await vi.waitFor(() => expect(logs).toEqual(['jumpAlipay: 没有安装支付宝']));
  });
});

describe('LKLWebObject.jumpWxApplet', () => {
  // The four values travel as one list inside the argument list. The third, the universal link, is
  // skipped when the list is unpacked, so it is missing from the expected launch.
  it('launches the mini program at its path in the named edition', async () => {
    const { lkl, launchMiniProgram } = handlers();
    const answer = lkl.handle('LKLWebObject.jumpWxApplet', [
      ['gh_1', 'pages/pay?o=1', 'https://u.example', '2'],
    ]);
    await expect(answer).resolves.toEqual({ result: 'ok' });
    expect(launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_1',
      path: 'pages/pay?o=1',
      miniProgramType: 'preview',
    });
  });

  // Only `args[0]` is read: with four separate arguments it is the string 'gh_1', not a list, so
  // the call is unreadable. Null sets this apart from a "fail" answer.
  it.each([
    ['four separate arguments', ['gh_1', 'pages/pay', 'u', '0']],
    ['a list of three', [['gh_1', 'pages/pay', 'u']]],
    ['no argument', []],
    ['an object', [{ userName: 'gh_1' }]],
  ])('answers null for %s', async (_case, args) => {
    const { lkl, launchMiniProgram } = handlers();
    await expect(lkl.handle('LKLWebObject.jumpWxApplet', args)).resolves.toBeNull();
    expect(launchMiniProgram).not.toHaveBeenCalled();
  });

  // A launch that resolves to false throws nothing, so its "fail" carries no message.
  it('answers "微信未安装" when WeChat is missing, "fail" when the launch is refused', async () => {
    const args = [['gh_1', 'p', 'u', '0']];
    await expect(
      handlers({ installed: false }).lkl.handle('LKLWebObject.jumpWxApplet', args),
    ).resolves.toEqual({
      result: 'fail',
      message: '微信未安装',
    });
    await expect(
      handlers({ launches: false }).lkl.handle('LKLWebObject.jumpWxApplet', args),
    ).resolves.toEqual({
      result: 'fail',
    });
  });

  it('passes a failure on as its text and logs a failed launch', async () => {
    const args = [['gh_1', 'p', 'u', '0']];
    const gone = handlers();
    // The queued answers follow the order of the checks: `jumpWxApplet` sees true, then
    // `shareMiniProgram` sees false and throws. The message therefore differs from that of the
    // first check.
    vi.spyOn(gone.wx, 'isWeChatInstalled').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(gone.lkl.handle('LKLWebObject.jumpWxApplet', args)).resolves.toEqual({
      result: 'fail',
      message: '未安装微信，请先安装微信',
    });

    const broken = handlers();
    // `shareMiniProgram` logs the error and throws it again, so one failure shows up both in the
    // log and in the answer.
    broken.launchMiniProgram.mockRejectedValue(new Error('SDK 错误'));
    await expect(broken.lkl.handle('LKLWebObject.jumpWxApplet', args)).resolves.toEqual({
      result: 'fail',
      message: 'SDK 错误',
    });
    expect(broken.logs).toEqual(['打开微信小程序失败: SDK 错误']);
  });
});

it('LKLWebObject.closeWindow closes the container and answers closed', async () => {
  const { lkl, close } = handlers();
  await expect(lkl.handle('LKLWebObject.closeWindow', [])).resolves.toEqual({ result: 'closed' });
  expect(close).toHaveBeenCalledOnce();
});
