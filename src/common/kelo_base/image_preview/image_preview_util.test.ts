/*
 * Checks two pure rules behind the preview: how a display address gets its resize request, and
 * which step a tap on download leads to. Both run as tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { ImagePreviewUtil } from './image_preview_util';
import { downloadStep } from './photo_download';

const SUFFIX = 'x-oss-process=image/resize,w_1920,m_lfit,limit_1/format,webp';

describe('ImagePreviewUtil.getDisplayImgUrl', () => {
  // An address comes back unchanged when it is signed or holds the processing name anywhere, even
  // in its path.
  it.each([
    ['https://oss.example/a.jpg', `https://oss.example/a.jpg?${SUFFIX}`],
    ['https://oss.example/a.jpg?v=2', `https://oss.example/a.jpg?v=2&${SUFFIX}`],
    [
      'https://oss.example/a.jpg?x-oss-process=image/crop,w_10',
      'https://oss.example/a.jpg?x-oss-process=image/crop,w_10',
    ],
    ['https://oss.example/b/x-oss-process/a.jpg', 'https://oss.example/b/x-oss-process/a.jpg'],
    [
      'https://oss.example/a.jpg?OSSAccessKeyId=k&Expires=1&Signature=abc',
      'https://oss.example/a.jpg?OSSAccessKeyId=k&Expires=1&Signature=abc',
    ],
    [
      'https://oss.example/a.jpg?x-oss-signature=abc&x-oss-date=1',
      'https://oss.example/a.jpg?x-oss-signature=abc&x-oss-date=1',
    ],
  ])('%s', (url, shown) => {
    expect(ImagePreviewUtil.getDisplayImgUrl(url)).toBe(shown);
  });
});

describe('members-only download', () => {
  // SDK 29 and 30 sit either side of the permission boundary; a non-member is asked first whatever
  // the level.
  it.each([
    [false, 33, 'askMembership'],
    [false, undefined, 'askMembership'],
    [true, 30, 'save'],
    [true, undefined, 'save'],
    [true, 29, 'checkStoragePermission'],
  ] as const)('member %s on SDK %s → %s', (isVip, sdk, step) => {
    expect(downloadStep(isVip, sdk)).toBe(step);
  });
});
