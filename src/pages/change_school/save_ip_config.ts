import { isAllowedUrl } from '@/common/kelo_config/address_rule';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { KeloSchoolServer } from '@/common/kelo_config/kelo_server';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { AppConfig } from '@/config/app_config';
import type { ChangeSchoolEntity } from '@/entity/change_school_entity';

export const NO_SCHOOL_ADDRESS = '学校域名为空，请联系管理员';

/** A school code goes into request addresses: letters, digits, "-" and "_" only. */
const SCHOOL_CODE = /^[A-Za-z0-9_-]+$/;

/**
 * Stores the chosen school and sends every later request to its server. Answers false, after the
 * toast, when the school has no usable address or code; nothing is stored then.
 */
export async function saveIpConfig(school: ChangeSchoolEntity): Promise<boolean> {
  const listedIp = school.schoolIp ?? '';
  const code = school.schoolCode ?? '';
  const config = AppConfig._getInstance();
  const schoolIp =
    config.environment === 'dev' ? listedIp : `${KeloProjectConfig.commonServer.apiUrl ?? ''}${code}/`;
  // a release build takes a school listed with a plain http address as a school without one
  if (!isAllowedUrl(listedIp) || !SCHOOL_CODE.test(code) || !isAllowedUrl(schoolIp)) {
    ToastUtil.show(NO_SCHOOL_ADDRESS);
    return false;
  }
  const envPath = config.envApi;
  await SpUtil.putString(SpKeys.envApi, envPath);
  await SpUtil.putString(SpKeys.schoolName, school.schoolName ?? '');
  await SpUtil.putString(SpKeys.schoolIp, schoolIp);
  await SpUtil.putString(SpKeys.schoolCode, code);
  await SpUtil.putString(SpKeys.schoolDomain, listedIp);
  KeloProjectConfig.initServer(config.envType, config.isDebug, {
    server: new KeloSchoolServer(schoolIp, envPath),
  });
  return true;
}
