/*
 * Pins down the digit-level number texts, from a number's plain form through the two-decimal money
 * cut to exact BigInt rounding. Results are compared as strings, so trailing zeros and the sign
 * count. The money text rounds at the third decimal and then cuts, while roundedDecimalText rounds
 * straight to the requested places, so the two can differ for the same amount.
 */
import { describe, expect, it } from 'vitest';
import { decimalParts, moneyTextOf, plainDecimalText, roundedDecimalText, twoDecimalText } from './jov_decimal_text';

describe('plain decimal text', () => {
  it.each([
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [1.5e21, '1500000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [12.5, '12.5'],
    [-0, '0'],
    [5000, '5000'],
  ])('%d is written %s', (value, text) => expect(plainDecimalText(value)).toBe(text));
});

describe('two-decimal money text', () => {
  it.each([
    // Ties of the decimal text round up, though the binary value lies just below them.
    [12.9995, '13.00'],
    [1.0005, '1.00'],
    [2.0015, '2.00'],
    [0.0995, '0.10'],
    [999.9995, '1000.00'],
    [-12.9995, '-13.00'],
    [1.239, '1.23'],
    [1.2396, '1.24'],
    [-0.0001, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [7, '7.00'],
  ])('%d reads %s', (value, text) => expect(moneyTextOf(value)).toBe(text));

  it('rounds long exact texts and leaves what is not a plain decimal as it is', () => {
    // The fourth decimal, 9, lifts 0.004 to 0.005, and the cut after the second decimal then drops
    // that 5.
    expect(twoDecimalText('0.00499999999999999999999')).toBe('0.00');
    expect(twoDecimalText('129.99950000000000000001')).toBe('130.00');
    expect(twoDecimalText('1e5')).toBe('1e5');
    expect(moneyTextOf(Number.NaN)).toBe('NaN');
  });
});

describe('exact decimal parts and rounding', () => {
  it.each<[string, number, number, string]>([
    // text, decimal shift (positive divides by ten), places, rounded text
    ['1150', 3, 1, '1.2'],
    ['1149.999', 3, 1, '1.1'],
    ['0.85', -1, 2, '8.50'],
    ['0.015', 0, 2, '0.02'],
    ['-0.015', 0, 2, '-0.02'],
    ['-0.004', 0, 2, '0.00'],
    ['1.5e3', 0, 0, '1500'],
    ['12e-3', 0, 3, '0.012'],
    ['.5', 0, 0, '1'],
    ['7', -1, 0, '70'],
  ])('%s shifted by %d to %d places is %s', (text, shift, places, rounded) => {
    const parts = decimalParts(text);
    expect(parts).toBeDefined();
    // The shift is added to the scale, so 1150 with shift 3 stands for 1.150, and (1150 + 50) /
    // 100 gives 12, written 1.2.
    expect(roundedDecimalText(parts!.mantissa, parts!.scale + shift, places)).toBe(rounded);
  });

  it.each(['', '.', 'abc', '1.2.3', 'Infinity', 'NaN', '0x10', '1e'])('%j is not a decimal', (text) => {
    expect(decimalParts(text)).toBeUndefined();
  });
});
