import type { UserInfoStudentUser } from '@/entity/user_info_entity';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { KeloUserAccount } from './kelo_user_account';

/**
 * The signed-in pupil, for a view to draw: the caller re-renders whenever the user store changes
 * (a sign-in, the pupil's refresh, a sign-out), so a covered page never shows a stale pupil.
 */
export function useSignedInPupil(): UserInfoStudentUser | undefined {
  const account = KeloUserAccount._getInstance();
  useChangeNotifier(account);
  return account.user?.studentUser;
}
