import { SpKeys, SpUtil } from '@/common/utils/sp_util';

/** Forgets the chosen school; each removal lands before the next starts. */
export async function removeSchoolConfig(): Promise<void> {
  for (const key of [
    SpKeys.schoolName,
    SpKeys.schoolIp,
    SpKeys.envApi,
    SpKeys.schoolCode,
    SpKeys.schoolDomain,
  ]) {
    await SpUtil.remove(key);
  }
}
