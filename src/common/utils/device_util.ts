import { Capacitor } from '@capacitor/core';
import { AppVersion } from '@/common/kelo_config/app_version';
import { Device } from '@capacitor/device';
import { SpUtil } from './sp_util';

/** Where the web build keeps the device id it made; the local sign-out writes it back. */
export const DEVICE_ID_KEY = 'kelo_device_id';

let memoryId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random id made once per device and kept; kept in memory until the store is open. */
function webDeviceId(): string {
  const stored = SpUtil.getString(DEVICE_ID_KEY);
  if (stored !== '') return stored;
  memoryId ??= randomId();
  void SpUtil.putString(DEVICE_ID_KEY, memoryId);
  return memoryId;
}

export class DeviceUtil {
  /** The device id sent as "deviceId"; never fails. */
  static async getAndroidId(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return webDeviceId();
    try {
      const { identifier } = await Device.getId();
      return identifier === '' ? 'Unknown ID' : identifier;
    } catch {
      return 'Failed to get Android ID.';
    }
  }

  /** A query-style description of the device and the app. */
  static async getDeviceInfo(): Promise<string> {
    let model = '';
    let manufacturer = '';
    let osVersion = '';
    try {
      const info = await Device.getInfo();
      model = info.model;
      manufacturer = info.manufacturer;
      osVersion = String(info.androidSDKVersion ?? info.osVersion);
    } catch {
      // the description stays partial
    }
    const appVersion = await AppVersion.name();
    return (
      `platform=android&deviceModel=${model}&deviceManufacturer=${manufacturer}&osVersion=${osVersion}` +
      `&deviceId=${await DeviceUtil.getAndroidId()}&appVersion=${appVersion}&appName=null&timestamp=${Date.now()}`
    );
  }
}
