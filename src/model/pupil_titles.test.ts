/*
 * Checks that titles built from the signed-in user's pupil record skip an absent field together
 * with its separator: without a series, class and type stand two blanks apart, and the class alone
 * carries no blanks.
 */
import { beforeEach, expect, it } from 'vitest';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';
import { classTitleOf, pupilTitleOf } from './pupil_titles';

beforeEach(async () => {
  await resetAppState();
});

const pupil = () => KeloUserAccount._getInstance().user?.studentUser;

it('titles leave a missing pupil field out', async () => {
  await signIn({ studentUser: { classesName: '初二（3）班', series: '2023级', type: '普通班' } });
  expect(classTitleOf(pupil())).toBe('初二（3）班  2023级  普通班');
  await signIn({ studentUser: { classesName: '初二（3）班', type: '普通班' } });
  expect(classTitleOf(pupil())).toBe('初二（3）班  普通班');
  expect(pupilTitleOf(pupil())).toBe('初二（3）班');
});
