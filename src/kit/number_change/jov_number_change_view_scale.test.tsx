/*
 * Checks that a mounted stepper recomputes its default sizes when the window width changes,
 * without losing the number in its field.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenWidthChanged } from '../../core/utils/jov_num_extension';
import { JOVNumberChangeRule } from './jov_number_change_rule';
import { JOVNumberChangeView } from './jov_number_change_view';

describe('stepper on a window that changes width', () => {
  // The width is set globally, not on one component, so 375 is put back to keep 320 out of later
  // tests.
  afterEach(() => screenWidthChanged(375));

  it('takes its default sizes again, keeping its value', () => {
    render(<JOVNumberChangeView rule={new JOVNumberChangeRule({ max: 100, min: 5, current: 5, step: 5 })} />);
    const frame = screen.getByRole('group', { name: '数量' });
    // 2 × 26 + 44 + 4 × 2 design points.
    expect(frame.style.getPropertyValue('--jov-nc-width')).toBe('104px');
    act(() => screenWidthChanged(320));
    // The expected factor is 0.85, not the exact 320 / 375 ≈ 0.853.
    expect(frame.style.getPropertyValue('--jov-nc-width')).toBe(`${104 * 0.85}px`);
    expect(frame.style.getPropertyValue('--jov-nc-height')).toBe(`${26 * 0.85}px`);
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveValue('5');
  });
});
