import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { JOVUtils } from '../../core/utils/jov_utils';
import { sp } from '../../core/utils/jov_num_extension';
import type { JOVBorder } from '../../core/ui/jov_box_style';
import { cssLength, cssVars } from '../../core/ui/jov_css_vars';
import { JOVText } from '../../core/ui/jov_text';
import type { JOVAZModel } from './jov_az_model';
import { initAZList, initAZListInChunks, loadedPinyinConverter, loadPinyinConverter, type JOVPinyinConverter } from './jov_az_tagger';
import { JOVLogUtil } from '../../core/log/jov_log_util';
import { jovBlack, jovWhite } from '../../core/ui/jov_colors';
import './jov_az_list_view.css';

export interface JOVAZListViewProps<T extends JOVAZModel> {
  /** Tagged and sorted in place when the view first shows this list. */
  items: T[];
  itemBuilder: (item: T) => ReactNode;
  /** CSS border of each group header, e.g. the picker's 1 dp grey bottom line. */
  headerBorder?: JOVBorder;
  headerMargin?: CSSProperties['margin'];
  className?: string;
  style?: CSSProperties;
}

interface Prepared {
  items: readonly JOVAZModel[];
  length: number;
  letters: string[];
}

const sortAZ = (list: JOVAZModel[]) => JOVUtils.sortAZList(list);

// Lists up to this many names are tagged at once (they take a few milliseconds); longer ones in
// tasks of this many names, so that the page stays responsive while they are prepared.
const AZ_CHUNK = 150;

function prepareNow(items: JOVAZModel[], toPinyin: JOVPinyinConverter | undefined = loadedPinyinConverter()): Prepared | undefined {
  if (!toPinyin || items.length > AZ_CHUNK) return undefined;
  return { items, length: items.length, letters: initAZList(items, toPinyin, sortAZ) };
}

async function prepareInChunks(items: JOVAZModel[], isCancelled: () => boolean): Promise<Prepared | undefined> {
  const toPinyin = loadedPinyinConverter() ?? (await loadPinyinConverter());
  if (isCancelled()) return undefined;
  const now = prepareNow(items, toPinyin);
  if (now) return now;
  const letters = await initAZListInChunks(items, toPinyin, sortAZ, { chunkSize: AZ_CHUNK, isCancelled });
  return letters ? { items, length: items.length, letters } : undefined;
}

/**
 * Named items grouped under the first letter of their pinyin, with an index strip on the right:
 * touching or dragging along it jumps to a letter and shows it in a bubble.
 */
export function JOVAZListView<T extends JOVAZModel>(props: JOVAZListViewProps<T>) {
  const { items, itemBuilder, headerBorder, headerMargin, className, style } = props;
  const [prepared, setPrepared] = useState<Prepared | undefined>(() => prepareNow(items));
  const [hint, setHint] = useState<string | undefined>();
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const current = prepared && prepared.items === items && prepared.length === items.length ? prepared : undefined;

  useEffect(() => {
    if (current) return;
    let alive = true;
    const next = prepareNow(items);
    if (next) {
      setPrepared(next);
      return;
    }
    prepareInChunks(items, () => !alive)
      .then((done) => {
        if (alive && done) setPrepared(done);
      })
      .catch((e: unknown) => JOVLogUtil.error('拼音字典加载失败', { funcName: 'JOVAZListView', stackTrace: e }));
    return () => {
      alive = false;
    };
  }, [items, current]);

  const jumpTo = (letter: string) => {
    const body = bodyRef.current;
    const header = body?.querySelector<HTMLElement>(`[data-az-group="${CSS.escape(letter)}"]`);
    if (!body || !header) return;
    body.scrollTop = header.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
  };

  const letterAt = (event: PointerEvent<HTMLElement>): string | undefined => {
    const hit =
      event.type === 'pointerdown' || typeof document.elementFromPoint !== 'function'
        ? (event.target as HTMLElement)
        : document.elementFromPoint(event.clientX, event.clientY);
    return (hit as HTMLElement | null)?.closest<HTMLElement>('[data-az-letter]')?.dataset.azLetter;
  };

  const onStrip = (event: PointerEvent<HTMLElement>) => {
    if (event.type === 'pointermove' && hint === undefined) return;
    if (event.type === 'pointerdown') (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    const letter = letterAt(event);
    if (letter === undefined) return;
    if (letter !== hint) setHint(letter);
    jumpTo(letter);
  };
  const endStrip = () => setHint(undefined);

  const groups = useMemo(() => {
    const list: AZGroup[] = [];
    if (current) {
      items.forEach((item, index) => {
        if (item.isShowSuspension || list.length === 0) list.push({ letter: item.getSuspensionTag(), start: index, members: [] });
        list[list.length - 1].members.push(item);
      });
    }
    return list;
  }, [current, items]);

  // Only the rows on screen and about a screen above and below are drawn; the rows left out are
  // stood in for by padding, taken as high as the rows drawn (measured after the first paint), so
  // the scroll range and the sticky headers are as if every row were there. The drawn rows are laid
  // out by the browser, so the first screen is exact before anything is measured.
  const [metrics, setMetrics] = useState<AZMetrics>(DEFAULT_METRICS);
  const [syncedWindow, setRowWindow] = useState<AZSyncedWindow | undefined>();
  const layout = useMemo(() => layoutOf(groups, metrics), [groups, metrics]);
  // a window of an earlier list does not count: a new list shows its first screen at once
  const rowWindow = syncedWindow?.groups === groups ? syncedWindow : firstScreen(layout);

  const syncWindow = (force: boolean) => {
    const body = bodyRef.current;
    if (!body) return;
    const viewport = body.clientHeight || window.innerHeight || FALLBACK_VIEWPORT;
    const top = body.scrollTop;
    const needed = { from: rowAt(layout, top - viewport / 4), to: rowAt(layout, top + viewport * 1.25) + 1 };
    setRowWindow((synced) => {
      const shown = synced?.groups === layout.groups ? synced : undefined;
      if (shown && !force && shown.from <= needed.from && shown.to >= Math.min(needed.to, layout.rows)) return shown;
      const next = { groups: layout.groups, from: rowAt(layout, top - viewport), to: Math.min(layout.rows, rowAt(layout, top + viewport * 2) + 1) };
      return shown && next.from === shown.from && next.to === shown.to ? shown : next;
    });
  };
  const syncRef = useRef(syncWindow);
  syncRef.current = syncWindow;

  // After the paint, in a task of its own: the first screen is all the first task draws.
  useEffect(() => syncRef.current(true), [layout]);

  useEffect(() => {
    const body = bodyRef.current;
    if (!body || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => syncRef.current(false));
    observer.observe(body);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const body = bodyRef.current;
    const row = body?.querySelector<HTMLElement>('[data-az-row]');
    const header = body?.querySelector<HTMLElement>('[data-az-group] > :first-child');
    if (!row || !header) return;
    const measured = { row: contentHeight(row), header: outerHeight(header) };
    // no layout (jsdom, a hidden drawer): keep the defaults
    if (!(measured.row > 0) || !(measured.header > 0)) return;
    setMetrics((known) =>
      Math.abs(known.row - measured.row) < 0.5 && Math.abs(known.header - measured.header) < 0.5 ? known : measured,
    );
  }, [rowWindow, layout]);

  return (
    <div className={className ? `jov-az-list ${className}` : 'jov-az-list'} style={style}>
      <div
        ref={bodyRef}
        data-part="az-body"
        className="jov-az-body"
        onScroll={() => syncWindow(false)}
      >
        <AZGroups
          groups={groups}
          layout={layout}
          from={rowWindow.from}
          to={rowWindow.to}
          builder={itemBuilder as (item: JOVAZModel) => ReactNode}
          border={headerBorder}
          margin={headerMargin}
        />
      </div>
      {current && current.letters.length > 0 ? (
        <div
          data-part="az-index"
          onPointerDown={onStrip}
          onPointerMove={onStrip}
          onPointerUp={endStrip}
          onPointerCancel={endStrip}
          className="jov-az-index"
        >
          {current.letters.map((letter) => (
            <div key={letter} data-az-letter={letter} className="jov-az-index-letter">
              {letter}
            </div>
          ))}
        </div>
      ) : null}
      {hint !== undefined ? (
        <div
          data-part="az-hint"
          className="jov-az-hint"
        >
          {hint}
        </div>
      ) : null}
    </div>
  );
}

const AZHeader = observer(function AZHeader(props: { letter: string; border?: JOVBorder; margin?: CSSProperties['margin'] }) {
  return (
    <JOVText
      box
      text={props.letter}
      color={jovBlack}
      fontSize={sp(14)}
      fontWeight={500}
      backgroundColor={jovWhite}
      height={30}
      alignment="centerLeft"
      softWrap={false}
      margin={props.margin}
      border={props.border}
      className="jov-az-header"
    />
  );
});

interface AZGroup {
  letter: string;
  /** Index of the first member in the whole list. */
  start: number;
  members: JOVAZModel[];
}

interface AZMetrics {
  header: number;
  row: number;
}

/** Rows [from, to) of the whole list are drawn. */
interface AZRowWindow {
  from: number;
  to: number;
}

interface AZSyncedWindow extends AZRowWindow {
  /** The list the window was worked out for. */
  groups: AZGroup[];
}

interface AZLayout extends AZMetrics {
  groups: AZGroup[];
  /** Top of every group box in the list body. */
  tops: number[];
  rows: number;
}

const DEFAULT_METRICS: AZMetrics = { header: 30, row: 44 };
const FALLBACK_VIEWPORT = 800;
const FIRST_ROWS = 6;

function layoutOf(groups: AZGroup[], metrics: AZMetrics): AZLayout {
  const tops: number[] = [];
  let top = 0;
  let rows = 0;
  for (const group of groups) {
    tops.push(top);
    top += metrics.header + group.members.length * metrics.row;
    rows += group.members.length;
  }
  return { ...metrics, groups, tops, rows };
}

/** Index of the row at `y` px from the top of the body (a header counts as its group's first row), clamped to the list. */
function rowAt(layout: AZLayout, y: number): number {
  const { groups, tops } = layout;
  if (groups.length === 0 || y <= 0) return 0;
  let g = groups.length - 1;
  while (g > 0 && tops[g] > y) g--;
  const group = groups[g];
  const k = Math.floor((y - tops[g] - layout.header) / layout.row);
  return group.start + Math.min(group.members.length - 1, Math.max(0, k));
}

/**
 * Rows drawn in the first task, before the body has been measured: the first text laid out on a page
 * is the slowest (fonts), so only a part of the first screen; the rest follows in the next task.
 */
function firstScreen(layout: AZLayout): AZRowWindow {
  return { from: 0, to: Math.min(layout.rows, FIRST_ROWS) };
}

function contentHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().height - (parseFloat(style.paddingTop) || 0) - (parseFloat(style.paddingBottom) || 0);
}

function outerHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().height + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}

// The groups are one memoised element, so that touching the index strip (the hint bubble's state)
// does not walk the rows again; a row is memoised so that moving the window rebuilds only new rows.
const AZGroups = memo(function AZGroups(props: {
  groups: AZGroup[];
  layout: AZLayout;
  from: number;
  to: number;
  builder: (item: JOVAZModel) => ReactNode;
  border?: JOVBorder;
  margin?: CSSProperties['margin'];
}) {
  const { layout, from, to } = props;
  return (
    <>
      {props.groups.map((group, g) => {
        const count = group.members.length;
        const first = Math.max(from, group.start) - group.start;
        const end = Math.min(to, group.start + count) - group.start;
        const rows: ReactNode[] = [];
        for (let k = first; k < end; k++) {
          const index = group.start + k;
          // The rows off screen are room above and below the drawn ones.
          const above = k === first && first > 0 ? first * layout.row : undefined;
          const below = k === end - 1 && end < count ? (count - end) * layout.row : undefined;
          rows.push(
            <div key={index} data-az-row={index} className="jov-az-row" style={cssVars({ '--jov-az-room-above': cssLength(above), '--jov-az-room-below': cssLength(below) })}>
              <AZRow item={group.members[k]} builder={props.builder} />
            </div>,
          );
        }
        // A group with no row near the screen is a box of its height: its sticky header could not show.
        if (rows.length === 0) return <div key={`${group.letter}-${g}`} data-az-group={group.letter} className="jov-az-group-room" style={cssVars({ '--jov-az-group-height': cssLength(layout.header + count * layout.row) })} />;
        return (
          <div key={`${group.letter}-${g}`} data-az-group={group.letter}>
            <AZHeader letter={group.letter} border={props.border} margin={props.margin} />
            {rows}
          </div>
        );
      })}
    </>
  );
});

// Rows are memoised so that a hint-bubble update does not rebuild two thousand item views.
const AZRow = memo(function AZRow<T extends JOVAZModel>(props: { item: T; builder: (item: T) => ReactNode }) {
  return <>{props.builder(props.item)}</>;
}) as <T extends JOVAZModel>(props: { item: T; builder: (item: T) => ReactNode }) => ReactNode;
