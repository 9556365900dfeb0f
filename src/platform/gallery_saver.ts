/** What the system gallery saver answers. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

/** Stores picture bytes in the phone's gallery. */
export interface GallerySaver {
  saveImage(bytes: Blob, name: string): Promise<GallerySaveResult>;
}

/**
 * A browser has no gallery: it offers the picture through the share sheet (where "save image"
 * lives on a phone) when it can share files, and downloads it otherwise.
 */
export const webGallerySaver: GallerySaver = {
  async saveImage(bytes, name) {
    const file = new File([bytes], name, { type: bytes.type || 'image/jpeg' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return { isSuccess: true, filePath: name };
      } catch (error) {
        // The user closing the sheet saves nothing; any other refusal falls back to a download.
        if (error instanceof DOMException && error.name === 'AbortError')
          return { isSuccess: false, filePath: '' };
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true, filePath: name };
  },
};

export const gallerySaver: GallerySaver = webGallerySaver;
