import type { TextInputFormatter } from './text_input_formatter';

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Refuses an edit whose number is above the ceiling ("1000.5" is above 1000); other text passes. */
export class MaxValueTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxValue: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    const text = newValue.trim();
    if (NUMBER.test(text) && Number(text) > this.maxValue) return oldValue;
    return newValue;
  }
}
