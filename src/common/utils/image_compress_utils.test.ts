/*
 * Checks how a picture's size decides whether it is re-encoded and at what quality, then what the
 * compression hands back. The encoder is replaced by a stub, so no canvas is needed and the output
 * size is known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCompressUtils, compressQualityFor } from './image_compress_utils';
import { LogUtil } from './log_util';

describe('compression quality by size', () => {
  // The lower limit is inclusive and the steps are exclusive: 204800 already gives 100, while
  // 262144 stays at 100 and 262145 drops to 90.
  it.each([
    [150000, undefined],
    [204799, undefined],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048577, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('%d bytes → %s', (length, quality) => {
    expect(compressQualityFor(length)).toBe(quality);
  });
});

describe('ImageCompressUtils.imageCompressAndGetFile', () => {
  // The encoder and the verbose flag are static and shared by the tests, so both are put back
  // after each one.
  const original = ImageCompressUtils.encoder;
  afterEach(() => {
    ImageCompressUtils.encoder = original;
    LogUtil.verbose = false;
  });

  const fileOf = (size: number) => new File([new Uint8Array(size)], 'a.png', { type: 'image/png' });

  it('hands a small picture back untouched and logs nothing', async () => {
    const encoder = vi.fn();
    ImageCompressUtils.encoder = encoder;
    const printer = vi.spyOn(LogUtil, 'printer');
    LogUtil.verbose = true;
    const file = fileOf(150000);
    expect(await ImageCompressUtils.imageCompressAndGetFile(file)).toBe(file);
    expect(encoder).not.toHaveBeenCalled();
    expect(printer).not.toHaveBeenCalled();
  });

  it('recompresses at the quality for its size into a .jpg and logs both sizes', async () => {
    const encoder = vi.fn(() => Promise.resolve(new Blob([new Uint8Array(1536)], { type: 'image/jpeg' })));
    ImageCompressUtils.encoder = encoder;
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'printer').mockImplementation((line) => void lines.push(line));
    LogUtil.verbose = true;
    const result = await ImageCompressUtils.imageCompressAndGetFile(fileOf(300000));
    // 300000 bytes lie above 262144 but not above 524288, hence 90.
    expect(encoder).toHaveBeenCalledWith(expect.any(File), 90);
    expect(result?.type).toBe('image/jpeg');
    // Thirteen digits of the current time in milliseconds, then nine random ones of which the
    // first is not 0.
    expect(result?.name).toMatch(/^\d{13}[1-9]\d{8}\.jpg$/);
    // 300000 / 1024 is 292.96875, so the expected 292.96 is cut, not rounded.
    expect(lines.join('\n')).toMatch(/压缩前：292\.96KB[\s\S]*压缩后：1\.50KB/);
  });

  it('answers nothing when the encoder gives no result', async () => {
    ImageCompressUtils.encoder = () => Promise.resolve(undefined);
    // 204800 is the smallest size that reaches the encoder; one byte less would return the file
    // itself.
    expect(await ImageCompressUtils.imageCompressAndGetFile(fileOf(204800))).toBeUndefined();
  });
});
