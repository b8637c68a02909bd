/*
 * Checks the shared symbol filter and the length limiter as plain functions from an old and a new
 * editing value to the value that is kept. Both the text and the selection matter, because a
 * removed character must also pull the caret back. The last case chains the two to pin down that
 * their order affects the result.
 */
import { describe, expect, it } from 'vitest';
import { jovInputFilter } from './jov_input_filter';
import {
  applyTextInputFormatters,
  JOVLengthLimitingTextInputFormatter,
  textEditingValue,
  type JOVEditingValue,
} from './jov_text_input_formatter';

const edit = (text: string, caret = text.length): JOVEditingValue => ({ text, selection: { start: caret, end: caret } });
/**
 * Acts like a paste into an empty field: the old value is empty and the caret of the new one
 * stands at its end.
 */
const filter = (text: string) => jovInputFilter.formatEditUpdate(edit(''), edit(text)).text;

describe('input filter', () => {
  // The filter works on UTF-16 code units, so an emoji goes as two units and the flag as four; no
  // half of a pair may remain.
  it.each([
    ['Chinese text', '澜岳泰采购订单', '澜岳泰采购订单'],
    ['full-width punctuation', '数量，单价。（含税）', '数量，单价。（含税）'],
    ['printable ASCII', 'Abc 123 ~!@#$%^&*()_+', 'Abc 123 ~!@#$%^&*()_+'],
    ['line breaks', 'a\r\nb\nc', 'a\r\nb\nc'],
    ['general punctuation and Latin-1 signs', '“引号”—¥©', '“引号”—¥©'],
    ['an emoji (both surrogate halves)', '螺丝😀钉', '螺丝钉'],
    ['a flag (two pairs)', 'a🇨🇳b', 'ab'],
    ['the euro sign', '10€', '10'],
    ['the black star', '★好评', '好评'],
    ['the circled digit one', '①号', '号'],
    ['a tab and the ellipsis', 'a\tb…', 'ab'],
  ])('%s', (_name, input, expected) => {
    expect(filter(input)).toBe(expected);
  });

  it('keeps the caret after the characters that stay', () => {
    // The user typed an emoji between "ab" and "cd": the caret stood after the emoji.
    const result = jovInputFilter.formatEditUpdate(edit('abcd', 2), edit('ab😀cd', 4));
    // The emoji takes two code units, so caret 4 in 'ab😀cd' moves back to 2.
    expect(result).toEqual(edit('abcd', 2));
    const selected = jovInputFilter.formatEditUpdate(edit(''), { text: '★a★b', selection: { start: 1, end: 4 } });
    // Start and end are mapped separately: one star lies before offset 1, giving 0, and two lie
    // before offset 4, giving 2.
    expect(selected).toEqual({ text: 'ab', selection: { start: 0, end: 2 } });
  });
});

describe('length limit', () => {
  const limit11 = new JOVLengthLimitingTextInputFormatter(11);

  it('keeps the first characters of a longer paste', () => {
    expect(limit11.formatEditUpdate(edit(''), edit('1380013800099')).text).toBe('13800138000');
  });

  it('drops a key typed into a full field and leaves the caret where it was', () => {
    const full = edit('13800138000', 3);
    // toBe, not toEqual: the old value object itself comes back, so its caret 3 is kept too.
    expect(limit11.formatEditUpdate(full, edit('138900138000', 4))).toBe(full);
  });

  it('never splits an emoji', () => {
    // The limit counts the emoji as one character although 'a😀' is three code units long.
    expect(new JOVLengthLimitingTextInputFormatter(2).formatEditUpdate(edit(''), edit('a😀b')).text).toBe('a😀');
  });

  it('runs before the filter, so a cleaned paste may end shorter than the limit', () => {
    const result = applyTextInputFormatters([new JOVLengthLimitingTextInputFormatter(4), jovInputFilter], edit(''), edit('a★bcdef'));
    expect(result).toEqual(textEditingValue('abc'));
  });
});
