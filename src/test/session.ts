import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { UserInfoEntity } from '@/entity/user_info_entity';

/** The pupil a signed-in parent has unless a test says otherwise. */
export const PUPIL = { studentCode: 'S1', studentName: '李小禾', classesName: '初二（3）班' };

/** Signs a parent in: the account holds a user with access token "t" and these fields over it. */
export async function signIn(fields: Record<string, unknown> = {}): Promise<UserInfoEntity> {
  const user = UserInfoEntity.fromJson({ accessToken: 't', ...fields });
  await KeloUserAccount._getInstance().updateUser(user);
  return user;
}
