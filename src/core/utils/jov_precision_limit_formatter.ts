// Input filters of amount and quantity fields: they keep the text a valid decimal with limited
// integer and fraction digits while the user types. An edit they refuse leaves the old text.

/** Caret or selected range, in UTF-16 offsets. */
export interface JOVTextRange {
  start: number;
  end: number;
}

/** A field's text with its selection (the same shape the kit's text fields pass around). */
export interface JOVEditingValue {
  text: string;
  selection: JOVTextRange;
}

// A float text as a person types it: optional sign, digits with an optional point, optional exponent.
// Infinity and NaN are not amounts and are refused.
const floatText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
/** An amount as a person types it: digits with at most one point, no sign and no exponent. */
const amountText = /^(\d+\.?\d*|\.\d+)$/;

function collapsed(text: string, offset: number): JOVEditingValue {
  const at = Math.min(Math.max(0, Math.trunc(Number.isFinite(offset) ? offset : text.length)), text.length);
  return { text, selection: { start: at, end: at } };
}

export class JOVDecimalTextInputFormatter {
  readonly integerDigits: number;
  readonly decimalDigits: number;

  constructor(integerDigits: number, decimalDigits: number) {
    this.integerDigits = integerDigits;
    this.decimalDigits = decimalDigits;
  }

  /** Whether a non-empty text is a number this filter lets through. */
  protected accepts(text: string): boolean {
    return floatText.test(text);
  }

  formatEditUpdate(oldValue: JOVEditingValue, newValue: JOVEditingValue): JOVEditingValue {
    const reject = (): JOVEditingValue => collapsed(oldValue.text, oldValue.selection.end);
    let text = newValue.text.trim();
    let caret = newValue.selection.end;

    if (this.decimalDigits <= 0) {
      if (text.includes('.')) return reject();
      if (text !== '' && !this.accepts(text)) return reject();
      if (text.length > this.integerDigits) return reject();
      return collapsed(text, caret);
    }

    if (text === '.') {
      text = '0.';
      caret += 1;
    } else if (text !== '' && !this.accepts(text)) {
      return reject();
    }

    if (text.length > 1 && text.startsWith('0') && !text.startsWith('0.')) {
      text = text.substring(1);
      caret -= 1;
    }

    const dot = text.indexOf('.');
    if (dot >= 0) {
      const integerPart = text.substring(0, dot);
      const fractionPart = text.substring(dot + 1);
      if (integerPart === '') {
        text = `0.${fractionPart}`;
        caret += 1;
      } else if (integerPart.length > this.integerDigits) {
        return reject();
      }
      if (fractionPart.length > this.decimalDigits) return reject();
    } else if (text.length > this.integerDigits) {
      return reject();
    }
    return collapsed(text, caret);
  }
}

/**
 * The amount filter that every amount field uses, normally with 1000 integer digits and 2 decimals;
 * an amount takes digits and one decimal point only.
 */
export class PrecisionLimitFormatter extends JOVDecimalTextInputFormatter {
  constructor(integerDigits = 1000, decimalDigits = 2) {
    super(integerDigits, decimalDigits);
  }

  protected override accepts(text: string): boolean {
    return amountText.test(text);
  }
}
