import { LogUtil } from '@/common/utils/log_util';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { capacitorConnectivity, type Connectivity } from './connectivity';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor
type ModelConstructor = abstract new (...args: any[]) => ViewStateModel;

/** The one connectivity service every model asks; tests put a double here. */
export const NetStatus: { connectivity: Connectivity } = { connectivity: capacitorConnectivity };

/** Adds `checkNet` to a view model: true when the device has no network at all. */
export function NetStatusCheckBinding<TBase extends ModelConstructor>(Base: TBase) {
  abstract class WithNetStatusCheck extends Base {
    async checkNet(): Promise<boolean> {
      LogUtil.v('检查网络');
      return (await NetStatus.connectivity.checkConnectivity()) === 'none';
    }
  }
  return WithNetStatusCheck;
}
