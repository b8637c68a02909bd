import { describe, expect, it } from 'vitest';
import { JOVNumberChangeRule, type JOVNumberChangeRuleOptions } from './jov_number_change_rule';

const goods = (options: Partial<JOVNumberChangeRuleOptions> = {}) =>
  new JOVNumberChangeRule({ max: 99999999, min: 5, current: 5, step: 5, ...options });

describe('JOVNumberChangeRule', () => {
  it.each([
    // name, rule, round, candidate, accepted, isMax, isMin
    ['typed 7 rounds up to the step', goods(), true, 7, 10, false, false],
    ['a multiple of the step stays', goods(), true, 10, 10, false, false],
    ['typed 3 is raised to the minimum', goods(), true, 3, 5, false, true],
    ['typed 0 (empty field) is raised to the minimum', goods(), true, 0, 5, false, true],
    ['a button candidate is clamped but not rounded', goods(), false, 7, 7, false, false],
    ['above the maximum gives the rounded maximum', goods(), true, 100000005, 100000000, true, false],
    ['no-rounding flag 1 keeps 7.5', goods({ step: 1, noRounding: 1 }), true, 7.5, 7.5, false, false],
    ['99998.5 + 1 stops at the maximum', goods({ max: 99999, min: 1, step: 1, noRounding: 1 }), false, 99999.5, 99999, true, false],
    ['no stock: both limits, typed value kept', goods({ max: 0 }), true, 7, 7, true, true],
    ['value equal to both limits', goods({ max: 5 }), true, 5, 5, true, true],
    ['minimum order above the stock gives the stock', goods({ max: 3, step: 1 }), true, 4, 3, true, false],
    ['step 0 counts as 1', goods({ min: 1, step: 0 }), true, 2.5, 3, false, false],
    ['negative step counts as 1', goods({ min: 1, step: -5 }), true, 7, 7, false, false],
    ['NaN step counts as 1', goods({ min: 1, step: Number.NaN }), true, 7, 7, false, false],
    ['decimal step rounds exactly', goods({ min: 0.1, step: 0.1 }), true, 0.25, 0.3, false, false],
    ['a candidate that is not a number reads as 0', goods(), true, Number.NaN, 5, false, true],
  ])('%s', (_name, rule, round, candidate, accepted, isMax, isMin) => {
    expect(rule.getCurrentNumber(round, candidate)).toBe(accepted);
    expect([rule.isMax, rule.isMin]).toEqual([isMax, isMin]);
  });

  it('rounds the limits to the step', () => {
    const rule = goods({ min: 3 });
    expect(rule.getMaxNumber()).toBe(100000000);
    expect(rule.getMinNumber()).toBe(5);
    expect(goods({ min: 3, noRounding: 1 }).getMinNumber()).toBe(3);
  });

  it('steps exactly in decimals', () => {
    const rule = goods({ step: 0.1 });
    expect(rule.stepFrom(0.2, true)).toBe(0.3);
    expect(rule.stepFrom(1, false)).toBe(0.9);
  });
});
