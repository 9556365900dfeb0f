/** What a tap on the preview's download button leads to. */
export type DownloadStep = 'askMembership' | 'save' | 'checkStoragePermission';

/** Members only; Android 11 (SDK 30) and later, and browsers, need no storage permission. */
export function downloadStep(isVip: boolean, androidSdkLevel: number | undefined): DownloadStep {
  if (!isVip) return 'askMembership';
  if (androidSdkLevel === undefined || androidSdkLevel > 29) return 'save';
  return 'checkStoragePermission';
}
