/** Takes a photo or picks one picture from the album. */
export interface MediaPicker {
  /**
   * Whether the app must hold a runtime permission before picking. A browser's file input needs
   * none, but it opens only while the user's tap is still being handled, so it is opened at once.
   */
  readonly needsRuntimePermission: boolean;
  /** The picture, or undefined when the user backs out. */
  takePhoto(): Promise<File | undefined>;
  pickFromAlbum(): Promise<File | undefined>;
  /** The Android SDK level; undefined where there is none (a browser). */
  androidSdkLevel(): Promise<number | undefined>;
}

/** A file input, clicked before this returns; `capture` asks a phone browser for its camera. */
function pickWithInput(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const webMediaPicker: MediaPicker = {
  needsRuntimePermission: false,
  takePhoto: () => pickWithInput(true),
  pickFromAlbum: () => pickWithInput(false),
  androidSdkLevel: () => Promise.resolve(undefined),
};

export const mediaPicker: MediaPicker = webMediaPicker;
