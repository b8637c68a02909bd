/*
 * Checks the arithmetic of the quantity stepper without rendering anything: a rule is built from a
 * few limits, given a candidate number, and its answer compared with the expected one. An
 * evaluation also writes isMax and isMin on the rule, so those flags are read after the call that
 * sets them. The other cases cover the effective limits, the test an owner can make on a value,
 * and decimal stepping.
 */
import { describe, expect, it } from 'vitest';
import { JOVNumberChangeRule, type JOVNumberChangeRuleOptions } from './jov_number_change_rule';

/**
 * Overrides are spread last, so a row names just what differs. With these defaults the accepted
 * range is 5 to 99999995, since 99999999 leaves a remainder of 4 in steps of 5.
 */
const goods = (options: Partial<JOVNumberChangeRuleOptions> = {}) =>
  new JOVNumberChangeRule({ max: 99999999, min: 5, current: 5, step: 5, ...options });

describe('JOVNumberChangeRule', () => {
  // Limits are tested before rounding. For 11 under a limit of 12 the largest multiple is 12 - 2 =
  // 10, and 11 is already past it, so 10 is returned before rounding could give 15. For 7 under
  // that limit rounding does run, and the flags are evaluated again on the result 10, which is why
  // isMax is true there.
  it.each([
    // name, rule, round, candidate, accepted, isMax, isMin
    ['typed 7 rounds up to the step', goods(), true, 7, 10, false, false],
    ['a multiple of the step stays', goods(), true, 10, 10, false, false],
    ['typed 3 is raised to the minimum', goods(), true, 3, 5, false, true],
    ['typed 0 (empty field) is raised to the minimum', goods(), true, 0, 5, false, true],
    ['a button candidate is clamped but not rounded', goods(), false, 7, 7, false, false],
    ['above the maximum gives the largest multiple within it', goods(), true, 100000005, 99999995, true, false],
    ['typed 11 under a limit of 12 gives 10, not 15', goods({ max: 12 }), true, 11, 10, true, false],
    ['typed 12 under a limit of 12 gives 10', goods({ max: 12 }), true, 12, 10, true, false],
    ['typed 13 over a limit of 12 gives 10', goods({ max: 12 }), true, 13, 10, true, false],
    ['typed 7 under a limit of 12 rounds up to 10', goods({ max: 12 }), true, 7, 10, true, false],
    ['"+" from 10 under a limit of 12 stays at 10', goods({ max: 12 }), false, 15, 10, true, false],
    ['a limit below the minimum: nothing allowed, typed value kept', goods({ max: 4 }), true, 5, 5, true, true],
    ['no minimum: 0 is raised to one step', goods({ min: 0, step: 1 }), true, 0, 1, false, true],
    ['no minimum without rounding: 0 is raised to one step', goods({ min: 0, step: 1, noRounding: 1 }), true, 0, 1, false, true],
    ['no-rounding flag 1 keeps 7.5', goods({ step: 1, noRounding: 1 }), true, 7.5, 7.5, false, false],
    ['99998.5 + 1 stops at the maximum', goods({ max: 99999, min: 1, step: 1, noRounding: 1 }), false, 99999.5, 99999, true, false],
    ['no stock: both limits, typed value kept', goods({ max: 0 }), true, 7, 7, true, true],
    ['value equal to both limits', goods({ max: 5 }), true, 5, 5, true, true],
    ['minimum order above the stock: nothing allowed, typed value kept', goods({ max: 3, step: 1 }), true, 4, 4, true, true],
    ['step 0 counts as 1', goods({ min: 1, step: 0 }), true, 2.5, 3, false, false],
    ['negative step counts as 1', goods({ min: 1, step: -5 }), true, 7, 7, false, false],
    ['NaN step counts as 1', goods({ min: 1, step: Number.NaN }), true, 7, 7, false, false],
    ['decimal step rounds exactly', goods({ min: 0.1, step: 0.1 }), true, 0.25, 0.3, false, false],
    ['a candidate that is not a number reads as 0', goods(), true, Number.NaN, 5, false, true],
  ])('%s', (_name, rule, round, candidate, accepted, isMax, isMin) => {
    expect(rule.getCurrentNumber(round, candidate)).toBe(accepted);
    expect([rule.isMax, rule.isMin]).toEqual([isMax, isMin]);
  });

  it('rounds the minimum up and the maximum down to the step', () => {
    const rule = goods({ min: 3 });
    expect(rule.getMaxNumber()).toBe(99999995);
    expect(rule.getMinNumber()).toBe(5);
    // With rounding switched off the minimum 3 stays as given, where the same minimum above became
    // 5.
    expect(goods({ min: 3, noRounding: 1 }).getMinNumber()).toBe(3);
    expect(goods({ max: 12.5, min: 0.5, step: 0.5 }).getMaxNumber()).toBe(12.5);
    expect(goods({ max: 12, noRounding: 1, step: 1 }).getMaxNumber()).toBe(12);
  });

  // Both ends of the range are included. With a limit of 4 the largest multiple of 5 is 0, below
  // the smallest allowed value 5, so even 4 is turned down.
  it.each([
    // name, rule, value, allowed
    ['the largest multiple within the limit', goods({ max: 12 }), 10, true],
    ['a value above the limit', goods({ max: 12 }), 15, false],
    ['the minimum', goods(), 5, true],
    ['0 without a minimum', goods({ min: 0, step: 1 }), 0, false],
    ['a limit of 0 (none given)', goods({ max: 0 }), 5, false],
    ['a limit below the minimum', goods({ max: 4 }), 4, false],
    ['not a number', goods(), Number.NaN, false],
  ])('allows %s: %s', (_name, rule, value, allowed) => {
    expect(rule.allows(value)).toBe(allowed);
  });

  it('has an allowed value only where the limit reaches the minimum', () => {
    expect(goods({ max: 5 }).hasAllowedNumber).toBe(true);
    expect(goods({ max: 4 }).hasAllowedNumber).toBe(false);
    expect(goods({ max: 0 }).hasAllowedNumber).toBe(false);
  });

  it('steps exactly in decimals', () => {
    // toBe compares exactly, and plain floating-point addition of 0.2 and 0.1 gives
    // 0.30000000000000004, so this passes only with decimal arithmetic.
    const rule = goods({ step: 0.1 });
    expect(rule.stepFrom(0.2, true)).toBe(0.3);
    expect(rule.stepFrom(1, false)).toBe(0.9);
  });
});
