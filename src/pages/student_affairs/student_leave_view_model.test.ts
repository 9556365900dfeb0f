/*
 * Checks the answer that decides whether the launcher may go on to the return form: false for a
 * refusal or a cancelled check, true for a successful one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform, refused } from '@/test/fake_platform';
import { StudentLeaveViewModel } from './student_leave_view_model';

let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('the leave launcher', () => {
  it('"返校": a refusal answers false; a second check cancels the first', async () => {
    platform.reply('base/studentLeave/getInfo', refused);
    const model = new StudentLeaveViewModel();
    expect(await model.getApplyStatus()).toBe(false);
    platform.reply('base/studentLeave/getInfo', { data: {} });
    // Both calls start before either is awaited; awaiting the first here would let it finish,
    // leaving nothing to cancel.
    const first = model.getApplyStatus();
    const second = model.getApplyStatus();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
  });
});
