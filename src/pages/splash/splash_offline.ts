/**
 * The toast text for an offline sign-in and for splash code that fails to load.
 */
export const OFFLINE_TEXT = '当前网络不可用，请检查网络后重试';
