/** What the system gallery saver answers. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

/** Stores picture bytes in the phone's gallery. */
export interface GallerySaver {
  saveImage(bytes: Blob, name: string): Promise<GallerySaveResult>;
}

/** The browser's file-save dialog (desktop Chromium); absent from the DOM typings and most phones. */
interface SaveFilePicker {
  showSaveFilePicker?: (options: { suggestedName: string }) => Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

const failed: GallerySaveResult = { isSuccess: false, filePath: '' };

/**
 * A browser has no gallery: it offers the picture through the share sheet (where "save image" lives on
 * a phone), or the browser's own save dialog. A download link is no save: an Android web view ignores
 * it silently, so success is reported only when the share or the save itself went through.
 */
export const webGallerySaver: GallerySaver = {
  async saveImage(bytes, name) {
    const file = new File([bytes], name, { type: bytes.type || 'image/jpeg' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return { isSuccess: true, filePath: name };
      } catch (error) {
        // The user closing the sheet saves nothing; another refusal may still leave the save dialog.
        if (error instanceof DOMException && error.name === 'AbortError') return failed;
      }
    }
    const { showSaveFilePicker } = window as Window & SaveFilePicker;
    if (typeof showSaveFilePicker !== 'function') return failed;
    try {
      const handle = await showSaveFilePicker({ suggestedName: name });
      const writable = await handle.createWritable();
      await writable.write(file);
      await writable.close();
      return { isSuccess: true, filePath: name };
    } catch {
      return failed;
    }
  },
};

export const gallerySaver: GallerySaver = webGallerySaver;
