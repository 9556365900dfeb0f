/// <reference types="vite/client" />

declare const __APP_VERSION_NAME__: string;
/** The environment the bundled ".env/.env.prod" names at build time; dev when it names none the app knows. */
declare const __APP_ENV__: string;

interface ImportMetaEnv {
  readonly VITE_DEV_API_URL: string;
  readonly VITE_DEV_H5_URL: string;
  readonly VITE_STAG_API_URL: string;
  readonly VITE_STAG_H5_URL: string;
  readonly VITE_RELEASE_API_URL: string;
  readonly VITE_RELEASE_H5_URL: string;
  /** The web proxy per environment: a sibling origin of the app that serves the web app with the bridge. */
  readonly VITE_DEV_WEB_PROXY_URL: string;
  readonly VITE_STAG_WEB_PROXY_URL: string;
  readonly VITE_RELEASE_WEB_PROXY_URL: string;
  /** The Lakala cashier's host per environment (port included when it has one): only its pay page gets `LKLWebObject`. */
  readonly VITE_DEV_LKL_CASHIER_HOST: string;
  readonly VITE_STAG_LKL_CASHIER_HOST: string;
  readonly VITE_RELEASE_LKL_CASHIER_HOST: string;
  readonly VITE_VERSION_CODE: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_JPUSH_APP_KEY: string;
  /** "1" builds the development gallery into a non-dev build (the e2e build). */
  readonly VITE_DEV_GALLERY?: string;
}

declare module 'virtual:app-env-asset' {
  /** The text of the environment asset ".env/.env.prod". */
  const text: string;
  export default text;
}
