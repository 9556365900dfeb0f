/**
 * What a `loadData` answers when the platform answered successfully with nothing: the page shows
 * "暂无数据". An absent answer means the request failed (its toast is already shown).
 */
export const NO_DATA: unique symbol = Symbol('NO_DATA');
export type NoData = typeof NO_DATA;

/** What a `loadData` answers for a call's result: the result, `NO_DATA`, or absent on failure. */
export function answerOf<T>(data: {
  readonly success: boolean;
  readonly result: T | undefined;
}): T | NoData | undefined {
  if (!data.success) return undefined;
  return data.result ?? NO_DATA;
}
