// The arithmetic of the quantity stepper: limits, step and rounding of typed values up to the
// next multiple of the step (goods often sell only in multiples of a minimum order quantity).
// A value never passes the largest allowed value within the maximum, nor goes below the minimum.
import Decimal from 'decimal.js';
import { JOVNumUtil } from '../../core/utils/jov_num_util';

// Remainders as the stepper always computed them: never negative for a positive step.
const StepDecimal = Decimal.clone({ precision: 1000, toExpPos: 1000, toExpNeg: -1000, modulo: Decimal.EUCLID });

export enum NumberChangeRule {
  /** Round to a multiple of the step. */
  currentMultiples = 'currentMultiples',
}

export interface JOVNumberChangeRuleOptions {
  max: number;
  min: number;
  current: number;
  step: number;
  maxRule?: NumberChangeRule;
  minRule?: NumberChangeRule;
  /** 1 keeps a typed value as typed; any other value rounds it to the step. */
  noRounding?: number;
}

function finite(value: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export class JOVNumberChangeRule {
  readonly max: number;
  readonly min: number;
  readonly current: number;
  /** Always positive: a missing minimum order (0) or a negative one counts as a step of 1. */
  readonly step: number;
  readonly maxRule: NumberChangeRule;
  readonly minRule: NumberChangeRule;
  readonly noRounding: number;
  /** Set by every evaluation: the last evaluated value is at or above the effective maximum. */
  isMax = false;
  /** Set by every evaluation: the last evaluated value is at or below the effective minimum. */
  isMin = false;

  constructor(options: JOVNumberChangeRuleOptions) {
    this.max = finite(options.max);
    this.min = finite(options.min);
    this.current = finite(options.current);
    const step = finite(options.step);
    this.step = step > 0 ? step : 1;
    this.maxRule = options.maxRule ?? NumberChangeRule.currentMultiples;
    this.minRule = options.minRule ?? NumberChangeRule.currentMultiples;
    this.noRounding = options.noRounding ?? 0;
  }

  /** `x` rounded up to the next multiple of the step, unless rounding is switched off. */
  private _numberChangeRule(x: number): number {
    if (this.noRounding === 1) return x;
    const value = new StepDecimal(String(x));
    const step = new StepDecimal(String(this.step));
    if (value.mod(step).greaterThan(0)) {
      return step.plus(value.div(step).trunc().times(step)).toNumber();
    }
    return x;
  }

  /** The largest allowed value within the maximum: the maximum itself, or its multiple of the step below it. */
  getMaxNumber(): number {
    if (this.noRounding === 1) return this.max;
    const max = new StepDecimal(String(this.max));
    const step = new StepDecimal(String(this.step));
    return max.minus(max.mod(step)).toNumber();
  }

  /**
   * The smallest allowed value: the minimum rounded up to the step. Without a minimum (0 or
   * below) it is one step, so that no quantity of 0 is ever taken.
   */
  getMinNumber(): number {
    return this.min > 0 ? this._numberChangeRule(this.min) : this.step;
  }

  /** Whether any value is allowed at all: false when the maximum lies below the smallest allowed value. */
  get hasAllowedNumber(): boolean {
    return this.getMinNumber() <= this.getMaxNumber();
  }

  /** Whether an owner may send `value`: it lies within the allowed values. */
  allows(value: number): boolean {
    return Number.isFinite(value) && this.hasAllowedNumber && value >= this.getMinNumber() && value <= this.getMaxNumber();
  }

  private _numberIsMaxOrMin(value: number): void {
    const max = this.getMaxNumber();
    const min = this.getMinNumber();
    if ((value === max && value === min) || !this.hasAllowedNumber) {
      this.isMax = true;
      this.isMin = true;
    } else if (value >= max) {
      this.isMax = true;
      this.isMin = false;
    } else {
      this.isMax = false;
      this.isMin = value <= min;
    }
  }

  /**
   * The value that the stepper accepts for the candidate `x`; also sets isMax and isMin. Where no
   * value is allowed (see `hasAllowedNumber`) both are set and `x` is kept: the owner refuses it.
   */
  getCurrentNumber(round: boolean, x: number): number {
    const value = finite(x);
    this._numberIsMaxOrMin(value);
    if (this.isMax && this.isMin) return value;
    if (this.isMax) return this.getMaxNumber();
    if (this.isMin) return this.getMinNumber();
    if (!round) return value;
    // Rounded up, a value may reach the largest allowed one: the buttons follow what is shown.
    const rounded = this._numberChangeRule(value);
    this._numberIsMaxOrMin(rounded);
    return rounded;
  }

  /** The candidate one step up or down from `value`, computed exactly. */
  stepFrom(value: number, up: boolean): number {
    return up ? JOVNumUtil.add(value, this.step) : JOVNumUtil.subtract(value, this.step);
  }
}
