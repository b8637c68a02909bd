import { observer } from 'mobx-react-lite';
import { Children, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { cssVars } from '../ui/jov_css_vars';
import type { JOVPageController } from './jov_tab_controllers';
import './jov_page.css';

export interface JOVTabPageViewProps {
  controller: JOVPageController;
  children: ReactNode;
  /** Told when a swipe has changed the visible page. */
  onPageChanged: (index: number) => void;
}

/** A horizontal move longer than this (px), or a quarter of the width, turns the page. */
const swipeDistance = 50;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean | undefined;
}

/**
 * One page per tab, each as wide as the view. A page is mounted the first time it shows (on
 * the screen, or sliding in under a swipe), so a tab loads when it is first shown, and kept
 * mounted afterwards (it keeps its state). A horizontal swipe turns one page; the first and
 * last pages do not bounce past the edge.
 */
function TabPageView({ controller, children, onPageChanged }: JOVTabPageViewProps) {
  const pages = Children.toArray(children);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const shown = useRef(new Set<number>());
  const [offset, setOffset] = useState(0);
  const page = controller.page;
  const last = pages.length - 1;
  shown.current.add(page);
  const peeking = offset < 0 ? page + 1 : offset > 0 ? page - 1 : undefined;
  if (peeking !== undefined && peeking >= 0 && peeking <= last) shown.current.add(peeking);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, horizontal: undefined };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === undefined && Math.max(Math.abs(dx), Math.abs(dy)) > 8) current.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!current.horizontal) return;
    // Clamped: no pulling right on the first page or left on the last.
    const clamped = (page === 0 && dx > 0) || (page === last && dx < 0) ? 0 : dx;
    setOffset(clamped);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    drag.current = undefined;
    setOffset(0);
    if (!current || current.pointerId !== event.pointerId || !current.horizontal) return;
    const dx = event.clientX - current.startX;
    const width = viewport.current?.clientWidth ?? 0;
    if (Math.abs(dx) < Math.max(swipeDistance, width / 4)) return;
    const next = Math.min(Math.max(page + (dx < 0 ? 1 : -1), 0), last);
    if (next === page) return;
    controller.animateToPage(next);
    onPageChanged(next);
  };

  const dragging = offset !== 0;
  return (
    <div
      ref={viewport}
      className="jov-tab-page-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={controller.animates && !dragging ? 'jov-tab-page-track jov-tab-page-track-animated' : 'jov-tab-page-track'}
        style={cssVars({ '--jov-tab-page': -page * 100 + '%', '--jov-tab-drag': `${offset}px` })}
      >
        {pages.map((child, index) => (
          <div
            key={index}
            className="jov-tab-page"
            aria-hidden={index === page ? undefined : true}
          >
            {shown.current.has(index) ? child : null}
          </div>
        ))}
      </div>
    </div>
  );
}

export const JOVTabPageView = observer(TabPageView);
