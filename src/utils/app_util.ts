import { AppConfig } from '../config/app_config';
import { envApiPath } from '../config/kelo_env_type';
import { KeloProjectConfig } from '../common/kelo_config/kelo_project_config';
import type { KeloServer } from '../common/kelo_config/kelo_server';

const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class AppUtil {
  /** Request base address of a server in the current environment. */
  static getServerUrl(server: KeloServer): string {
    const environment = AppConfig._getInstance().environment;
    const envApi = envApiPath(environment);
    const root = server.apiUrl ?? '';
    if (root.includes('dev-api/') || root.includes('lhy-api/')) return root;
    return environment === 'dev' ? root + envApi : `${root}lhy/${envApi}`;
  }

  static getDvBaseUrl(): string {
    return AppUtil.getServerUrl(KeloProjectConfig.commonServer);
  }

  static isDebug(): boolean {
    return AppConfig._getInstance().environment === 'dev';
  }

  /**
   * Whether the app may call or download from an address: https always, plain http only in
   * the dev and stag environments.
   */
  static isAllowedUrl(url: string): boolean {
    if (url.startsWith('https://')) return true;
    return url.startsWith('http://') && AppConfig._getInstance().environment !== 'release';
  }

  static mapToQueryString2(map: Readonly<Record<string, unknown>>): string {
    return Object.entries(map)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
  }

  static validateUserPhoneNumber(text: string): boolean {
    return PHONE_PATTERN.test(text);
  }

  static getVersionName(): Promise<string> {
    return Promise.resolve(__APP_VERSION_NAME__);
  }

  static getVersionCode(): Promise<number> {
    return Promise.resolve(Number.parseInt(import.meta.env.VITE_VERSION_CODE, 10));
  }

  /** Releases the focused text field, which closes the soft keyboard. */
  static closeKeyboard(): void {
    const focused = document.activeElement;
    if (
      focused instanceof HTMLElement &&
      focused !== document.body &&
      focused.matches('input, textarea, [contenteditable]')
    ) {
      focused.blur();
    }
  }
}
