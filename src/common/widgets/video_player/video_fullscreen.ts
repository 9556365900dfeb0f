import { OrientationUtil } from '@/common/utils/orientation_util';

/** Where a full-screen video turns the screen: wide to landscape, tall to portrait, square to any. */
export function lockForVideo(width: number, height: number): Promise<void> {
  if (width > height) return OrientationUtil.landscape();
  if (height > width) return OrientationUtil.portrait();
  return OrientationUtil.unlocked();
}

type WebkitVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

/**
 * Shows the player full screen and turns the screen to suit the video. Browsers without element
 * full screen (iPhone Safari) get the video's own full-screen view.
 */
export async function enterVideoFullscreen(
  element: HTMLElement,
  video: HTMLVideoElement,
  width: number,
  height: number,
): Promise<void> {
  if (typeof element.requestFullscreen !== 'function') {
    (video as WebkitVideo).webkitEnterFullscreen?.();
    return;
  }
  try {
    await element.requestFullscreen();
  } catch {
    return;
  }
  await lockForVideo(width, height).catch(() => undefined);
}

export function exitVideoFullscreen(): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
}

/** After full screen the app is portrait again, so no other page rotates. */
export function restorePortrait(): void {
  void OrientationUtil.portrait().catch(() => undefined);
}
