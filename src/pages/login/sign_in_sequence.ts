import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { KeloApplication } from '@/kelo_application';
import { GlobeViewModel } from '@/model/globe_view_model';

/** The token pair a sign-in or binding call answers. */
export interface TokenReply {
  access_token?: string | undefined;
  refresh_token?: string | undefined;
  expires_in?: string | undefined;
}

/** The new user record of a sign-in: only its tokens, each absent when the reply lacks it. */
export function userFromTokens(reply: TokenReply | undefined): UserInfoEntity {
  const user = new UserInfoEntity();
  if (reply?.access_token !== undefined) user.accessToken = reply.access_token;
  if (reply?.refresh_token !== undefined) user.userRefreshToken = reply.refresh_token;
  if (reply?.expires_in !== undefined) user.expireTime = reply.expires_in;
  return user;
}

/** The app-wide calls a sign-in makes after its tokens. */
export interface SignInServices {
  updateUserInfoApi(): Promise<boolean>;
  getSubjectListApi(): Promise<boolean>;
}

export const SAVE_FAILED = '登录信息保存失败，请重试';

/**
 * Finishes a sign-in with the new user's tokens. The user is held in memory only (so the calls
 * carry its tokens) while the pupil's information and the subject list load; only when both have
 * succeeded is it saved and the push alias set. A failing step drops the user and stores nothing;
 * the failed call has already shown its toast.
 */
export async function completeSignIn(
  user: UserInfoEntity,
  services: SignInServices = GlobeViewModel.instance,
): Promise<boolean> {
  const account = KeloUserAccount._getInstance();
  const previous = account.inMemoryOnly ? undefined : account.user;
  await account.updateUser(user, { inMemoryOnly: true });
  let succeeded = await services.updateUserInfoApi();
  if (succeeded) succeeded = await services.getSubjectListApi();
  // A sign-out during the steps (an expired account) has already dropped the user.
  const signingIn = account.user !== undefined && account.inMemoryOnly;
  if (!signingIn) return false;
  if (succeeded) {
    succeeded = await account.updateUser(account.user);
    if (!succeeded) ToastUtil.show(SAVE_FAILED);
  }
  if (!succeeded) {
    await account.updateUser(previous);
    return false;
  }
  const alias = account.user?.studentUser?.alias ?? '';
  if (alias !== '') KeloApplication._getInstance().push.setAlias(alias);
  else LogUtil.v('登录: 无推送别名');
  return true;
}
