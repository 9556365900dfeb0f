/*
 * Checks and requests runtime permissions through a replaceable source and turns the statuses into
 * one outcome. A check only reads the status; a request goes through the source, and the first
 * refusal in the list decides the answer. A permanent refusal also shows its tip and opens the app
 * settings later. In the browser source only the camera is actually prompted for; other
 * permissions answer with their current status, and those the browser has no name for count as
 * granted.
 */
import { ToastUtil } from './toast_util';
import { appSettings } from '@/platform/app_settings';

/** Runtime permissions, in the platform's order. */
export const Permission = {
  calendar: 0,
  camera: 1,
  contacts: 2,
  location: 3,
  locationAlways: 4,
  locationWhenInUse: 5,
  mediaLibrary: 6,
  microphone: 7,
  phone: 8,
  photos: 9,
  photosAddOnly: 10,
  reminders: 11,
  sensors: 12,
  sms: 13,
  speech: 14,
  storage: 15,
  ignoreBatteryOptimizations: 16,
  notification: 17,
  accessMediaLocation: 18,
  activityRecognition: 19,
  unknown: 20,
  bluetooth: 21,
  manageExternalStorage: 22,
  systemAlertWindow: 23,
  requestInstallPackages: 24,
  appTrackingTransparency: 25,
  criticalAlerts: 26,
  accessNotificationPolicy: 27,
  bluetoothScan: 28,
  bluetoothAdvertise: 29,
  bluetoothConnect: 30,
  nearbyWifiDevices: 31,
  videos: 32,
  audio: 33,
  scheduleExactAlarm: 34,
} as const;
/**
 * The union of the numbers above under the same name as the object, so a number outside 0 to 34
 * does not type-check.
 */
export type Permission = (typeof Permission)[keyof typeof Permission];

/**
 * 'denied' can still be asked again, while 'permanentlyDenied' can only be changed in the
 * settings; the two lead to different handling in requestWithOutcome.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

const GENERIC = '请到设置中开启所需权限';
const LOCATION = '请到设置中开启定位权限';
const PHOTOS = '请到设置中开启相册权限';

/** The tip shown when a permission is permanently refused, by permission. */
export const kPermissionTips: ReadonlyMap<Permission, string> = new Map<Permission, string>([
  [Permission.calendar, '请到设置中开启日历权限'],
  [Permission.camera, '请到设置中开启相机权限'],
  [Permission.contacts, '请到设置中开启通讯录权限'],
  [Permission.location, LOCATION],
  [Permission.locationAlways, LOCATION],
  [Permission.locationWhenInUse, LOCATION],
  [Permission.mediaLibrary, '请到设置中开启媒体资料库权限'],
  [Permission.microphone, '请到设置中开启麦克风权限'],
  [Permission.phone, '请到设置中开启电话权限'],
  [Permission.photos, PHOTOS],
  [Permission.photosAddOnly, PHOTOS],
  [Permission.reminders, '请到设置中开启提醒事项权限'],
  [Permission.sensors, '请到设置中开启传感器权限'],
  [Permission.sms, '请到设置中开启短信权限'],
  [Permission.speech, '请到设置中开启Siri权限'],
  [Permission.storage, '请到设置中开启存储权限'],
  [Permission.ignoreBatteryOptimizations, '请到设置中开启忽略节电'],
  [Permission.notification, '请到设置中开启通知权限'],
  [Permission.accessMediaLocation, '请到设置中开启私有存储权限'],
  [Permission.activityRecognition, '请到设置中开启活动识别'],
  [Permission.unknown, GENERIC],
  [Permission.bluetooth, GENERIC],
  [Permission.manageExternalStorage, GENERIC],
  [Permission.systemAlertWindow, GENERIC],
  [Permission.requestInstallPackages, GENERIC],
  [Permission.appTrackingTransparency, GENERIC],
  [Permission.criticalAlerts, GENERIC],
  [Permission.accessNotificationPolicy, GENERIC],
  [Permission.bluetoothScan, GENERIC],
  [Permission.bluetoothAdvertise, GENERIC],
  [Permission.bluetoothConnect, GENERIC],
  [Permission.nearbyWifiDevices, GENERIC],
  [Permission.videos, '请到设置中开启录制视频权限'],
  [Permission.audio, '请到设置中开启录制音频所权限'],
  [Permission.scheduleExactAlarm, GENERIC],
]);

/** Where permission statuses come from (the browser here; the Android build brings its own). */
export interface PermissionSource {
  status(permission: Permission): Promise<PermissionStatus>;
  /**
   * Answers must come in the order of the permissions asked for, because requestWithOutcome finds
   * the refused one by its index.
   */
  request(permissions: readonly Permission[]): Promise<PermissionStatus[]>;
}

const BROWSER_NAMES: Partial<Record<Permission, string>> = {
  [Permission.camera]: 'camera',
  [Permission.microphone]: 'microphone',
  [Permission.notification]: 'notifications',
  [Permission.location]: 'geolocation',
  [Permission.locationWhenInUse]: 'geolocation',
};

async function browserStatus(permission: Permission): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[permission];
  // A file input needs no permission: only what the Permissions API knows is asked.
  if (name === undefined || typeof navigator === 'undefined' || !('permissions' in navigator))
    return 'granted';
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    // The browser's 'denied' means it will not ask again, hence the permanent status; 'prompt'
    // means the user has not decided yet and becomes a plain 'denied'.
    return state === 'denied' ? 'permanentlyDenied' : state === 'granted' ? 'granted' : 'denied';
  } catch {
    // The query rejects for a name this browser does not support, which is treated like a
    // permission it does not have.
    return 'granted';
  }
}

async function browserRequest(permission: Permission): Promise<PermissionStatus> {
  if (permission === Permission.camera && navigator.mediaDevices?.getUserMedia) {
    try {
      // Opening a video stream is what makes the browser show its camera prompt; the stream itself
      // is not used.
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Without stopping the tracks the camera would stay on after the prompt.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // The failure alone does not tell a blocked camera from a dismissed prompt, so the status is
      // read: blocked gives 'permanentlyDenied', still undecided gives 'denied'.
      return browserStatus(permission);
    }
  }
  return browserStatus(permission);
}

export const browserPermissionSource: PermissionSource = {
  status: browserStatus,
  // Promise.all keeps the order of its input, whichever request finishes first.
  request: (permissions) => Promise.all(permissions.map(browserRequest)),
};

export class PermissionUtil {
  /**
   * Read anew on each call, so a source assigned here takes effect from the next check or request.
   */
  static source: PermissionSource = browserPermissionSource;

  static async check(permission: Permission): Promise<boolean> {
    // Only a full grant passes: 'limited' and 'provisional' answer false.
    return (await PermissionUtil.source.status(permission)) === 'granted';
  }

  /** True when none was refused. */
  static async requestPermission(permissions: readonly Permission[]): Promise<boolean> {
    return (await PermissionUtil.requestWithOutcome(permissions)) === 'granted';
  }

  /**
   * Requests all at once. A permanent refusal shows its tip and opens the settings 2 s later,
   * answering 'permanentlyDenied' so that the caller adds no second tip or settings visit.
   */
  static async requestWithOutcome(
    permissions: readonly Permission[],
  ): Promise<'granted' | 'denied' | 'permanentlyDenied'> {
    const statuses = await PermissionUtil.source.request(permissions);
    // The first refusal ends the loop: for 'denied' followed by 'permanentlyDenied' the answer is
    // 'denied', with no tip and no settings visit. An empty list answers 'granted'.
    for (const [i, status] of statuses.entries()) {
      if (status === 'denied') return 'denied';
      if (status === 'permanentlyDenied') {
        const permission = permissions[i];
        // Compared with undefined because calendar is 0 and a truthiness test would lose its tip.
        const tip = permission === undefined ? undefined : kPermissionTips.get(permission);
        if (tip !== undefined) ToastUtil.show(tip);
        // Not awaited: the caller gets its answer at once, and the delay leaves the tip on screen
        // before the settings cover it.
        setTimeout(() => void appSettings.openAppSettings(), 2000);
        return 'permanentlyDenied';
      }
    }
    return 'granted';
  }
}
