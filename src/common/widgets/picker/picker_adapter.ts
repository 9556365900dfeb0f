import type { KeloPicker } from './kelo_picker';

/** One wheel row: its text, its unit suffix, whether it is the column's selection. */
export interface PickerRow {
  text: string;
  suffix: string;
  selected: boolean;
  marginLeft?: number;
  marginRight?: number;
}

/** The data source of a picker: one column is current at a time. */
export abstract class PickerAdapter {
  picker: KeloPicker | undefined;

  abstract get maxLevel(): number;
  /** Row count of the current column. */
  abstract getLength(): number;
  abstract buildItem(index: number): PickerRow | null;
  /** Makes column c + 1 current. */
  abstract setColumn(c: number): void;
  abstract initSelects(): void;
  abstract getColumnFlex(column: number): number;

  get length(): number {
    return this.getLength();
  }

  makeText(text: string | undefined, selected: boolean, suffix?: string): PickerRow {
    return { text: text ?? '', suffix: suffix ?? '', selected };
  }

  doShow(): void {}
  doSelect(_column: number, _index: number): void {}
  needUpdatePrev(_column: number): boolean {
    return false;
  }

  notifyDataChanged(): void {
    const picker = this.picker;
    if (!picker?.view) return;
    this.doShow();
    this.initSelects();
    picker.selecteds.forEach((row, column) => picker.view?.jumpTo(column, row));
  }

  protected get selecteds(): number[] {
    return this.picker?.selecteds ?? [];
  }
}

export interface PickerItem<T> {
  value: T;
  children?: PickerItem<T>[];
}

/** A tree of options; each column lists the children of the choice in the column before. */
export class PickerDataAdapter<T> extends PickerAdapter {
  private depth = -1;
  private column = -1;
  private items: PickerItem<T>[] | undefined;

  constructor(readonly data: PickerItem<T>[]) {
    super();
  }

  static of<T>(values: readonly T[]): PickerDataAdapter<T> {
    return new PickerDataAdapter(values.map((value) => ({ value })));
  }

  get maxLevel(): number {
    if (this.depth === -1) {
      const walk = (items: PickerItem<T>[], level: number): number =>
        items.reduce(
          (deepest, item) =>
            item.children?.length ? Math.max(deepest, walk(item.children, level + 1)) : deepest,
          level,
        );
      this.depth = walk(this.data, 1);
    }
    return this.depth;
  }

  getLength(): number {
    return this.items?.length ?? 0;
  }

  setColumn(c: number): void {
    if (this.column === c + 1 && this.items) return;
    this.column = c + 1;
    let items: PickerItem<T>[] | undefined = this.data;
    for (let col = 0; col <= c && items; col++) {
      const chosen: PickerItem<T> | undefined = items[this.selecteds[col] ?? -1];
      items = chosen?.children?.length ? chosen.children : undefined;
    }
    this.items = items;
  }

  buildItem(index: number): PickerRow | null {
    const item = this.items?.[index];
    const selectedRow = this.selecteds[this.column];
    if (!item || selectedRow === undefined) return null;
    return this.makeText(String(item.value), index === selectedRow);
  }

  initSelects(): void {
    const picker = this.picker;
    if (picker && picker.selecteds.length === 0) {
      for (let i = 0; i < this.maxLevel; i++) picker.selecteds.push(0);
    }
  }

  getColumnFlex(column: number): number {
    return this.picker?.columnFlex?.[column] ?? 1;
  }

  getSelectedValues(): T[] {
    const values: T[] = [];
    let items: PickerItem<T>[] | undefined = this.data;
    for (let col = 0; items; col++) {
      const item: PickerItem<T> | undefined = items[this.selecteds[col] ?? -1];
      if (!item) break;
      values.push(item.value);
      items = item.children?.length ? item.children : undefined;
    }
    return values;
  }

  toString(): string {
    return String(this.getSelectedValues());
  }
}
