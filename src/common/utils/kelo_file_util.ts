import { LogUtil } from './log_util';

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB'] as const;

export class KeloFileUtil {
  /** Looks up the app's storage directory once; a failed lookup is only logged. */
  static async init(): Promise<void> {
    try {
      const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
      if (!storage || typeof storage.getDirectory !== 'function') throw new Error('no storage directory');
      await storage.getDirectory();
    } catch {
      LogUtil.v('获取存储路径失败');
    }
  }

  /** "1.50KB", "1MB", "500B"; counts beyond the top unit stay in GB ("1024GB"). */
  static getRollupSize(size: number): string {
    if (size < 1) return '';
    let count = Math.floor(size);
    let unit = 0;
    let remainder = 0;
    while (Math.floor(count / 1024) !== 0 && unit < SIZE_UNITS.length - 1) {
      remainder = count % 1024;
      count = Math.floor(count / 1024);
      unit++;
    }
    const hundredths = Math.floor((remainder * 100) / 1024);
    const fraction = hundredths === 0 ? '' : `.${String(hundredths).padStart(2, '0')}`;
    return `${count}${fraction}${SIZE_UNITS[unit]}`;
  }
}
