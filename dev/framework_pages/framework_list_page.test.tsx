/*
 * Checks that a price, be it text, number, unreadable or missing, comes out of lenient reading and
 * row drawing as a two-decimal amount.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrameworkListPage, readFrameworkRows } from './framework_list_page';

describe('framework list rows', () => {
  it.each([
    ['a two-decimal text, as the demo back end sends it', '12.30', '¥12.30'],
    ['a number', 5, '¥5.00'],
    ['a text that is no number', '面议', '¥0.00'],
    ['no price', undefined, '¥0.00'],
  ])('a price given as %s is shown as %s', (_name, price, shown) => {
    const [row] = readFrameworkRows([{ id: 'D0001', title: '六角螺栓', price }]);
    // buildItem needs no controller or navigator to draw, so the page object is used directly.
    render(<>{new FrameworkListPage().buildItem(row, 0)}</>);
    // Index 0 is shown as 1.
    expect(screen.getByTestId('fw-row')).toHaveTextContent(`1. D0001 六角螺栓${shown}`);
  });
});
