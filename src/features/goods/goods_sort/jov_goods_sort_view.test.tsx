/*
 * Renders the sort bar with real sort models and a mock onTap, then checks both the DOM attributes
 * and the models after taps. Together the cases cover how sort keys toggle and replace each other,
 * how the opener items leave them alone, and how quick repeated taps are dropped. Time is faked,
 * so taps can be spaced without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import { JOVGoodsSortView } from './jov_goods_sort_view';

beforeEach(() => {
  // Only the performance clock is faked; the other timer functions stay real.
  vi.useFakeTimers({ toFake: ['performance'] });
});
afterEach(() => vi.useRealTimers());

/** Taps an item past the one-second tap guard. */
function tap(name: string) {
  // Moves the clock 1100 ms before the click, so consecutive calls to this helper are never
  // dropped by the guard.
  act(() => vi.advanceTimersByTime(1100));
  fireEvent.click(screen.getByTestId(`goods-sort-${name}`));
}

/**
 * Null when the item is not a selected sort key, since the attribute is then left out.
 */
const state = (name: string) => screen.getByTestId(`goods-sort-${name}`).getAttribute('data-sort');

function renderBar() {
  const T = JOVGoodsSortType;
  const items = [T.category, T.brand, T.sales, T.price, T.filter].map((type) => new JOVGoodsSortModel(type));
  const onTap = vi.fn();
  const filterKey = createRef<HTMLDivElement>();
  render(<JOVGoodsSortView items={items} onTap={onTap} filterKey={filterKey} />);
  return { items, onTap, filterKey };
}

describe('JOVGoodsSortView', () => {
  it('toggles a sort key descending/ascending and starts another key descending again', () => {
    const { onTap, items } = renderBar();
    tap('price');
    expect(state('price')).toBe('descending');
    expect(screen.getByTestId('goods-sort-price').querySelector('img')).toHaveAttribute('data-icon', 'jov_good_price_down.png');
    tap('price');
    expect(state('price')).toBe('ascending');
    tap('price');
    expect(state('price')).toBe('descending');

    tap('sales');
    expect(state('sales')).toBe('descending');
    expect(state('price')).toBeNull();
    // Index 3 is price in the order renderBar builds; the model itself must be reset, not just its
    // drawing.
    expect(items[3]).toMatchObject({ selected: false, descending: false });
    // onTap sees the item already updated
    expect(onTap).toHaveBeenLastCalledWith(expect.objectContaining({ type: JOVGoodsSortType.sales, selected: true, descending: true }), expect.anything());
  });

  it('passes openers through without touching the sort keys, with the filter item as the anchor', () => {
    const { onTap, filterKey } = renderBar();
    tap('price');
    for (const name of ['category', 'brand', 'filter']) tap(name);
    expect(state('price')).toBe('descending');
    // Skips the first call, which came from the price tap.
    expect(onTap.mock.calls.slice(1).map(([item]) => (item as JOVGoodsSortModel).type.name)).toEqual(['category', 'brand', 'filter']);
    expect(onTap.mock.calls.every(([, key]) => key === filterKey)).toBe(true);
    expect(filterKey.current).toBe(screen.getByTestId('goods-sort-filter'));
  });

  it('drops a second tap within the guard interval', () => {
    const { onTap } = renderBar();
    tap('price');
    // Clicks directly instead of through tap(), which would advance the clock past the guard.
    fireEvent.click(screen.getByTestId('goods-sort-price'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(state('price')).toBe('descending');
  });
});
