import { TYQuickOrderRequestModel } from './ty_quick_order_request_model';

/** At most this many lines go into one quick order. */
export const tyQuickOrderMaxLines = 200;

export const tyQuickOrderFormatError = '请输入正确的格式';
export const tyQuickOrderQuantityError = '商品数量只能是数字';
export const tyQuickOrderTooManyError = `添加失败，最多可添加${tyQuickOrderMaxLines}个商品`;

/** The lines to send, or the toast that refuses the text (then `lines` is empty). */
export interface TYQuickOrderParseResult {
  lines: TYQuickOrderRequestModel[];
  error?: string;
}

const digitsOnly = /^\d+$/;

/**
 * Line breaks as the parser and the text field see them. Text pasted from other programs
 * brings "\r\n" (or a lone "\r"); both read as one "\n".
 */
export function normaliseQuickOrderLineBreaks(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/**
 * Parses the quick-order text: one "code quantity" line per goods, split on single spaces (two
 * spaces give an empty quantity, a leading space an empty code); parts after the quantity are
 * ignored. The first bad line refuses the whole text. Trailing line breaks and empty last lines
 * are dropped first, so a paste that ends with a line break is not refused; an empty line
 * between lines still is.
 */
export function tyProcessQuickOrderText(text: string): TYQuickOrderParseResult {
  const lines = normaliseQuickOrderLineBreaks(text).split('\n');
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  if (lines.length === 0) return { lines: [], error: tyQuickOrderFormatError };
  const collected: TYQuickOrderRequestModel[] = [];
  for (const line of lines) {
    const parts = line.split(' ');
    if (parts.length < 2) return { lines: [], error: tyQuickOrderFormatError };
    if (!digitsOnly.test(parts[1])) return { lines: [], error: tyQuickOrderQuantityError };
    collected.push(new TYQuickOrderRequestModel(parts[0], parts[1]));
  }
  if (collected.length > tyQuickOrderMaxLines) return { lines: [], error: tyQuickOrderTooManyError };
  return { lines: collected };
}

// The decimal point also passes, so that a pasted "1.5" reaches the parser and is refused there
// instead of being cut to "1" without a word.
const allowedCharacter = /[a-zA-Z0-9 .\n]/;

/** A text with the quick-order field's filter applied, and where an offset of the original lands in it. */
export interface TYQuickOrderFiltered {
  text: string;
  offsetOf(offset: number): number;
}

/**
 * The input filter of the quick-order field: line breaks made one "\n", then every character that
 * is not an ASCII letter, digit, decimal point, space or line break is dropped on its own (a tab or
 * a Chinese character goes, the rest of the text stays).
 */
export function tyFilterQuickOrderText(text: string): TYQuickOrderFiltered {
  let kept = '';
  // kept.length before each code unit of the source, and after the last.
  const before: number[] = [];
  for (let i = 0; i < text.length; i++) {
    before.push(kept.length);
    const unit = text[i];
    if (unit === '\r') {
      if (text[i + 1] !== '\n') kept += '\n';
    } else if (allowedCharacter.test(unit)) {
      kept += unit;
    }
  }
  before.push(kept.length);
  return {
    text: kept,
    offsetOf: (offset) => before[Math.min(Math.max(0, Math.trunc(Number.isFinite(offset) ? offset : text.length)), text.length)],
  };
}
