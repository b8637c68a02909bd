import { useEffect, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { dp } from '../utils/jov_num_extension';
import type { JOVBaseListPageController } from './jov_base_list_page_controller';
import { JOVGetView } from './jov_get_view';
import type { JOVRefreshController } from './jov_refresh_controller';
import type { JOVScrollController } from './jov_scroll_controller';
import { JOVVirtualRows, type JOVVirtualLayout } from './jov_virtual_rows';
import './jov_page.css';

/** The layout of a list page. */
export enum JOVBaseListPageType {
  list = 0,
  grid = 1,
  custom = 2,
  staggered = 3,
}

/** Column count, spacings (CSS pixels) and cell shape (width : height) of the grid layouts. */
export interface JOVGridViewDelegate {
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  childAspectRatio: number;
}

/** Scroll behaviour of the `list` layout: the platform's, never scrolling, or no overscroll. */
export type JOVScrollPhysics = 'platform' | 'never' | 'clamping';

/**
 * A stateless list page bound to its list controller, with the layout hooks. `T` is the row
 * type; rows are drawn by `buildItem`.
 */
export abstract class JOVGetXStatelessListPage<C extends JOVBaseListPageController<T>, T = unknown> extends JOVGetView<C, T[]> {
  get pageType(): JOVBaseListPageType {
    return JOVBaseListPageType.list;
  }

  /** Padding around the rows (CSS). */
  get listPadding(): CSSProperties['padding'] | undefined {
    return undefined;
  }

  get configureScrollPhysics(): JOVScrollPhysics | undefined {
    return undefined;
  }

  get gridViewDelegate(): JOVGridViewDelegate {
    return { crossAxisCount: 2, mainAxisSpacing: dp(10), crossAxisSpacing: dp(10), childAspectRatio: 0.5 };
  }

  /** The view of one row. */
  abstract buildItem(item: T, index: number): ReactNode;

  /** The whole list of the `custom` layout; a page choosing `custom` must supply it. */
  buildCustomList(): ReactNode | undefined {
    return undefined;
  }

  /** Show the refresher (default: the controller's choice). */
  get hasRefreshView(): boolean {
    return this.controller.hasRefreshView;
  }

  /** The refresher's pull-down gesture and header. */
  get pullDownEnabled(): boolean {
    return true;
  }

  /** The refresher's load-more footer. */
  get loadMoreEnabled(): boolean {
    return true;
  }

  get refreshController(): JOVRefreshController {
    return this.controller.refreshController;
  }

  get scrollController(): JOVScrollController {
    return this.controller.scrollController;
  }

  onRefresh(): void | Promise<void> {
    return this.controller.onRefresh();
  }

  onLoadMore(): void | Promise<void> {
    return this.controller.onLoadMore();
  }

  /** A stable key of a row (default: its position). */
  itemKey(_item: T, index: number): Key {
    return index;
  }

  /** A first guess of a row's height in CSS pixels, before it is measured. */
  get estimatedItemExtent(): number {
    return dp(100);
  }

  /**
   * A first guess of one row's height from what it holds and the rows' width (the `list` layout):
   * the nearer it is, the less the list moves when the row is measured. `estimatedItemExtent` by
   * default.
   */
  estimateItemExtent(_item: T, _index: number, _width: number): number {
    return this.estimatedItemExtent;
  }

  /**
   * The rows in the page's layout, drawn only near the screen; `scrolls` gives them a scroll view
   * of their own (no refresher).
   */
  protected _initChildView(rows: readonly T[] | null, scrolls: boolean): ReactNode {
    let content: ReactNode;
    const items = rows ?? [];
    const delegate = this.gridViewDelegate;
    const virtual = (layout: JOVVirtualLayout, className: string) => (
      <JOVVirtualRows
        items={items}
        layout={layout}
        renderItem={(item, index) => this.buildItem(item, index)}
        keyOf={(item, index) => this.itemKey(item, index)}
        estimateSize={this.estimatedItemExtent}
        estimateItemSize={(item, index, width) => this.estimateItemExtent(item, index, width)}
        revision={this.buildRevision}
        padding={this.listPadding}
        className={className}
      />
    );
    switch (this.pageType) {
      case JOVBaseListPageType.custom: {
        const custom = this.buildCustomList();
        if (custom === undefined) throw new Error(`${this.constructor.name}: a custom list page must supply buildCustomList`);
        content = custom;
        break;
      }
      case JOVBaseListPageType.grid:
        content = virtual(
          { kind: 'grid', columns: delegate.crossAxisCount, rowGap: delegate.mainAxisSpacing, columnGap: delegate.crossAxisSpacing, aspectRatio: delegate.childAspectRatio },
          'jov-grid-rows',
        );
        break;
      case JOVBaseListPageType.staggered:
        content = virtual({ kind: 'masonry', columns: delegate.crossAxisCount, rowGap: delegate.mainAxisSpacing, columnGap: delegate.crossAxisSpacing }, 'jov-masonry-rows');
        break;
      default:
        content = virtual({ kind: 'list' }, 'jov-list-rows');
    }
    if (!scrolls) return content;
    return (
      <ScrollBox controller={this.scrollController} physics={this.pageType === JOVBaseListPageType.list ? this.configureScrollPhysics : undefined}>
        {content}
      </ScrollBox>
    );
  }
}

function ScrollBox({ controller, physics, children }: { controller: JOVScrollController; physics: JOVScrollPhysics | undefined; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!element.current) return undefined;
    return controller.attach(element.current);
  }, [controller]);
  return (
    <div
      ref={element}
      className="jov-list-scroll"
      data-physics={physics}
      onScroll={() => controller.scrolled()}
    >
      {children}
    </div>
  );
}
