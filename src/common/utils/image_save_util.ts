import { gallerySaver, type GallerySaveResult } from '@/platform/gallery_saver';

function fileNameOf(url: string, type: string): string {
  const last = new URL(url, window.location.href).pathname.split('/').pop() ?? '';
  if (/\.[a-z0-9]+$/i.test(last)) return decodeURIComponent(last);
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'jpg';
  return `${Date.now()}.${ext}`;
}

export class ImageSaveUtil {
  /**
   * Downloads the full picture by a plain GET (none of the app's headers or interceptors) and
   * hands it to the gallery saver; undefined when the download fails.
   */
  static async save(url: string): Promise<GallerySaveResult | undefined> {
    let bytes: Blob;
    try {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) return undefined;
      bytes = await response.blob();
    } catch {
      return undefined;
    }
    return gallerySaver.saveImage(bytes, fileNameOf(url, bytes.type));
  }
}
