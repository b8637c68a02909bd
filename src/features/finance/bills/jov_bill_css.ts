import { dp } from '../../../core/utils/jov_num_extension';

/** A design length in CSS pixels, as text. */
export function jovCssScale(value: number): string {
  return `${dp(value)}px`;
}

