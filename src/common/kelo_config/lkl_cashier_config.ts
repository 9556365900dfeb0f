import { AppConfig } from '@/config/app_config';

/** The Lakala cashier's host (port included) in the running environment; "" when the build has none. */
export function lklCashierHost(): string {
  const env = import.meta.env;
  switch (AppConfig._getInstance().environment) {
    case 'dev':
      return env.VITE_DEV_LKL_CASHIER_HOST ?? '';
    case 'stag':
      return env.VITE_STAG_LKL_CASHIER_HOST ?? '';
    default:
      return env.VITE_RELEASE_LKL_CASHIER_HOST ?? '';
  }
}
