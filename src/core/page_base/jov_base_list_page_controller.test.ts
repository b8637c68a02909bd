/*
 * Exercises the paged-list controller with page requests that stay pending until a test answers
 * them, so that refreshes, load-mores and page failures can overlap in a chosen order. Test
 * controllers turn a page number into a labelled reply, take it through `load.reply` and store the
 * label as a row, which lets an assertion read from the rows which request was shown. Shared
 * interleaving suites run against the controller through a small probe, and the remaining tests
 * check page numbers, footer state, the error view, scrolling and failed queries. Replies settle
 * in microtasks and a refresh settles the refresher after a frame, so steps are separated by
 * `nextFrame`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVGet, jovRegistry } from '../framework';
import { BaseEntity, JOVPageModel } from '../http';
import { JOVBaseListPageController, type JOVListLoad } from './jov_base_list_page_controller';
import { EmptyViewType } from './jov_page_status';
import { HeldRequest, attachRefresher, describeRefreshInterleavings, probeTotalPages, type PagedListProbe } from '../../test/paged_list_interleavings';
import { nextFrame } from '../../test/jov_page_base_test_support';
import { scrolledFarDown } from '../../test/scrolled_list_box';

interface Reply {
  label: string;
  page: JOVPageModel<unknown>;
}

/** A list whose every page is held until the test answers it. */
class HeldListController extends JOVBaseListPageController<string> {
  keyword = '';
  /**
   * In sending order, so tests answer by index; a load-more that is refused adds no entry and
   * shifts no index.
   */
  readonly requests: HeldRequest<Reply>[] = [];
  /** Replies come without their page number. */
  withoutPageNumber = false;

  /**
   * The label is fixed when the request is sent: keyword `k` and page 1 give `k:1`, even if
   * `keyword` changes before the answer. That is how a stale row can be told from a fresh one.
   */
  send(page: number): Promise<Reply> {
    const label = `${this.keyword}:${page}`;
    const pageNumber = this.withoutPageNumber ? null : page;
    const request = new HeldRequest<Reply>(label, () => ({ label, page: new JOVPageModel(null, pageNumber, probeTotalPages) }));
    this.requests.push(request);
    return request.promise;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const reply = await load.reply(this.send(load.page));
    // A superseded load must leave both the rows and the refresher alone; the refresh that
    // replaced it settles them.
    if (!reply) return;
    // A refresh replaces the rows, a load-more appends, so a wrongly accepted reply would show up
    // as an extra or misplaced label.
    this.showData(isRefresh ? [reply.label] : [...(this.pageData ?? []), reply.label]);
    this.refreshFinishNew(isRefresh, { pageModel: reply.page });
  }
}

/**
 * Empties the registry first so that `put` registers this new instance. Tests use
 * `refreshController` straight away, and that exists only once `onInit` has run.
 */
function make(): HeldListController {
  jovRegistry.reset();
  return JOVGet.put(new HeldListController());
}

afterEach(() => jovRegistry.reset());

function probe(controller: HeldListController, refresh: (controller: HeldListController) => void): PagedListProbe {
  // `requests` is the controller's own growing array, while rows and page are read through
  // functions because the controller replaces those values.
  return {
    refresh(keyword) {
      controller.keyword = keyword;
      refresh(controller);
    },
    loadMore: () => controller.onLoadMore(),
    requests: controller.requests,
    rows: () => controller.pageData ?? [],
    page: () => controller.page,
  };
}

// `onRefresh` sends its request at once, whereas `beginRefresh` sends it after the next frame; the
// same suite has to hold for both timings.
describeRefreshInterleavings('the paged-list base, refreshed by onRefresh', () => probe(make(), (c) => void c.onRefresh()));
// Without a refresher on screen, and with one whose header already shows the first refresh.
describeRefreshInterleavings('the paged-list base, refreshed by beginRefresh', () => probe(make(), (c) => c.beginRefresh()));
describeRefreshInterleavings('the paged-list base, refreshed by beginRefresh under a header', () => {
  const controller = make();
  attachRefresher(controller);
  return probe(controller, (c) => c.beginRefresh());
});

describe('more pages', () => {
  it.each([
    ['no model yet', undefined, 1, 'noMore'],
    ['page 3 of 3', new JOVPageModel(null, 3, 3), 3, 'noMore'],
    ['page 3 of 4', new JOVPageModel(null, 3, 4), 3, 'idle'],
    ['total unknown', new JOVPageModel(null, 2, null), 2, 'noMore'],
    ['page number unknown', new JOVPageModel(null, null, 2), 1, 'noMore'],
  ] as const)('refreshFinishNew after a load-more with %s', (_name, pageModel, page, footerState) => {
    // No load was started, so only the model decides. Page 3 of 4 gives 3 < 4 and an idle footer;
    // 3 of 3, or a missing number or total, gives `noMore`. A missing page number also puts the
    // page back to 1. The footer settles synchronously after a load-more, so no frame is awaited.
    const controller = make();
    controller.refreshFinishNew(false, { pageModel: pageModel ?? null });
    expect(controller.page).toBe(page);
    expect(controller.refreshController.footerState).toBe(footerState);
  });

  it('replies without a page number offer no further page: a pull-up asks nothing', async () => {
    const controller = make();
    controller.withoutPageNumber = true;
    controller.keyword = 'k';
    const handle = { refresh: () => void controller.onRefresh(), load: () => void controller.onLoadMore() };
    controller.refreshController.attach(handle);
    void controller.onRefresh();
    controller.requests[0].answer();
    // One frame lets the reply be taken, the next covers the refresher's settling, which
    // `refreshFinishNew` defers for a refresh.
    await nextFrame();
    await nextFrame();
    expect(controller.refreshController.footerState).toBe('noMore');
    expect(controller.refreshController.requestLoading()).toBe(false);
    expect(controller.requests.map((request) => request.label)).toEqual(['k:1']);
  });

  // In the first sequence the load-more finds the refresh still awaited and sends nothing. In the
  // second, request 0 is the refresh, 1 the load-more for page 2 and 2 the later refresh; request
  // 1 is left unanswered, so only the refresh can end the footer's load.
  it.each([
    ['refused while the refresh was pending', ['more', 'answer 0']],
    ['dropped for a later refresh', ['answer 0', 'more', 'refresh', 'answer 2']],
  ])('the footer load %s ends with the refresh, and the footer loads again', async (_name, steps) => {
    const controller = make();
    controller.keyword = 'k';
    void controller.onRefresh();
    let footerLoadEnded = false;
    for (const step of steps) {
      if (step === 'more') {
        // As the refresher's footer does: it waits for its load to be settled.
        void controller.refreshController.beginLoading().then(() => (footerLoadEnded = true));
        void controller.onLoadMore();
      } else if (step === 'refresh') {
        void controller.onRefresh();
      } else {
        controller.requests[Number(step.slice('answer '.length))].answer();
      }
      // Each step must take effect before the next: without this pause, `more` right after `answer
      // 0` would still find the refresh awaited and be refused.
      await nextFrame();
    }
    await nextFrame();
    expect(footerLoadEnded).toBe(true);
    expect(controller.refreshController.footerState).toBe('idle');
  });

  it('a load reported without taking its reply still lets the next load-more start', () => {
    const controller = make();
    void controller.onRefresh();
    // Called while request 0 is still unanswered: reporting the end is enough to remove the
    // refresh from the awaited loads, so the load-more goes out for page 2.
    controller.refreshFinishNew(true, { pageModel: new JOVPageModel(null, 1, 3) });
    void controller.onLoadMore();
    expect(controller.requests.map((request) => request.label)).toEqual([':1', ':2']);
  });

  it('a failed load-more steps back, never below the first page', async () => {
    const controller = make();
    void controller.onRefresh();
    controller.refreshFinishNew(true, { pageModel: new JOVPageModel(null, 1, 3) });
    void controller.onLoadMore();
    expect(controller.page).toBe(2);
    controller.refreshFinish(false, true, false);
    expect(controller.page).toBe(1);
    // The page is already the first one, so this second failure has nothing to step back from.
    controller.refreshFinish(false, true, false);
    expect(controller.page).toBe(1);
  });

  it('after the list has closed no reply is shown and no load-more starts', async () => {
    const controller = make();
    void controller.onRefresh();
    // Resetting the registry closes the controller; from then on `isCurrent` is false, so the
    // answer below comes back as undefined and `showData` is not reached.
    jovRegistry.reset();
    controller.requests[0].answer();
    await nextFrame();
    expect(controller.pageData).toBeNull();
    void controller.onLoadMore();
    expect(controller.requests).toHaveLength(1);
  });
});

describe('a page showing its error view', () => {
  /** A list whose first page has come, with more pages to load. */
  async function firstOfThree(): Promise<HeldListController> {
    const controller = make();
    void controller.onRefresh();
    controller.requests[0].answer();
    await nextFrame();
    // Reports the refresh again with a total of 3, so the following tests have a known last page
    // (1) and a further page to ask for.
    controller.refreshFinishNew(true, { pageModel: new JOVPageModel(null, 1, 3) });
    await nextFrame();
    return controller;
  }

  /** As a screen does whose header request failed: the error view, with no rows. */
  function failHeader(controller: HeldListController): void {
    // The rows have to go first: `showEmptyView` does nothing while the page holds data.
    controller.setPageData(null);
    controller.showEmptyView({ baseEntity: new BaseEntity({ errorCode: '500', message: '表头失败' }), type: EmptyViewType.error });
  }

  it('a load-more asks nothing and ends the footer load with no further page', async () => {
    const controller = await firstOfThree();
    failHeader(controller);
    let footerLoadEnded = false;
    void controller.refreshController.beginLoading().then(() => (footerLoadEnded = true));
    void controller.onLoadMore();
    await nextFrame();
    // The one request is the first page's; the load-more was turned away by the error status
    // before a page number was taken.
    expect(controller.requests).toHaveLength(1);
    expect([footerLoadEnded, controller.refreshController.footerState, controller.status.errorMessage]).toEqual([true, 'noMore', '表头失败']);
  });

  it('the reply of a load-more sent before the error view is dropped', async () => {
    const controller = await firstOfThree();
    let footerLoadEnded = false;
    void controller.refreshController.beginLoading().then(() => (footerLoadEnded = true));
    void controller.onLoadMore();
    failHeader(controller);
    // Request 1 is the load-more for page 2, sent while the content still showed. Taking its reply
    // under the error view discards it, returns the page from 2 to the last model's 1 and closes
    // the footer.
    controller.requests[1].answer();
    await nextFrame();
    expect([controller.status.errorMessage, controller.pageData, footerLoadEnded, controller.refreshController.footerState]).toEqual(['表头失败', null, true, 'noMore']);
    expect(controller.page).toBe(1);
  });

  it('a refresh from the error view shows its rows', async () => {
    const controller = await firstOfThree();
    failHeader(controller);
    // A refresh stays current whatever the status, unlike a load-more, so its rows can replace the
    // error view.
    void controller.onRefresh();
    controller.requests[1].answer();
    await nextFrame();
    expect([controller.status.isSuccess, controller.pageData]).toEqual([true, [':1']]);
  });
});

describe('a refresh the page begins', () => {
  /** A list scrolled far down; its refresher notes where the list stands when the header shows. */
  function scrolledList(): { controller: HeldListController; offsetAtHeader: number[] } {
    const controller = make();
    const offset = scrolledFarDown(controller);
    const offsetAtHeader: number[] = [];
    controller.refreshController.attach({
      refresh: () => {
        // Read before the header starts, because the order of jump and header is what the test
        // checks.
        offsetAtHeader.push(offset());
        void controller.refreshController.beginRefreshing('request');
        void controller.onRefresh();
      },
      load: () => {},
    });
    return { controller, offsetAtHeader };
  }

  it('puts the list at its top before the header shows, so the first rows of the new order show', async () => {
    const { controller, offsetAtHeader } = scrolledList();
    controller.beginRefresh();
    await nextFrame();
    expect(offsetAtHeader).toEqual([0]);
    // A single request shows that `beginRefresh` left the reload to the attached refresher and did
    // not call `onRefresh` as well.
    expect(controller.requests.map((request) => request.label)).toEqual([':1']);
  });
});

describe('a failed load of a query', () => {
  /** A list of the rows for its keyword, whose loads fail while `failing` is set. */
  class QueryListController extends HeldListController {
    failing = false;

    /**
     * Makes the keyword the query that the stored rows are compared with when a load fails.
     */
    protected override get listQuery(): string {
      return this.keyword;
    }

    override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
      if (!this.failing) return super.getUrlData(isRefresh, load);
      // A failure is taken like any other reply, so a superseded load reports no error either.
      if (!(await load.reply(this.send(load.page)))) return;
      // Rows stored for another keyword are dropped here and the error view shows; rows of the
      // same keyword stay, and the call changes nothing.
      this.showEmptyView({ baseEntity: new BaseEntity({ errorCode: '500', message: '服务繁忙' }) });
      this.refreshFinish(isRefresh, false, false);
    }

    search(keyword: string): Promise<void> {
      this.keyword = keyword;
      // Bypasses `onRefresh`, as a controller that loads by its own means does. The keyword is set
      // first because `listQuery` is read from it.
      return this.getUrlData(true, this.startNewQueryLoad());
    }
  }

  // Leaves the row `A:1` on show, stored for query A, and only then turns failures on. Awaiting
  // the search ensures the rows are in place before the next load starts.
  async function showingA(): Promise<QueryListController> {
    jovRegistry.reset();
    const controller = JOVGet.put(new QueryListController());
    const done = controller.search('A');
    controller.requests[0].answer();
    await done;
    controller.failing = true;
    return controller;
  }

  async function answered(controller: QueryListController, load: Promise<void> | void): Promise<void> {
    // The load was already started by the caller and sends synchronously, so the last request is
    // its own. In the superseded case that is the pull-to-refresh, and the search's request stays
    // unanswered.
    controller.requests.at(-1)?.answer();
    await load;
  }

  it.each([
    ['a new query', (c: QueryListController) => c.search('B'), 'error', null],
    ['a new query, superseded by a pull-to-refresh', (c: QueryListController) => (void c.search('B'), c.onRefresh()), 'error', null],
    ['the same query searched again', (c: QueryListController) => c.search('A'), 'success', ['A:1']],
    ['the same query pulled to refresh', (c: QueryListController) => c.onRefresh(), 'success', ['A:1']],
  ])('of %s', async (_name, load, status, rows) => {
    const controller = await showingA();
    await answered(controller, load(controller));
    expect([controller.status.kind, controller.pageData]).toEqual([status, rows]);
  });

  it('a new query starts at the top of the list', async () => {
    const controller = await showingA();
    const offset = scrolledFarDown(controller);
    void controller.search('B');
    // Checked without waiting for a frame or a reply: the jump happens as the search starts.
    expect(offset()).toBe(0);
  });
});
