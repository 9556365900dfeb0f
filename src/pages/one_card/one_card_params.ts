import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import type { PupilParams } from './api/one_card_apis';

/** "userType" "0" and the signed-in pupil's "userId" (left out when there is no pupil). */
export function pupilParams(): PupilParams {
  const userId = KeloUserAccount._getInstance().user?.studentUser?.studentId;
  return userId === undefined ? { userType: '0' } : { userType: '0', userId };
}
