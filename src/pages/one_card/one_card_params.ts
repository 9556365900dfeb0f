import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';

/** "userType" "0" and the signed-in pupil's "userId" (left out when there is no pupil). */
export function pupilParams(): { userType: '0'; userId?: string } {
  const userId = KeloUserAccount._getInstance().user?.studentUser?.studentId;
  return userId === undefined ? { userType: '0' } : { userType: '0', userId };
}
