/*
 * Checks that a typed amount becomes a number only when that number writes back to the same
 * digits, padding zeros aside. For example, 9007199254740993 parses to 9007199254740992, so the
 * texts differ and the result is undefined.
 */
import { describe, expect, it } from 'vitest';
import { exactAmountOf } from './jov_exact_amount';

describe('exactAmountOf', () => {
  it.each<[string, number | undefined]>([
    ['99.99', 99.99],
    ['0.1', 0.1],
    ['0.30', 0.3],
    ['007', 7],
    ['5.', 5],
    ['.5', 0.5],
    ['0', 0],
    ['9007199254740992', 9007199254740992],
    ['1000000000000000000000', 1e21],
    // More digits than a number holds: another number would be sent.
    ['9007199254740993', undefined],
    ['12345678901234567890123', undefined],
    ['1234567890123456.78', undefined],
    ['9'.repeat(401), undefined],
    ['', undefined],
    ['.', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['abc', undefined],
  ])('%s', (text, value) => {
    expect(exactAmountOf(text)).toBe(value);
  });
});
