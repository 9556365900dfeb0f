import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform } from '@/test/fake_platform';
import { LeaveMessageViewModel } from './leave_message_view_model';

const SEND = 'base/parentMessage/addParentMessage';

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a message taken: told, the page closes', '明天请假', { data: null }, 1, ['提交成功']],
  [
    'a refused message: the text stays',
    '明天请假',
    { envelope: { code: 500, msg: '发送失败' } },
    0,
    ['发送失败'],
  ],
  ['nothing typed: nothing sent', '', { data: null }, 0, ['请输入留言内容']],
] as const)('%s', async (_case, text, reply, closes, toasts) => {
  const platform = fakePlatform({ [SEND]: reply });
  const model = new LeaveMessageViewModel();
  model.setContent(text);
  const close = vi.fn();
  await model.submit(fakeOverlay(), '1', close);
  expect([close.mock.calls.length, platform.toasts, model.submitContent]).toEqual([closes, toasts, text]);
  expect(platform.requests.map((r) => r.params)).toEqual(
    text === '' ? [] : [{ submitContent: text, messageType: '1' }],
  );
});
