/*
 * Opens the modal wheel picker over rows from a data adapter instead of a calendar. showData wraps
 * a flat list in such an adapter and passes it to show, which also takes a ready adapter, for
 * example one with several columns. show adds the styles, sizes and button labels and returns the
 * promise of the selected rows.
 */
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { pickerHeaderStyles } from './kelo_date_picker';
import { KeloPicker } from './kelo_picker';
import { showPickerModal } from './kelo_picker_sheet';
import { PickerDataAdapter, type PickerAdapter } from './picker_adapter';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface NormalPickerOptions {
  title?: string | undefined;
  height?: number | undefined;
  isDismissible?: boolean | undefined;
  onCancel?: (() => void) | undefined;
  /**
   * When true, settling a wheel sets the later columns back to row 0, which suits a tree whose
   * later columns depend on earlier ones.
   */
  changeToFirst?: boolean | undefined;
}

/**
 * The numbers are row indices, one per column, in the picker's own array.
 */
type OnConfirm = (picker: KeloPicker, selecteds: number[]) => void;

export class KeloNormalPicker {
  /** One wheel over the values (shown by their text); onConfirm receives the selected rows. */
  static showData<T>(
    onConfirm: OnConfirm,
    data: readonly T[],
    selecteds: number[] | undefined,
    options: NormalPickerOptions = {},
  ): Promise<number[] | undefined> {
    return KeloNormalPicker.show(PickerDataAdapter.of(data), onConfirm, selecteds, options);
  }

  /**
   * A selecteds array passed in becomes the picker's working array, so settled rows are written
   * into it. With undefined the picker starts from an empty one that the adapter fills.
   */
  static show(
    adapter: PickerAdapter,
    onConfirm: OnConfirm,
    selecteds: number[] | undefined,
    { title, height, isDismissible, onCancel, changeToFirst = false }: NormalPickerOptions = {},
  ): Promise<number[] | undefined> {
    const line = `${w(0.5)}px solid ${color(KeloColors.divider)}`;
    const picker = new KeloPicker({
      adapter,
      selecteds,
      onConfirm,
      onCancel,
      changeToFirst,
      ...pickerHeaderStyles(title),
      textStyle: { fontSize: sp(16), fontWeight: 400, color: color(KeloColors.grey66) },
      selectedTextStyle: { fontSize: sp(16), fontWeight: 600, color: color(KeloColors.grey22) },
      selectionOverlay: { borderTop: line, borderBottom: line },
      height: height ?? w(320),
      itemExtent: w(55),
      cancelText: '取消',
      confirmText: '确定',
    });
    // Tapping outside closes the sheet only if the caller asks for it.
    return showPickerModal(picker, isDismissible ?? false);
  }
}
