/*
 * Pins down the two stages a quick-order text passes: the input filter, which drops single
 * characters, and the parser, which accepts or refuses the whole text. Parser cases compare the
 * request form of the lines or the exact toast; filter cases compare the kept text and, through
 * the formatter, the caret.
 */
import { describe, expect, it } from 'vitest';
import { TYQuickOrderInputFormatter } from './ty_quick_order_input_formatter';
import {
  tyProcessQuickOrderText,
  tyQuickOrderFormatError as FORMAT,
  tyFilterQuickOrderText,
  tyQuickOrderQuantityError as QUANTITY,
  tyQuickOrderTooManyError as TOO_MANY,
} from './ty_quick_order_parser';

/**
 * Drops the error, so a refused text looks like an empty list here; the accepting cases therefore
 * check error on their own.
 */
const sent = (text: string) => tyProcessQuickOrderText(text).lines.map((line) => line.toJson());
/**
 * Codes count up from 272987, which makes each line well formed and distinct, so the line count
 * alone decides the outcome.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => `${272987 + i} 5`).join('\n');

describe('quick-order text', () => {
  it.each<[string, string, Array<[string, string]>]>([
    ['code, one space, quantity', '272987 5', [['272987', '5']]],
    ['several lines in text order', '272987 5\n78397 28', [['272987', '5'], ['78397', '28']]],
    ['leading zeros are sent as written', '272987 05', [['272987', '05']]],
    ['a leading space gives an empty code', ' 5', [['', '5']]],
    ['parts after the quantity are ignored', 'A1 3 remark', [['A1', '3']]],
    ['a trailing line break', '272987 5\n', [['272987', '5']]],
    ['trailing empty lines', '272987 5\n\n\n', [['272987', '5']]],
    ['Windows line breaks', '272987 5\r\n78397 28\r\n', [['272987', '5'], ['78397', '28']]],
    ['old Mac line breaks', '272987 5\r78397 28', [['272987', '5'], ['78397', '28']]],
  ])('sends %s', (_name, text, expected) => {
    expect(tyProcessQuickOrderText(text).error).toBeUndefined();
    // Quantities are compared as strings, which is what lets "05" prove that no number conversion
    // takes place.
    expect(sent(text)).toEqual(expected.map(([code, quantity]) => ({ originSkuCode: code, originMaterielNumber: code, originPurchaseNum: quantity })));
  });

  // Splitting on one space explains the quantity cases: "272987  5" gives ["272987", "", "5"], and
  // the empty second part fails the digits test. A last line of two spaces is not an empty string,
  // so it is not dropped and fails the same way.
  it.each<[string, string, string]>([
    ['a line without quantity', '272987', FORMAT],
    ['an empty line between lines', '272987 5\n\n78397 28', FORMAT],
    ['an empty text', '', FORMAT],
    ['only line breaks', '\n\r\n', FORMAT],
    ['a decimal quantity', '272987 1.5', QUANTITY],
    ['two spaces before the quantity', '272987  5', QUANTITY],
    ['a negative quantity', '272987 -5', QUANTITY],
    ['a trailing line of spaces', '272987 5\n  ', QUANTITY],
    ['a bad line after good ones', '272987 5\n78397 x', QUANTITY],
  ])('refuses %s', (_name, text, error) => {
    // The empty lines array matters for the last case: the good first line was already collected,
    // yet it must not be returned.
    expect(tyProcessQuickOrderText(text)).toEqual({ lines: [], error });
  });

  it('takes 200 lines and refuses 201', () => {
    expect(sent(lines(200))).toHaveLength(200);
    // The closing line break would make a 201st, empty line; it is removed before the count, so
    // the text still passes.
    expect(sent(`${lines(200)}\r\n`)).toHaveLength(200);
    expect(tyProcessQuickOrderText(lines(201))).toEqual({ lines: [], error: TOO_MANY });
    expect(TOO_MANY).toBe('添加失败，最多可添加200个商品');
  });
});

const tyQuickOrderInputFilter = (text: string) => tyFilterQuickOrderText(text).text;

describe('quick-order input filter', () => {
  it('lets a pasted decimal quantity through to its refusal', () => {
    expect(tyProcessQuickOrderText(tyQuickOrderInputFilter('SKU 1.5'))).toEqual({ lines: [], error: QUANTITY });
  });

  // The filter works on UTF-16 code units, so both halves of an emoji are dropped separately and
  // no broken half remains.
  it.each([
    ['letters, digits, spaces and line breaks stay', 'Ab12 5\n78397 28', 'Ab12 5\n78397 28'],
    ['a tab goes alone', '272987\t5\n78397 28', '2729875\n78397 28'],
    ['a Chinese character goes alone, the lines after it stay', '272987 5个\n78397 28', '272987 5\n78397 28'],
    ['hyphens go, the code stays', 'SKU-DEMO-0001 5', 'SKUDEMO0001 5'],
    ['an emoji goes whole', 'A1 3😀\nB2 4', 'A1 3\nB2 4'],
    ['a decimal point stays, for the parser to refuse', 'SKU 1.5\n78397 28', 'SKU 1.5\n78397 28'],
    ['a pasted "\\r\\n" becomes a line break', '272987 5\r\n78397 28\r\n', '272987 5\n78397 28\n'],
    ['a lone "\\r" becomes a line break', '272987 5\r78397 28', '272987 5\n78397 28'],
  ])('%s', (_name, text, kept) => {
    expect(tyQuickOrderInputFilter(text)).toBe(kept);
  });

  it('a character typed after the first line goes alone, and the caret stays where it was typed', () => {
    const formatter = new TYQuickOrderInputFormatter();
    const old = { text: 'AAA 1\nBBB 2\nCCC 3', selection: { start: 5, end: 5 } };
    // The refused character sits at offset 5 and the caret after it at 6; offset 6 maps back to 5
    // in the kept text.
    expect(formatter.formatEditUpdate(old, { text: 'AAA 1螺\nBBB 2\nCCC 3', selection: { start: 6, end: 6 } })).toEqual(old);
    // A paste that brings refused characters keeps the rest of the paste and the caret after it.
    const pasted = formatter.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: 'SKUDEMO0005 100\r\n螺栓 5\r\nSKUDEMO0006 5', selection: { start: 36, end: 36 } },
    );
    // Caret 36 is the end of the paste. Two "\r" and two Chinese characters before it are dropped,
    // which leaves 32.
    expect(pasted).toEqual({ text: 'SKUDEMO0005 100\n 5\nSKUDEMO0006 5', selection: { start: 32, end: 32 } });
  });
});
