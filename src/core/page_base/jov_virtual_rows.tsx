// The rows of a paged list, drawn only near the screen: however many pages were loaded, the
// page holds about a screen and a half of rows, and a new page mounts only the rows that show.
// Every drawn row tells assistive technology (and tests) its place and the list's length.
import { elementScroll, measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { boxLook } from '../ui/jov_box_style';
import { cssLength, cssVars, mergeLooks } from '../ui/jov_css_vars';
import { resizeUtil } from '../utils/jov_num_extension';
import './jov_virtual_rows.css';

/** How the rows are laid out: one column, fixed-shape grid cells, or columns of own-height cells. */
export type JOVVirtualLayout =
  | { kind: 'list' }
  | { kind: 'grid'; columns: number; rowGap: number; columnGap: number; aspectRatio: number }
  | { kind: 'masonry'; columns: number; rowGap: number; columnGap: number };

export interface JOVVirtualRowsProps<T> {
  items: readonly T[];
  layout: JOVVirtualLayout;
  /** Draws one row (or cell). */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the position when absent. */
  keyOf?: (item: T, index: number) => Key;
  /** A first guess of a row's height in CSS pixels; rows are measured once drawn. */
  estimateSize?: number;
  /**
   * A first guess of one row's height from what it holds and the rows' width in CSS pixels (a
   * list only); `estimateSize` when absent.
   */
  estimateItemSize?: (item: T, index: number, width: number) => number;
  /** Changes when the page is rebuilt as a whole, so that every drawn row redraws. */
  revision?: number;
  padding?: CSSProperties['padding'];
  className?: string;
}

/** The scrolling element the rows live in: the refresher's or the list's own scroll box. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let at = element?.parentElement ?? null; at; at = at.parentElement) {
    if (at.classList.contains('jov-refresh-view') || at.classList.contains('jov-list-scroll')) return at;
  }
  return null;
}

// A scroll box without a size yet (a page still hidden, a test without layout) is taken as a
// screen, so the first rows are drawn in the first pass rather than a frame later.
const screenRect = () => ({ width: window.innerWidth || 390, height: window.innerHeight || 844 });

/**
 * The scroll box's size as its resize observer reports it, after layout. Reading it on the spot
 * (as the virtualiser would by default) forces the page's first layout in the middle of the
 * commit; until the report comes the box is taken as a screen.
 */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver((entries) => {
    const rect = entries[entries.length - 1]?.contentRect;
    if (rect) cb(rect.height > 0 ? { width: Math.round(rect.width), height: Math.round(rect.height) } : screenRect());
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * A row's height, taken from the resize observer's entry, which comes after layout: a row
 * mounted is never measured on the spot, which would force a layout in the middle of the
 * commit. Until then its last known height (or the estimate) stands. A row that draws nothing
 * still takes a pixel: rows of no height all start at one offset, and the search for the first
 * row on screen would then land in their middle.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  if (!entry) {
    const index = instance.indexFromElement(element);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  }
  return Math.max(1, measureElement(element, entry, instance));
}

const attached = new WeakSet<Virtualizer<HTMLElement, Element>>();

/**
 * Scrolls the box for the virtualiser, except for its first write, made when it attaches to the
 * box, which only puts a new box where it already is (the top) and would force the page's first
 * layout in the middle of the commit. A box that was scrolled already (another layout of the same
 * list) is read once the frame is drawn, when reading costs nothing.
 */
function scrollBox(offset: number, options: Parameters<typeof elementScroll>[1], instance: Virtualizer<HTMLElement, Element>): void {
  if (!attached.has(instance)) {
    attached.add(instance);
    if (offset === 0 && !options.adjustments) {
      const box = instance.scrollElement;
      requestAnimationFrame(() => setTimeout(() => box && box.scrollTop !== 0 && box.dispatchEvent(new Event('scroll')), 0));
      return;
    }
  }
  elementScroll(offset, options, instance);
}

// About half a screen of rows above and below what shows.
const OVERSCAN_PX = 420;

interface RowProps {
  index: number;
  item: unknown;
  /** The rows before and after it (none at the ends): what a row drawn from its place reads. */
  before: unknown;
  after: unknown;
  revision: number;
  draw: { current: (item: unknown, index: number) => ReactNode };
}

/**
 * One drawn row: it redraws for its own item, for its place in the list (its neighbours: a row
 * that draws itself as first or last, with or without a divider, changes when rows arrive or go
 * beside it), for what it reads of the MobX state and for a page rebuild (`revision`), not for
 * every scroll step of the list.
 */
const VirtualRow = observer(function VirtualRow({ index, item, draw }: RowProps) {
  // A new window width (the design scale) draws the row again, its parts that are not observers too.
  resizeUtil();
  return draw.current(item, index);
});

/** The props of the row at `index`. */
function rowProps(items: readonly unknown[], index: number, revision: number, draw: RowProps['draw']): RowProps {
  return { index, item: items[index], before: items[index - 1], after: items[index + 1], revision, draw };
}

export function JOVVirtualRows<T>({ items, layout, renderItem, keyOf, estimateSize = 120, estimateItemSize, revision = 0, padding, className }: JOVVirtualRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const draw = useRef(renderItem as (item: unknown, index: number) => ReactNode);
  draw.current = renderItem as (item: unknown, index: number) => ReactNode;
  const [width, setWidth] = useState(() => screenRect().width);
  const [scrollMargin, setScrollMargin] = useState(0);

  const columns = layout.kind === 'list' ? 1 : Math.max(1, layout.columns);
  const gap = layout.kind === 'list' ? 0 : layout.rowGap;
  // A grid is virtualised by rows of cells; a masonry by cells in lanes.
  const count = layout.kind === 'grid' ? Math.ceil(items.length / columns) : items.length;
  const cellWidth = layout.kind === 'list' ? width : (width - (columns - 1) * layout.columnGap) / columns;
  const estimate = layout.kind === 'grid' ? cellWidth / layout.aspectRatio : layout.kind === 'masonry' ? cellWidth * 1.6 : estimateSize;

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller.current ?? (scroller.current = scrollParentOf(list.current)),
    estimateSize: (index) => (layout.kind === 'list' && estimateItemSize ? estimateItemSize(items[index] as T, index, width) : estimate),
    getItemKey: (index) => {
      if (layout.kind === 'grid' || !keyOf) return index;
      return keyOf(items[index], index);
    },
    overscan: Math.max(2, Math.ceil(OVERSCAN_PX / Math.max(1, estimate))) * (layout.kind === 'masonry' ? columns : 1),
    lanes: layout.kind === 'masonry' ? columns : 1,
    gap,
    scrollMargin,
    initialRect: screenRect(),
    observeElementRect: observeRect,
    measureElement: measureRow,
    scrollToFn: scrollBox,
    useFlushSync: false,
  });

  // Where the rows start inside the scroll box (headers above them) and the rows' width, read
  // when a resize observer reports a change, after layout, so no read forces one.
  useLayoutEffect(() => {
    const element = list.current;
    const box = scroller.current ?? (scroller.current = scrollParentOf(element));
    if (!element || !box) return undefined;
    const read = () => {
      const style = getComputedStyle(element);
      const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop + (parseFloat(style.paddingTop) || 0);
      setScrollMargin((before) => (Math.abs(top - before) > 0.5 ? top : before));
      const inner = element.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
      if (inner > 0) setWidth((before) => (Math.abs(inner - before) > 0.5 ? inner : before));
    };
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    // The list and what holds it up to the scroll box: a header opening above moves the rows.
    for (let at: Element | null = element; at && at !== box; at = at.parentElement) {
      observer.observe(at);
      if (at.previousElementSibling) observer.observe(at.previousElementSibling);
    }
    return () => observer.disconnect();
  }, []);

  const rows = virtualizer.getVirtualItems();
  // Row offsets count from the scroll box's top, the total from the list's.
  const body = virtualizer.getTotalSize();
  const first = rows[0]?.start ?? scrollMargin;
  const last = rows.length > 0 ? rows[rows.length - 1].end : scrollMargin;

  const root = mergeLooks(padding === undefined ? undefined : boxLook({ padding: cssLength(padding) }), { className });
  if (layout.kind === 'masonry') {
    return (
      <div ref={list} className={root.className} role="list" style={root.style}>
        <div className="jov-virtual-lanes" style={cssVars({ '--jov-virtual-height': `${body}px`, '--jov-virtual-columns': columns, '--jov-virtual-column-gap': `${layout.columnGap}px` })}>
          {rows.map((row) => (
            <div
              key={row.key}
              role="listitem"
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              data-index={row.index}
              data-lane={row.lane}
              ref={virtualizer.measureElement}
              className="jov-virtual-cell"
              style={cssVars({ '--jov-virtual-lane': row.lane, '--jov-virtual-row-y': `${row.start - scrollMargin}px` })}
            >
              <VirtualRow {...rowProps(items, row.index, revision, draw)} />
            </div>
          ))}
        </div>
      </div>
    );
  }

  // Rows stay in the normal flow between two spacers, so sticky headers and margins work.
  return (
    <div ref={list} className={root.className} role="list" style={root.style}>
      <div
        className="jov-virtual-spacer"
        style={cssVars({
          '--jov-virtual-room-above': `${first - scrollMargin}px`,
          '--jov-virtual-room-below': `${Math.max(0, body - (last - scrollMargin))}px`,
          '--jov-virtual-columns': columns,
          '--jov-virtual-column-gap': layout.kind === 'grid' ? `${layout.columnGap}px` : undefined,
          '--jov-virtual-aspect-ratio': layout.kind === 'grid' ? layout.aspectRatio : undefined,
        })}
      >
        {rows.map((row) =>
          layout.kind === 'grid' ? (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="jov-virtual-grid-row"
              style={cssVars({ '--jov-virtual-row-gap': `${row.index < count - 1 ? gap : 0}px` })}
            >
              {items.slice(row.index * columns, row.index * columns + columns).map((item, i) => (
                <div key={keyOf ? keyOf(item, row.index * columns + i) : i} role="listitem" aria-setsize={items.length} aria-posinset={row.index * columns + i + 1} className="jov-virtual-grid-cell">
                  <VirtualRow {...rowProps(items, row.index * columns + i, revision, draw)} />
                </div>
              ))}
            </div>
          ) : (
            <div key={row.key} role="listitem" aria-setsize={items.length} aria-posinset={row.index + 1} data-index={row.index} ref={virtualizer.measureElement} className="jov-virtual-row">
              <VirtualRow {...rowProps(items, row.index, revision, draw)} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}
