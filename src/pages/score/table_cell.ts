/** Which way a change points; its text form is "IconDirection." and the member's name. */
export enum IconDirection {
  up = 'up',
  down = 'down',
  none = 'none',
}

export function iconDirectionText(direction: IconDirection): string {
  return `IconDirection.${direction}`;
}

/** What one cell of the subject table shows: the value, the size of its change and its direction. */
export interface CellValue {
  readonly text: string;
  readonly changeText: string;
  readonly direction: IconDirection;
}

/** A value with its change: no arrow for no change (or an unknown one), else up or down and the size. */
export function cellValue(value: number | undefined, change: number | undefined): CellValue {
  const direction =
    change === undefined || change === 0
      ? IconDirection.none
      : change > 0
        ? IconDirection.up
        : IconDirection.down;
  return {
    text: value === undefined ? '--' : String(value),
    changeText: change === undefined ? '' : String(Math.abs(change)),
    direction,
  };
}
