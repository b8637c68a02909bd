/*
 * Tests the sectioned list at two levels. The delegate is first flattened without React and its
 * rows are compared as short codes, then the list view is rendered to check order, re-rendering
 * and batch growth. A configurable delegate turns a small description of sections into builders,
 * so each case states only its shape and the expected rows.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVListDelegate } from './jov_list_delegate';
import { JOV_LIST_BATCH, JOVListView, resolveListPhysics } from './jov_list_view';
import { JOVListWidgetType } from './jov_list_type_model';

/**
 * The length of items is the number of sections, and items[s] is the row count of section s. The
 * two lists hold the numbers of the sections that get a header or a footer.
 */
interface Shape {
  items: number[];
  header?: boolean;
  sectionHeaders?: number[];
  footers?: number[];
}

class ShapeDelegate extends JOVListDelegate {
  constructor(private readonly shape: Shape) {
    super();
  }
  override sectionCount() {
    return this.shape.items.length;
  }
  itemCount(section: number) {
    return this.shape.items[section];
  }
  buildItem(section: number, index: number): ReactNode {
    return <span>{`item ${section}.${index}`}</span>;
  }
  override buildHeader() {
    return this.shape.header ? <span>list header</span> : null;
  }
  override buildSectionHeader(section: number) {
    return this.shape.sectionHeaders?.includes(section) ? <span>{`header ${section}`}</span> : null;
  }
  override buildSectionFooter(section: number) {
    return this.shape.footers?.includes(section) ? <span>{`footer ${section}`}</span> : null;
  }
}

/**
 * Writes each row as a short code: H for the list header, h0 and f0 for the header and footer of
 * section 0, 1.2 for item 2 of section 1.
 */
const rowCodes = (d: JOVListDelegate) =>
  d.rows.map((r) => {
    switch (r.type) {
      case JOVListWidgetType.listHeader:
        return 'H';
      case JOVListWidgetType.sectionHeader:
        return `h${r.section}`;
      case JOVListWidgetType.item:
        return `${r.section}.${r.index}`;
      case JOVListWidgetType.sectionFooter:
        return `f${r.section}`;
    }
  });

describe('JOVListDelegate flattening', () => {
  it.each<[string, Shape, string[]]>([
    [
      'two sections, header on the first only, footers on both',
      { items: [3, 3], sectionHeaders: [0], footers: [0, 1] },
      ['h0', '0.0', '0.1', '0.2', 'f0', '1.0', '1.1', '1.2', 'f1'],
    ],
    ['an empty bare section adds nothing', { items: [0, 2] }, ['1.0', '1.1']],
    ['an empty section with a header adds only the header', { items: [0, 1], sectionHeaders: [0] }, ['h0', '1.0']],
    ['no sections and a list header', { items: [], header: true }, ['H']],
    ['list header before everything', { items: [1], header: true, footers: [0] }, ['H', '0.0', 'f0']],
    ['nothing at all', { items: [] }, []],
  ])('%s', (_name, shape, expected) => {
    const d = new ShapeDelegate(shape);
    // The returned number must agree with the length of rows, because the view uses it as its row
    // count.
    expect(d._buildChild()).toBe(expected.length);
    expect(rowCodes(d)).toEqual(expected);
  });

  it('flattening again does not duplicate rows', () => {
    const d = new ShapeDelegate({ items: [2], footers: [0] });
    d._buildChild();
    // Two items and one footer make 3. If rows were not emptied first, the second call would
    // return 6.
    expect(d._buildChild()).toBe(3);
    expect(d.rows).toHaveLength(3);
  });

  it('defaults to one section without headers or footers', () => {
    class Plain extends JOVListDelegate {
      itemCount() {
        return 2;
      }
      buildItem(s: number, i: number) {
        return `${s}/${i}`;
      }
    }
    const d = new Plain();
    expect(d._buildChild()).toBe(2);
    // Position 1 is the second row, item 1 of section 0.
    expect(d._itemBuilder(1)).toBe('0/1');
    // Only positions 0 and 1 exist; a position past the end gives null instead of throwing.
    expect(d._itemBuilder(5)).toBeNull();
  });
});

describe('JOVListView', () => {
  // Removes the stubbed IntersectionObserver so that it does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('draws each row through the builder of its kind, in order', () => {
    const d = new ShapeDelegate({ items: [1, 2], header: true, sectionHeaders: [1], footers: [0] });
    const { container } = render(<JOVListView delegate={d} />);
    // textContent joins the rows without separators, so this one string fixes both their order and
    // their number.
    expect(container.textContent).toBe('list headeritem 0.0footer 0header 1item 1.0item 1.1');
  });

  it('re-rendering with the same delegate keeps the row count', () => {
    const d = new ShapeDelegate({ items: [2] });
    const { rerender } = render(<JOVListView delegate={d} padding={4} />);
    // Only the padding changes. The flattening is memoised on the delegate, so it is not repeated
    // here.
    rerender(<JOVListView delegate={d} padding={8} />);
    expect(screen.getAllByText(/^item/)).toHaveLength(2);
  });

  it('builds long lists in batches as the end comes into sight', () => {
    // Holds the callback of the latest observer, which lets the test report the sentinel as
    // visible without any layout.
    let notify: (entries: { isIntersecting: boolean }[]) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof notify) {
          notify = cb;
        }
        /**
         * The view calls both methods, on mount and on cleanup, so the stub needs them even though
         * they do nothing.
         */
        observe() {}
        disconnect() {}
      },
    );
    // With a batch of 40 this is 45 rows: 40 are built at first, and one notification raises the
    // limit to 80, which is capped at 45.
    const d = new ShapeDelegate({ items: [JOV_LIST_BATCH + 5] });
    render(<JOVListView delegate={d} />);
    expect(screen.getAllByText(/^item/)).toHaveLength(JOV_LIST_BATCH);
    act(() => notify([{ isIntersecting: true }]));
    expect(screen.getAllByText(/^item/)).toHaveLength(JOV_LIST_BATCH + 5);
  });

  it.each([
    [undefined, false, 'alwaysScrollable'],
    [undefined, true, 'platform'],
    ['neverScrollable', false, 'neverScrollable'],
  ] as const)('physics %s with controller %s resolves to %s', (physics, hasController, expected) => {
    expect(resolveListPhysics(physics, hasController)).toBe(expected);
  });
});
