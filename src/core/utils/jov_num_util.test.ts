/*
 * Pins the results of JOVNumUtil, from arithmetic on numbers and texts to the display strings.
 * Number results are compared with plain literals, the Dec variants through toString, so that the
 * exact decimal or fraction shows before any rounding.
 */
import { describe, expect, it } from 'vitest';
import { JOVNumberFormatError, JOVNumUtil } from './jov_num_util';

describe('JOVNumUtil arithmetic', () => {
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['add', 1e21, 1, 1.000000000000000000001e21],
    ['subtract', 1.0, 0.9, 0.1],
    ['subtract', 0.3, 0.1, 0.2],
    ['multiply', 1.1, 3, 3.3],
    ['multiply', 19.9, 3, 59.7],
    ['divide', 0.3, 0.1, 3],
    ['divide', 5, 0, 5],
    ['divide', 1, 3, 1 / 3],
  ] as const)('%s(%d, %d) is %d', (op, a, b, expected) => {
    // toBe allows no tolerance, so 0.1 + 0.2 must come back as 0.3 and not 0.30000000000000004.
    expect(JOVNumUtil[op](a, b)).toBe(expected);
  });

  it('keeps the exact decimal for the Dec variants and works on texts', () => {
    expect(JOVNumUtil.addDec(0.1, 0.2).toString()).toBe('0.3');
    expect(JOVNumUtil.multiplyDec(0.1, 0.1).toString()).toBe('0.01');
    expect(JOVNumUtil.subtractDecStr('10.00', '0.01').toString()).toBe('9.99');
    expect(JOVNumUtil.multiplyDecStr('123456789.123456789', '1000').toString()).toBe('123456789123.456789');
  });

  it('gives an exact fraction for divideDec and refuses a zero divisor there', () => {
    const third = JOVNumUtil.divideDec(1, 3);
    expect(third.toString()).toBe('1/3');
    expect(JOVNumUtil.divideDecStr('0.5', '0.25').toString()).toBe('2');
    // Both operands have one decimal, so the fraction starts as -150/450 and the gcd of 150
    // reduces it to -1/3.
    expect(JOVNumUtil.divideDecStr('-1.5', '4.5').toString()).toBe('-1/3');
    expect(third.toNumber()).toBe(1 / 3);
    // Unlike divide, which replaces a zero divisor with 1, the fraction form lets the zero reach
    // the JOVRational constructor, which throws.
    expect(() => JOVNumUtil.divideDec(1, 0)).toThrow(RangeError);
  });

  it.each([NaN, Infinity, -Infinity])('fails with a format error for the operand %d', (bad) => {
    expect(() => JOVNumUtil.add(bad, 1)).toThrow(JOVNumberFormatError);
    expect(() => JOVNumUtil.divide(1, bad)).toThrow(JOVNumberFormatError);
  });

  it.each(['abc', '', 'Infinity', '0x10', '1,5'])('fails with a format error for the text %j', (bad) => {
    expect(() => JOVNumUtil.addDecStr(bad, '1')).toThrow(JOVNumberFormatError);
  });
});

describe('JOVNumUtil display texts', () => {
  // The rows fit rounding to three decimals and then cutting to two: 1.2396 becomes 1.240 and
  // shows 1.24, while 1.239 stays and shows 1.23.
  it.each([
    [2.5, '2.50'],
    [1.239, '1.23'],
    [1.2396, '1.24'],
    [1.2345, '1.23'],
    [2.999, '2.99'],
    [2.9999, '3.00'],
    [-1.5, '-1.50'],
    [12.3, '12.30'],
    [12.9996, '13.00'],
    [12.9995, '13.00'],
    [0, '0.00'],
  ])('_transString(%d) is %s', (value, text) => {
    expect(JOVNumUtil._transString(value)).toBe(text);
  });

  it.each([
    [12, '12', '12'],
    [12.5, '12.50', '12.5'],
    [-12.5, '-12.50', '-12.5'],
    [0.004, '0.00', '0.004'],
    [-3.0, '-3', '-3'],
    [1234.5, '1234.50', '1234.5'],
    [1.2345, '1.23', '1.2345'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [-0, '0', '0'],
    [1e-7, '0.00', '0.0000001'],
    [NaN, '0', '0'],
  ])('%d: doubleTrans %s, doubleTransString %s', (value, trans, transString) => {
    // Whole values show no fraction in either method; otherwise only doubleTrans holds it to two
    // digits.
    expect(JOVNumUtil.doubleTrans(value)).toBe(trans);
    expect(JOVNumUtil.doubleTransString(value)).toBe(transString);
  });
});
