import type { JOVEditingValue, JOVTextInputFormatter } from '../../../kit/text_field/jov_text_input_formatter';
import { tyQuickOrderInputFilter } from './ty_quick_order_parser';

/**
 * The quick-order field's filter as a formatter: an edit keeps the text only up to the first
 * character that is not an ASCII letter, digit, decimal point, space or line break.
 */
export class TYQuickOrderInputFormatter implements JOVTextInputFormatter {
  formatEditUpdate(_oldValue: JOVEditingValue, newValue: JOVEditingValue): JOVEditingValue {
    const text = tyQuickOrderInputFilter(newValue.text);
    if (text === newValue.text) return newValue;
    const clamp = (offset: number) => Math.min(Math.max(0, offset), text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}

export const tyQuickOrderInputFormatters: readonly JOVTextInputFormatter[] = Object.freeze([new TYQuickOrderInputFormatter()]);
