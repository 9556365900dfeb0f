import { releaseBuild } from './build_environment';
import { runningEnvironment } from './running_environment';

/** The Lakala cashier's host (port included) in the running environment; "" when the build has none. */
export function lklCashierHost(): string {
  // each setting is read by its own name: the build inlines that one value, not every setting
  if (releaseBuild) return import.meta.env.VITE_RELEASE_LKL_CASHIER_HOST ?? '';
  switch (runningEnvironment()) {
    case 'dev':
      return import.meta.env.VITE_DEV_LKL_CASHIER_HOST ?? '';
    case 'stag':
      return import.meta.env.VITE_STAG_LKL_CASHIER_HOST ?? '';
    default:
      return import.meta.env.VITE_RELEASE_LKL_CASHIER_HOST ?? '';
  }
}
