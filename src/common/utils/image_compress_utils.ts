import { KeloFileUtil } from './kelo_file_util';
import { LogUtil } from './log_util';

/** Pictures below this size are handed back as they are. */
export const COMPRESS_MIN_BYTES = 204800;

const QUALITY_STEPS: readonly (readonly [number, number])[] = [
  [4194304, 50],
  [2097152, 60],
  [1048576, 70],
  [524288, 80],
  [262144, 90],
];

/** JPEG quality (percent) for a picture of this many bytes; undefined when it is kept as it is. */
export function compressQualityFor(length: number): number | undefined {
  if (length < COMPRESS_MIN_BYTES) return undefined;
  return QUALITY_STEPS.find(([above]) => length > above)?.[1] ?? 100;
}

/** Re-encodes a picture as JPEG; undefined when the browser cannot decode or encode it. */
export type JpegEncoder = (file: Blob, quality: number) => Promise<Blob | undefined>;

export const canvasJpegEncoder: JpegEncoder = async (file, quality) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality / 100);
  });
};

export class ImageCompressUtils {
  static encoder: JpegEncoder = canvasJpegEncoder;

  static async imageCompressAndGetFile(file: File): Promise<File | undefined> {
    const quality = compressQualityFor(file.size);
    if (quality === undefined) return file;
    const result = await ImageCompressUtils.encoder(file, quality);
    if (!result) return undefined;
    LogUtil.v(`压缩前：${KeloFileUtil.getRollupSize(file.size)}`);
    LogUtil.v(`压缩后：${KeloFileUtil.getRollupSize(result.size)}`);
    const name = `${Date.now()}${ImageCompressUtils.randomBit()}.jpg`;
    return new File([result], name, { type: 'image/jpeg' });
  }

  /** Nine random digits, the first not 0. */
  static randomBit(): string {
    const digit = (from: string): string => from[Math.floor(Math.random() * from.length)] ?? '0';
    let text = digit('123456789');
    for (let i = 0; i < 8; i++) text += digit('0123456789');
    return text;
  }
}
