/*
 * Checks the font size that the shrinking text settles on, using faked element widths in place of
 * real layout. The expected pixels equal the design sizes, so they rely on `sp` leaving sizes
 * unscaled here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVAutoSizeText } from './jov_auto_size_text';

// The width getters are replaced on the shared prototype and would leak into later tests if not
// restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A box 100 px wide whose text takes one font-size's width per character. */
function measureByFontSize(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  // A `function`, not an arrow, so that `this` is the measured element and each shrink step
  // changes its width.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const size = parseFloat(this.style.getPropertyValue('--jov-auto-size')) || 0;
    return Math.ceil((this.textContent ?? '').length * size);
  });
}

const sizeOf = (id: string) => screen.getByTestId(id).style.getPropertyValue('--jov-auto-size');

describe('shrink-to-fit text', () => {
  // Five characters at 18 take 90 and fit; ten shrink to 10, where 100 no longer exceeds the box;
  // twenty still need 180 at the minimum of 9.
  it.each([
    ['fits at the largest size', '12345', 18, 9, '18px'],
    ['shrinks until it fits', '1234567890', 18, 9, '10px'],
    ['stops at the smallest size and leaves the rest to the ellipsis', '12345678901234567890', 18, 9, '9px'],
  ])('%s', (_name, text, maxSize, minSize, size) => {
    measureByFontSize();
    render(<JOVAutoSizeText text={text} maxSize={maxSize} minSize={minSize} testId="fit" />);
    expect(sizeOf('fit')).toBe(size);
  });

  it('starts again from the largest size when the text changes', () => {
    measureByFontSize();
    const { rerender } = render(<JOVAutoSizeText text="1234567890" maxSize={18} minSize={9} testId="fit" />);
    expect(sizeOf('fit')).toBe('10px');
    rerender(<JOVAutoSizeText text="12" maxSize={18} minSize={9} testId="fit" />);
    expect(sizeOf('fit')).toBe('18px');
  });
});
