/*
 * Drives a paged list page and its controller through first load, load-more, pull-down, failure
 * and empty replies, with rows served from memory. A script object decides what each page number
 * returns, the controller logs the pages asked for, and the page draws each row as its index and
 * id, so both the requests and the resulting order can be checked. Layout and refresher choices
 * sit in module variables that a test must set before it opens the page; they are reset after each
 * test. The paging rules are also checked on a bare controller with no page drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { JOVGet, JOVGetPage, jovRegistry, type JOVClassKey } from '../framework';
import { BaseEntity, JOVPageModel } from '../http';
import { JOVBaseListPageController, type JOVListLoad } from './jov_base_list_page_controller';
import { JOVBasePageMixin } from './jov_base_page_mixin';
import { JOVGetXStatelessBaseListPage } from './jov_get_x_stateless_base_list_page';
import { JOVBaseListPageType } from './jov_get_x_stateless_list_page';
import { settle, startPages, type PageTestBed } from '../../test/jov_page_base_test_support';

interface Row {
  id: string;
}

interface Script {
  totalPage: number;
  /** Pages (numbers) whose load fails. */
  failing: Set<number>;
  /** Pages that come back without rows. */
  emptyPages: Set<number>;
  /**
   * True leaves the first load to the refresher; false makes onLoadingRequest start it.
   */
  refreshOnStart: boolean;
  hasRefreshView: boolean;
}

/** Serves pages of two rows from memory, as a back end with a paged reply would. */
class RowsController extends JOVBaseListPageController<Row> {
  /**
   * Page numbers in the order asked, failed and repeated ones included, so a retry of page 2 reads
   * 1, 2, 2.
   */
  readonly asked: number[] = [];
  constructor(readonly script: Script) {
    super();
  }

  override get initStatus() {
    return super.initStatus;
  }

  override get refreshOnStart(): boolean {
    return this.script.refreshOnStart;
  }

  override get hasRefreshView(): boolean {
    return this.script.hasRefreshView;
  }

  /**
   * Loading here as well when the refresher starts the first load would ask for page 1 twice.
   */
  override onLoadingRequest(): void {
    if (!this.script.refreshOnStart) void this.onRefresh();
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const page = load.page;
    this.asked.push(page);
    // A false reply ends the load before any rows, status or finish state is written, though the
    // page number is already logged.
    if (!(await load.reply(Promise.resolve(true)))) return;
    // A failure finishes without a page model, so the page count does not advance: after page 2
    // fails, the controller stays on page 1 and the next load-more asks for 2 again.
    if (this.script.failing.has(page)) {
      this.showEmptyView({ baseEntity: new BaseEntity({ errorCode: '500', message: '加载失败' }) });
      this.refreshFinishNew(isRefresh);
      return;
    }
    const rows = this.script.emptyPages.has(page) ? [] : [{ id: `${page}-a` }, { id: `${page}-b` }];
    // A refresh replaces the list and a later page is appended: 1-a, 1-b followed by page 2 gives
    // 1-a, 1-b, 2-a, 2-b.
    this.showDataNew(isRefresh ? rows : [...(this.pageData ?? []), ...rows], isRefresh);
    // The model carries the page reached and the total, from which the no-more state follows once
    // page 3 of 3 is in.
    this.refreshFinishNew(isRefresh, { pageModel: new JOVPageModel(rows, page, this.script.totalPage) });
  }
}

let layout = JOVBaseListPageType.list;
/**
 * Undefined leaves the choice to the base page; true or false overrides it for this page alone,
 * whatever the controller's script says.
 */
let pageHasRefreshView: boolean | undefined;

class RowsPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<RowsController, Row> {
  override get controllerType(): JOVClassKey<RowsController> {
    return RowsController;
  }

  override get naviTitle(): string {
    return '列表';
  }

  override get pageType(): JOVBaseListPageType {
    return layout;
  }

  override get gridViewDelegate() {
    return { crossAxisCount: 2, mainAxisSpacing: 4, crossAxisSpacing: 4, childAspectRatio: 1 };
  }

  override get hasRefreshView(): boolean {
    return pageHasRefreshView ?? super.hasRefreshView;
  }

  /**
   * The index runs over the whole list and the id names the source page, so 2:2-a is the third row
   * and the first of page 2.
   */
  override buildItem(item: Row, index: number) {
    return <span data-testid="row">{`${index}:${item.id}`}</span>;
  }
}

let bed: PageTestBed | undefined;

/**
 * Opens the page with a default script of three good pages, overridden by the given fields. The
 * returned controller holds the same script object, so clearing its failing or empty set changes
 * what the next load returns.
 */
function open(script: Partial<Script> = {}): RowsController {
  const full: Script = {
    totalPage: 3,
    failing: new Set(),
    emptyPages: new Set(),
    refreshOnStart: true,
    hasRefreshView: true,
    ...script,
  };
  bed = startPages([
    new JOVGetPage({
      name: '/rows',
      page: () => new RowsPage().render(),
      binding: { dependencies: () => void JOVGet.put(new RowsController(full)) },
    }),
  ]);
  return JOVGet.find(RowsController);
}

/**
 * Gives an empty list while no row is drawn, where a get query would throw, so it can be polled
 * during a load.
 */
const rowTexts = (): string[] => screen.queryAllByTestId('row').map((row) => row.textContent ?? '');
const footer = (): HTMLElement | null => document.querySelector('.jov-refresh-footer');

afterEach(() => {
  // Tests on a bare controller open no page, so there may be nothing to tear down.
  bed?.tearDown();
  bed = undefined;
  layout = JOVBaseListPageType.list;
  pageHasRefreshView = undefined;
});

/** A touch pull on the refresher, far enough to release a refresh. */
async function pullDown(controller: RowsController): Promise<void> {
  // A pull starts only from an idle header, so an earlier refresh has to finish first.
  await waitFor(() => expect(controller.refreshController.headerState).toBe('idle'));
  const target = document.querySelector('.jov-refresh-content') as HTMLElement;
  const touch = (y: number) => ({ identifier: 1, clientX: 10, clientY: y, target });
  const at = (y: number) => ({ touches: [touch(y)], targetTouches: [touch(y)], changedTouches: [touch(y)] });
  fireEvent.touchStart(target, at(0));
  // The finger moves in steps with short real pauses, so the refresher can handle each position
  // before the next one arrives.
  for (const y of [40, 120, 200, 260]) {
    fireEvent.touchMove(target, at(y));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // The finger has left the screen, so it appears only among the changed touches, at its last
  // position.
  fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [touch(260)] });
  await settle();
}

describe('paging through the refresher', () => {
  it('loads the first page through the header, then the next pages until the no-more line', async () => {
    const controller = open();
    expect(screen.getByRole('status', { name: '正在刷新数据中...' })).toBeInTheDocument();
    // Three pages of two rows arrive without any simulated scroll: each load-more follows the page
    // before it.
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    expect(controller.asked).toEqual([1, 2, 3]);
    expect(rowTexts()).toEqual(['0:1-a', '1:1-b', '2:2-a', '3:2-b', '4:3-a', '5:3-b']);
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据了'));
    expect(controller.page).toBe(3);
  });

  it('a pull down reloads from the first page', async () => {
    // A single page keeps load-more requests out of the log, so the second 1 can only come from
    // the pull.
    const controller = open({ totalPage: 1 });
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await pullDown(controller);
    await waitFor(() => expect(controller.asked).toEqual([1, 1]));
    await waitFor(() => expect(screen.queryByText('正在刷新数据中...')).toBeNull());
  });

  it('a failed load-more waits for a tap on the footer and then asks for the same page again', async () => {
    const user = userEvent.setup();
    const controller = open({ failing: new Set([2]) });
    await waitFor(() => expect(controller.asked).toEqual([1, 2]));
    // Gives an automatic retry the time to show up in the log before its absence is checked.
    await settle();
    expect(controller.page).toBe(1);
    expect(controller.asked).toEqual([1, 2]); // no loop of retries
    expect(rowTexts()).toHaveLength(2); // the content stays
    expect(footer()).toHaveTextContent('上拉加载更多');

    controller.script.failing.clear();
    await user.click(within(footer() as HTMLElement).getByText('上拉加载更多'));
    // The tap repeats page 2, and its success lets page 3 follow without another tap.
    await waitFor(() => expect(controller.asked).toEqual([1, 2, 2, 3]));
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据了'));
  });

  it('an empty first page shows the no-data view in the refresher without footer text; a pull reloads', async () => {
    const controller = open({ emptyPages: new Set([1]), totalPage: 1 });
    await waitFor(() => expect(screen.getByTestId('jov-empty-view')).toBeInTheDocument());
    await settle();
    // This also requires the footer to exist, since a missing one would give undefined and not an
    // empty text.
    expect(footer()?.textContent).toBe('');
    controller.script.emptyPages.clear();
    await pullDown(controller);
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(0));
  });

  it('a failed first load shows the error view; 重新加载 refreshes through the header', async () => {
    const user = userEvent.setup();
    const controller = open({ failing: new Set([1]) });
    await waitFor(() => expect(screen.getByTestId('jov-error-view')).toHaveTextContent('加载失败'));
    expect(controller.page).toBe(1);
    controller.script.failing.clear();
    await user.click(screen.getByText('重新加载'));
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    // Pages 2 and 3 follow the successful retry, so only the first two requests are compared.
    expect(controller.asked.slice(0, 2)).toEqual([1, 1]);
  });

  it('a retry without refresher on screen still loads', async () => {
    const user = userEvent.setup();
    // The page shows no refresher although the controller's script still claims one, so the retry
    // must load without a header to run it.
    pageHasRefreshView = false;
    const controller = open({ failing: new Set([1]), refreshOnStart: false });
    await waitFor(() => expect(screen.getByTestId('jov-error-view')).toBeInTheDocument());
    controller.script.failing.clear();
    await user.click(screen.getByText('重新加载'));
    await waitFor(() => expect(rowTexts()).toEqual(['0:1-a', '1:1-b']));
    expect(document.querySelector('.jov-refresh-view')).toBeNull();
  });
});

describe('controller paging rules', () => {
  // Registers a controller with no page around it. With refreshOnStart true its onLoadingRequest
  // starts nothing, so the status changes only through the test's own calls.
  const make = (): RowsController => {
    jovRegistry.reset();
    return JOVGet.put(new RowsController({ totalPage: 1, failing: new Set(), emptyPages: new Set(), refreshOnStart: true, hasRefreshView: true }));
  };

  it('showDataNew: an empty later page keeps the list, an empty first page shows the no-data view', () => {
    const controller = make();
    controller.showDataNew([], false);
    expect(controller.status.isSuccess).toBe(true);
    controller.showDataNew([], true);
    expect(controller.status.isEmpty).toBe(true);
    controller.showData(null);
    expect(controller.status.isEmpty).toBe(true);
  });

  it('the scroll-to-top flag changes once per crossing of 200 points', () => {
    const controller = make();
    const element = document.createElement('div');
    controller.scrollController.attach(element);
    const seen: boolean[] = [];
    // Wraps the last seen value in a closure and records only changes; the result is the function
    // that removes the listener.
    const stop = (() => {
      let last = controller.isShowScrollTop;
      return controller.scrollController.addListener(() => {
        if (controller.isShowScrollTop !== last) seen.push((last = controller.isShowScrollTop));
      });
    })();
    // The offsets rise past 200 and fall back once, so the flag turns true once and false once;
    // 300 and 450 add no entry.
    for (const offset of [100, 201, 300, 450, 200, 150, 0]) {
      element.scrollTop = offset;
      controller.scrollController.notifyScroll();
    }
    stop();
    expect(seen).toEqual([true, false]);
  });

  it('closing disposes the refresher: a pending load settles and later requests do nothing', async () => {
    const controller = make();
    const pending = controller.refreshController.beginLoading();
    // Resetting the registry closes the controller, and the load still open must then resolve, or
    // whoever awaits it would hang.
    jovRegistry.reset();
    await expect(pending).resolves.toBeUndefined();
    expect(controller.refreshController.requestRefresh()).toBe(false);
  });
});

describe('layouts', () => {
  it.each([
    [JOVBaseListPageType.grid, '.jov-grid-rows'],
    [JOVBaseListPageType.staggered, '.jov-masonry-rows'],
  ])('layout %s draws every row', async (type, selector) => {
    // The page reads this while it builds, so it has to be set before opening.
    layout = type;
    open({ totalPage: 1 });
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(document.querySelector(selector)).not.toBeNull();
  });

  it('the masonry grid deals rows to columns left to right', async () => {
    layout = JOVBaseListPageType.staggered;
    open({ totalPage: 2 });
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    const cells = [...document.querySelectorAll('.jov-masonry-rows [data-lane]')];
    const lane = (n: string) => cells.filter((cell) => cell.getAttribute('data-lane') === n).map((cell) => cell.textContent).join('');
    // With two columns, rows 0 and 2 land in lane 0 and rows 1 and 3 in lane 1; each lane's texts
    // are joined without a separator.
    expect([lane('0'), lane('1')]).toEqual(['0:1-a2:2-a', '1:1-b3:2-b']);
  });
});

describe('page frame', () => {
  it('keeps the app bar while the list switches', async () => {
    open({ failing: new Set([1]) });
    await waitFor(() => expect(screen.getByTestId('jov-error-view')).toBeInTheDocument());
    // The error view takes the place of the body only, so the title must still be there.
    expect(screen.getByRole('heading')).toHaveTextContent('列表');
    await act(async () => {});
  });
});
