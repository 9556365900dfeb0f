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
 * Finishes a sign-in with the new user's tokens: they are stored first, then the pupil's
 * information and the subject list load and the push alias is set. A failing step leaves the
 * stored user (the next start signs in from it); the failed call has already shown its toast.
 */
export async function completeSignIn(
  user: UserInfoEntity,
  services: SignInServices = GlobeViewModel.instance,
): Promise<boolean> {
  const account = KeloUserAccount._getInstance();
  if (!(await account.updateUser(user))) {
    ToastUtil.show(SAVE_FAILED);
    return false;
  }
  if (!(await services.updateUserInfoApi()) || !(await services.getSubjectListApi())) return false;
  const alias = account.user?.studentUser?.alias ?? '';
  if (alias !== '') KeloApplication._getInstance().push.setAlias(alias);
  else LogUtil.v('登录: 无推送别名');
  return true;
}
