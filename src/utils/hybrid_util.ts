import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import type { UserInfoEntity } from '@/entity/user_info_entity';

/** The client kind the platform's web app is told it runs in. */
export const H5_APP_TYPE = 'app';

const text = (value: string | number | undefined | null): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The hand-over map for the platform's web pages, in the order they read it: the stored school,
 * the signed-in user's tokens and the current pupil. Absent values are "".
 */
export function h5MapData(user: UserInfoEntity | undefined, now: Date = new Date()): Record<string, string> {
  const pupil = user?.studentUser;
  return {
    schoolCode: SpUtil.getString(SpKeys.schoolCode),
    schoolIp: SpUtil.getString(SpKeys.schoolIp),
    schoolDomain: SpUtil.getString(SpKeys.schoolDomain),
    token: text(user?.accessToken),
    refreshToken: text(user?.userRefreshToken),
    appType: H5_APP_TYPE,
    classesId: text(pupil?.classesId),
    studentName: text(pupil?.studentName),
    studentCode: text(pupil?.studentCode),
    gradeId: text(pupil?.gradeId),
    levelName: text(pupil?.levelName),
    series: text(pupil?.series),
    studentExamNumber: text(pupil?.studentExamNumber),
    studentId: text(pupil?.studentId),
    classesName: text(pupil?.classesName),
    type: text(pupil?.type),
    nowTime: String(now.getMilliseconds()),
  };
}

export class HybridUtil {
  /** The hand-over map of the signed-in user and pupil. */
  static getH5MapData(): Record<string, string> {
    return h5MapData(KeloUserAccount._getInstance().user);
  }
}
