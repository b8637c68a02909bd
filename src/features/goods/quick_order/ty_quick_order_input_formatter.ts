import type { JOVEditingValue, JOVTextInputFormatter } from '../../../kit/text_field/jov_text_input_formatter';
import { tyFilterQuickOrderText } from './ty_quick_order_parser';

/**
 * The quick-order field's filter as a formatter: an edit loses only the characters that are not
 * ASCII letters, digits, decimal points, spaces or line breaks; the caret keeps its place among the
 * characters that stay.
 */
export class TYQuickOrderInputFormatter implements JOVTextInputFormatter {
  formatEditUpdate(_oldValue: JOVEditingValue, newValue: JOVEditingValue): JOVEditingValue {
    const filtered = tyFilterQuickOrderText(newValue.text);
    if (filtered.text === newValue.text) return newValue;
    return {
      text: filtered.text,
      selection: { start: filtered.offsetOf(newValue.selection.start), end: filtered.offsetOf(newValue.selection.end) },
    };
  }
}

export const tyQuickOrderInputFormatters: readonly JOVTextInputFormatter[] = Object.freeze([new TYQuickOrderInputFormatter()]);
