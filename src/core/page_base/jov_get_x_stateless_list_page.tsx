import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../utils/jov_num_extension';
import type { JOVBaseListPageController } from './jov_base_list_page_controller';
import { JOVGetView } from './jov_get_view';
import type { JOVRefreshController } from './jov_refresh_controller';
import type { JOVScrollController } from './jov_scroll_controller';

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

  /** The rows in the page's layout; `scrolls` gives them a scroll view of their own (no refresher). */
  protected _initChildView(rows: readonly T[] | null, scrolls: boolean): ReactNode {
    let content: ReactNode;
    const items = rows ?? [];
    switch (this.pageType) {
      case JOVBaseListPageType.custom: {
        const custom = this.buildCustomList();
        if (custom === undefined) throw new Error(`${this.constructor.name}: a custom list page must supply buildCustomList`);
        content = custom;
        break;
      }
      case JOVBaseListPageType.grid:
        content = <GridRows items={items} delegate={this.gridViewDelegate} padding={this.listPadding} buildItem={(item, index) => this.buildItem(item, index)} />;
        break;
      case JOVBaseListPageType.staggered:
        content = <MasonryRows items={items} delegate={this.gridViewDelegate} padding={this.listPadding} buildItem={(item, index) => this.buildItem(item, index)} />;
        break;
      default:
        content = (
          <div className="jov-list-rows" role="list" style={{ padding: this.listPadding }}>
            {items.map((item, index) => (
              <div role="listitem" key={index}>
                {this.buildItem(item, index)}
              </div>
            ))}
          </div>
        );
    }
    if (!scrolls) return content;
    return (
      <ScrollBox controller={this.scrollController} physics={this.pageType === JOVBaseListPageType.list ? this.configureScrollPhysics : undefined}>
        {content}
      </ScrollBox>
    );
  }
}

interface RowsProps<T> {
  items: readonly T[];
  delegate: JOVGridViewDelegate;
  padding: CSSProperties['padding'] | undefined;
  buildItem: (item: T, index: number) => ReactNode;
}

function GridRows<T>({ items, delegate, padding, buildItem }: RowsProps<T>) {
  return (
    <div
      className="jov-grid-rows"
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.max(1, delegate.crossAxisCount)}, minmax(0, 1fr))`,
        rowGap: delegate.mainAxisSpacing,
        columnGap: delegate.crossAxisSpacing,
        padding,
      }}
    >
      {items.map((item, index) => (
        <div role="listitem" key={index} style={{ aspectRatio: String(delegate.childAspectRatio), minWidth: 0, overflow: 'hidden' }}>
          {buildItem(item, index)}
        </div>
      ))}
    </div>
  );
}

/** Cells of their own heights in columns; row i goes to column i mod n, so reading order stays left to right. */
function MasonryRows<T>({ items, delegate, padding, buildItem }: RowsProps<T>) {
  const count = Math.max(1, delegate.crossAxisCount);
  const columns: { item: T; index: number }[][] = Array.from({ length: count }, () => []);
  items.forEach((item, index) => columns[index % count].push({ item, index }));
  return (
    <div className="jov-masonry-rows" role="list" style={{ display: 'flex', alignItems: 'flex-start', gap: delegate.crossAxisSpacing, padding }}>
      {columns.map((column, columnIndex) => (
        <div key={columnIndex} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: delegate.mainAxisSpacing }}>
          {column.map(({ item, index }) => (
            <div role="listitem" key={index}>
              {buildItem(item, index)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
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
      onScroll={() => controller.notifyScroll()}
      style={{
        height: '100%',
        overflowY: physics === 'never' ? 'hidden' : 'auto',
        overscrollBehavior: physics === 'clamping' ? 'contain' : undefined,
      }}
    >
      {children}
    </div>
  );
}
