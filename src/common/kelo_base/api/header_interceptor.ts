import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DeviceUtil } from '@/common/utils/device_util';
import { LogUtil } from '@/common/utils/log_util';

/** Waits for the device description before each request; passes everything on. */
export class HeaderInterceptor {
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use((response) => this.onResponse(response));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await DeviceUtil.getDeviceInfo();
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    LogUtil.v('================================11111  HeaderInterceptor');
    return response;
  }
}

/** The platform's cookies live in the browser's jar: requests carry them, also across origins. */
export class BrowserCookieManager {
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      config.withCredentials = true;
      return config;
    });
  }
}
