import { useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { boxLook } from '../../core/ui/jov_box_style';
import { mergeLooks } from '../../core/ui/jov_css_vars';
import type { JOVListDelegate } from './jov_list_delegate';
import './jov_list_view.css';

/** How the list scrolls; `alwaysScrollable` scrolls even when its content is shorter than the list. */
export type JOVScrollPhysics = 'alwaysScrollable' | 'platform' | 'neverScrollable';

export interface JOVListViewProps {
  delegate: JOVListDelegate;
  /** The scroll element, for callers that scroll the list themselves. */
  controller?: RefObject<HTMLDivElement | null>;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  physics?: JOVScrollPhysics;
  /** Kept for callers that pass it; a web list is always its own scroll owner. */
  primary?: boolean;
  /** true: the list is as tall as its rows and does not scroll itself. */
  shrinkWrap?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Rows are built in batches as the end of the built part comes near the viewport. */
export const JOV_LIST_BATCH = 40;

export function resolveListPhysics(physics: JOVScrollPhysics | undefined, hasController: boolean): JOVScrollPhysics {
  return physics ?? (hasController ? 'platform' : 'alwaysScrollable');
}

/** A vertical list of the rows of a sectioned delegate, flattened once per delegate. */
export function JOVListView(props: JOVListViewProps) {
  const { delegate, controller, padding, margin, physics, shrinkWrap = false, className, style } = props;
  const count = useMemo(() => delegate._buildChild(), [delegate]);
  const [built, setBuilt] = useState(JOV_LIST_BATCH);
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = controller ?? ownRef;
  const sentinelRef = useRef<HTMLDivElement | null>(null);
  const shown = Math.min(count, built);

  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!sentinel || shown >= count || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt((b) => b + JOV_LIST_BATCH);
      },
      { root: shrinkWrap ? null : scrollRef.current, rootMargin: '400px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [shown, count, shrinkWrap, scrollRef]);

  const mode = resolveListPhysics(physics, controller !== undefined);
  const rows = [];
  for (let position = 0; position < shown; position++) {
    const row = delegate.rows[position];
    rows.push(
      <div key={`${row.type}-${row.section ?? ''}-${row.index ?? ''}`} data-row-type={row.type}>
        {delegate._itemBuilder(position)}
      </div>,
    );
  }

  // Scrolling follows data-physics (and the shrink-wrapped form) in the sheet.
  const look = mergeLooks(
    { className: shrinkWrap ? 'jov-list-view jov-list-view-shrink' : 'jov-list-view' },
    boxLook({ padding, margin }),
    { className, style },
  );
  return (
    <div
      ref={scrollRef}
      className={look.className}
      data-physics={mode}
      style={look.style}
    >
      {rows}
      {shown < count ? <div ref={sentinelRef} className="jov-list-view-sentinel" /> : null}
    </div>
  );
}
