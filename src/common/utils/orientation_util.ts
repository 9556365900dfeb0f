type OrientationLock = 'portrait-primary' | 'landscape' | 'any';
type LockableOrientation = ScreenOrientation & { lock?: (orientation: OrientationLock) => Promise<void> };

/** Locks where the browser allows it (installed or fullscreen apps); a refused lock changes nothing. */
async function lockTo(orientation: OrientationLock): Promise<void> {
  const screenOrientation = screen.orientation as LockableOrientation | undefined;
  try {
    await screenOrientation?.lock?.(orientation);
  } catch {
    // Browsers refuse the lock outside fullscreen; the layout does not depend on it.
  }
}

export class OrientationUtil {
  /** Portrait up only: the app's own orientation. */
  static portrait(): Promise<void> {
    console.log('竖屏');
    return lockTo('portrait-primary');
  }

  /** Either landscape side, for a wide video in full screen. */
  static landscape(): Promise<void> {
    return lockTo('landscape');
  }

  /** Any of the four, for a square video in full screen. */
  static unlocked(): Promise<void> {
    return lockTo('any');
  }
}
