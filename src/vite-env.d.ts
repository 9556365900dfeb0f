/// <reference types="vite/client" />

declare const __APP_VERSION_NAME__: string;

interface ImportMetaEnv {
  readonly VITE_DEV_API_URL: string;
  readonly VITE_DEV_H5_URL: string;
  readonly VITE_STAG_API_URL: string;
  readonly VITE_STAG_H5_URL: string;
  readonly VITE_RELEASE_API_URL: string;
  readonly VITE_RELEASE_H5_URL: string;
  readonly VITE_VERSION_CODE: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_JPUSH_APP_KEY: string;
}
