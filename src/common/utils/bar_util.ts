import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from './color';
/**
 * System bars. A browser has no navigation bar; the status bar follows the page's
 * theme-color, so the bar calls set that and the rest are no-ops.
 */
export class BarUtil {
  static setAndroidStatusBarColor(): Promise<void> {
    setThemeColor(color(KeloColors.white));
    return Promise.resolve();
  }

  static hideAndroidNavigationBar(): Promise<void> {
    return Promise.resolve();
  }

  static showAndroidNavigationBar(): Promise<void> {
    return Promise.resolve();
  }
}

function setThemeColor(value: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = value;
}
