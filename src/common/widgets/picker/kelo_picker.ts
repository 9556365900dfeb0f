import type { CSSProperties, ReactNode } from 'react';
import { PickerAdapter } from './picker_adapter';

/** What the sheet's view offers the picker while it is shown. */
export interface PickerView {
  rebuild(): void;
  rebuildColumn(column: number): void;
  jumpTo(column: number, row: number): void;
  /** Closes the sheet with this result (undefined: no result). */
  close(result: number[] | undefined): void;
}

export interface KeloPickerOptions {
  adapter: PickerAdapter;
  selecteds?: number[] | undefined;
  onConfirm?: ((picker: KeloPicker, selecteds: number[]) => void) | undefined;
  onCancel?: (() => void) | undefined;
  changeToFirst?: boolean | undefined;
  columnFlex?: number[] | undefined;
  title?: ReactNode;
  cancelText?: string | undefined;
  confirmText?: string | undefined;
  height: number;
  itemExtent: number;
  textStyle: CSSProperties;
  selectedTextStyle: CSSProperties;
  cancelTextStyle: CSSProperties;
  confirmTextStyle: CSSProperties;
  suffixTextStyle?: CSSProperties | undefined;
  selectedSuffixTextStyle?: CSSProperties | undefined;
  /** Drawn across the middle row of every wheel. */
  selectionOverlay: CSSProperties;
  headerDecoration: CSSProperties;
}

/** One opened sheet: its configuration, its adapter and the selected row per column. */
export class KeloPicker {
  readonly adapter: PickerAdapter;
  readonly selecteds: number[];
  readonly options: KeloPickerOptions;
  maxLevel = 1;
  view: PickerView | undefined;

  constructor(options: KeloPickerOptions) {
    this.options = options;
    this.adapter = options.adapter;
    this.selecteds = options.selecteds ?? [];
  }

  get columnFlex(): number[] | undefined {
    return this.options.columnFlex;
  }

  /** Links the adapter and fills the initial selection; the sheet then attaches its view. */
  prepare(): void {
    this.maxLevel = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
  }

  /** Runs when the sheet's view starts. */
  attach(view: PickerView): void {
    this.view = view;
    this.adapter.doShow();
  }

  /** Row count of column i, making it current. */
  columnLength(column: number): number {
    this.adapter.setColumn(column - 1);
    return this.adapter.length;
  }

  /** A wheel of a column that had `count` rows settled on `raw`. */
  onSelectedItemChanged(column: number, raw: number, count: number): void {
    if (count === 0) return;
    this.selecteds[column] = ((raw % count) + count) % count;
    const adapter = this.adapter;
    adapter.doSelect(column, this.selecteds[column]);
    if (this.options.changeToFirst) {
      for (let j = column + 1; j < this.maxLevel; j++) {
        this.selecteds[j] = 0;
        this.view?.jumpTo(j, 0);
      }
    }
    if (adapter.needUpdatePrev(column)) {
      this.view?.rebuild();
      return;
    }
    this.view?.rebuildColumn(column);
    for (let j = column + 1; j < this.maxLevel; j++) {
      adapter.setColumn(j - 1);
      this.view?.rebuildColumn(j);
    }
  }

  updateColumn(column: number): void {
    this.adapter.setColumn(column - 1);
    this.view?.rebuildColumn(column);
  }

  doConfirm(): void {
    const result = [...this.selecteds];
    this.view?.close(result);
    this.options.onConfirm?.(this, this.selecteds);
    this.view = undefined;
  }

  doCancel(): void {
    this.view?.close(undefined);
    this.options.onCancel?.();
    this.view = undefined;
  }
}
