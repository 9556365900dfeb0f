import type { FakeReply } from './fake_platform';
import { PUPIL } from './session';

/** The members-only page keys of the pupil's school. */
export const MENU = 'base/member/menu/list';
/** The user record a membership refresh reads. */
export const USER = 'system/user/getStudentInfo';

/** A menu reply listing these page keys as members-only. */
export const menu = (...keys: string[]): FakeReply => ({ data: keys.map((menuPath) => ({ menuPath })) });

/** The signed-in parent's user record (of `PUPIL`) saying whether they are a member, with these fields over it. */
export const member = (isMember: boolean, fields: Record<string, unknown> = {}): FakeReply => ({
  data: { isMember: isMember ? '1' : '0', isBinded: '0', studentUser: PUPIL, ...fields },
});
