// One row of a form built from records: the credit form draws its sections with it, and so does
// the cost-centre editor of the organisation screens.
import { jovSubtitleColor } from '../../../core/ui/jov_colors';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';

/** A CSS font weight as a number (400 normal, 600 semi-bold, 700 bold). */
export type JOVFontWeight = number;

export interface JOVPingAnItemViewModelFields {
  showRequiredMark?: boolean;
  editable?: boolean;
  tallRow?: boolean;
  title?: string | null;
  titleFontSize?: number;
  titleColor?: string;
  titleFontWeight?: JOVFontWeight | null;
  value?: string | null;
  valueFontSize?: number;
  valueColor?: string;
  valueFontWeight?: JOVFontWeight;
  hint?: string | null;
  showDivider?: boolean;
  showArrow?: boolean;
  maxLength?: number;
  digitsOnly?: boolean;
  decimal?: boolean;
  tip?: string;
}

export class JOVPingAnItemViewModel {
  /** A red "*" stands before the title. */
  showRequiredMark: boolean;
  /** The value is an input field; otherwise it is shown as text. */
  editable: boolean;
  /** Row height 44 instead of 36 (section headers and the handler row). */
  tallRow: boolean;
  /** A row without title is a note row that shows only `value`. */
  title: string | null;
  titleFontSize: number;
  titleColor: string;
  /** Null is the normal weight. */
  titleFontWeight: JOVFontWeight | null;
  /** The shown or entered value. */
  value: string | null;
  valueFontSize: number;
  valueColor: string;
  valueFontWeight: JOVFontWeight;
  /** Placeholder of the input field. */
  hint: string | null;
  /** A divider under the row (section headers). */
  showDivider: boolean;
  /** The row shows a trailing element (an arrow, or a query button). */
  showArrow: boolean;
  /** Input length limit. */
  maxLength: number;
  /** Numeric keyboard; only digits may be entered. */
  digitsOnly: boolean;
  /** With `digitsOnly`: an amount with at most 2 decimals instead of digits only. */
  decimal: boolean;
  /** A small note in the main colour under the row. */
  tip: string;
  /** Holds the field text; kept in step with `value`. */
  textController: JOVTextEditingController;

  constructor(fields: JOVPingAnItemViewModelFields = {}) {
    this.showRequiredMark = fields.showRequiredMark ?? false;
    this.editable = fields.editable ?? false;
    this.tallRow = fields.tallRow ?? false;
    this.title = fields.title ?? null;
    this.titleFontSize = fields.titleFontSize ?? 12;
    this.titleColor = fields.titleColor ?? jovSubtitleColor;
    this.titleFontWeight = fields.titleFontWeight ?? null;
    this.value = fields.value ?? null;
    this.valueFontSize = fields.valueFontSize ?? 12;
    this.valueColor = fields.valueColor ?? jovSubtitleColor;
    this.valueFontWeight = fields.valueFontWeight ?? 600;
    this.hint = fields.hint ?? null;
    this.showDivider = fields.showDivider ?? false;
    this.showArrow = fields.showArrow ?? false;
    this.maxLength = fields.maxLength ?? 1000;
    this.digitsOnly = fields.digitsOnly ?? false;
    this.decimal = fields.decimal ?? false;
    this.tip = fields.tip ?? '';
    this.textController = new JOVTextEditingController(this.value ?? '');
  }

  /** A section header: the section name at 16, bold, with a divider, in a tall row. */
  static header(title: string): JOVPingAnItemViewModel {
    return new JOVPingAnItemViewModel({ title, titleFontSize: 16, titleFontWeight: 700, showDivider: true, tallRow: true });
  }

  /** Sets the value and puts it (null as the empty text) into the text controller. */
  setValue(value: string | null): void {
    this.value = value;
    if (this.textController.text !== (value ?? '')) this.textController.text = value ?? '';
  }
}
