import { AppConfig } from '@/config/app_config';
import { releaseBuild } from '@/config/build_environment';

/** The Lakala cashier's host (port included) in the running environment; "" when the build has none. */
export function lklCashierHost(): string {
  // each setting is read by its own name: the build inlines that one value, not every setting
  if (releaseBuild) return import.meta.env.VITE_RELEASE_LKL_CASHIER_HOST ?? '';
  switch (AppConfig._getInstance().environment) {
    case 'dev':
      return import.meta.env.VITE_DEV_LKL_CASHIER_HOST ?? '';
    case 'stag':
      return import.meta.env.VITE_STAG_LKL_CASHIER_HOST ?? '';
    default:
      return import.meta.env.VITE_RELEASE_LKL_CASHIER_HOST ?? '';
  }
}
