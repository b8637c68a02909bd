import type { CSSProperties } from 'react';
import { dp } from '../../../core/utils/jov_num_extension';

/** A design length in CSS pixels, as text. */
export function jovCssScale(value: number): string {
  return `${dp(value)}px`;
}

/** The scale variable the bill style sheet multiplies its design lengths by. */
export function jovDpVariable(): CSSProperties {
  return { '--jov-dp': `${dp(1)}px` } as CSSProperties;
}
