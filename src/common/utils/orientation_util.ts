type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

export class OrientationUtil {
  /** Locks to portrait where the browser allows it (installed or fullscreen apps); elsewhere nothing. */
  static async portrait(): Promise<void> {
    console.log('竖屏');
    const orientation = screen.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Browsers refuse the lock outside fullscreen; the layout is portrait anyway.
    }
  }
}
