/*
 * Feeds old and new field values to the two input filters and checks the text and caret they hand
 * back. An accepted edit may be rewritten with its caret moved along, while a refused one returns
 * the old text. The filters keep no state between calls, so one instance serves a whole table.
 */
import { describe, expect, it } from 'vitest';
import { JOVDecimalTextInputFormatter, PrecisionLimitFormatter, type JOVEditingValue } from './jov_precision_limit_formatter';

/**
 * The caret defaults to the end of the text, as after typing.
 */
function value(text: string, caret = text.length): JOVEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

// [old text, new text, shown text, caret]
type Edit = [string, string, string, number];

describe('PrecisionLimitFormatter (1000 integer digits, 2 decimals)', () => {
  const formatter = new PrecisionLimitFormatter();
  // For ".5" the missing integer digit is added, so the caret goes from 2 to 3; for "05" the zero
  // is dropped and it goes from 2 to 1.
  it.each<Edit>([
    ['', '.', '0.', 2],
    ['0', '05', '5', 1],
    ['0.', '0.5', '0.5', 3],
    ['5', '.5', '0.5', 3],
    ['1.2', '1.23', '1.23', 4],
    ['12', ' 12 ', '12', 2], // the caret is kept inside the trimmed text
    ['1', '', '', 0],
    // refused: the old text stays, caret at the old selection's end
    ['1.23', '1.234', '1.23', 4],
    ['12', '12a', '12', 2],
    ['', '-', '', 0],
    ['', 'Infinity', '', 0],
    ['1', '1..', '1', 1],
    ['', '-5', '', 0],
    ['', '+5', '', 0],
    ['12', '-12', '12', 2],
    ['1', '1e5', '1', 1],
    ['1.5', '1.5E2', '1.5', 3],
  ])('%j → %j shows %j', (oldText, newText, shown, caret) => {
    expect(formatter.formatEditUpdate(value(oldText), value(newText))).toEqual(value(shown, caret));
  });

  it('limits the integer digits with or without a fraction', () => {
    const small = new PrecisionLimitFormatter(3, 2);
    expect(small.formatEditUpdate(value('123'), value('1234')).text).toBe('123');
    // With a point, only the part before it counts, so "1234." has 4 integer digits against a
    // limit of 3.
    expect(small.formatEditUpdate(value('123.'), value('1234.')).text).toBe('123.');
    expect(small.formatEditUpdate(value('12'), value('123')).text).toBe('123');
  });

  it('moves a caret in the middle of the text with the dropped zero', () => {
    // "0|" then "5" typed before the zero: "5|0" has no leading zero; "0|5" → "|5"
    expect(formatter.formatEditUpdate(value('5'), value('05', 1))).toEqual(value('5', 0));
  });
});

describe('JOVDecimalTextInputFormatter with no decimals', () => {
  // Zero decimals takes the early branch, which refuses a point and leaves leading zeros alone,
  // hence "007" unchanged.
  const formatter = new JOVDecimalTextInputFormatter(10000000, 0);
  it.each<Edit>([
    ['3', '3.5', '3', 1],
    ['00', '007', '007', 3],
    ['1', '1x', '1', 1],
    ['', '', '', 0],
  ])('%j → %j shows %j', (oldText, newText, shown, caret) => {
    expect(formatter.formatEditUpdate(value(oldText), value(newText))).toEqual(value(shown, caret));
  });

  it('refuses more integer digits than allowed', () => {
    expect(new JOVDecimalTextInputFormatter(2, 0).formatEditUpdate(value('12'), value('123')).text).toBe('12');
  });
});
