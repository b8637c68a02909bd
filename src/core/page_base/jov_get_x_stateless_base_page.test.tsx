/*
 * Mounts pages on a test navigator and checks what the user sees as the controller's status
 * changes. Opening a bound route runs `binding`, which registers a `DetailController`; each load
 * of that controller calls the module's `script`, so a test chooses the outcome by replacing
 * `script` before the load starts. Tests then change the controller inside `act` and read the
 * screen, the route stack or the calls recorded by the host. The variables at module level are
 * shared by the pages and the tests, so `beforeEach` sets them again before it opens the first
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVGet, JOVGetPage, jovNavigator, type JOVClassKey } from '../framework';
import { BaseEntity } from '../http';
import { JOVDebugVersionUtil } from './jov_debug_version_util';
import { JOVLogRecordListView } from './jov_log_record_list_view';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVBasePageController } from './jov_base_page_controller';
import { JOVBasePageMixin } from './jov_base_page_mixin';
import type { JOVBuildContext } from './jov_build_context';
import { JOVGetXStatelessBasePage } from './jov_get_x_stateless_base_page';
import { JOVPageStatus } from './jov_page_status';
import { settle, startPages, type PageTestBed } from '../../test/jov_page_base_test_support';

interface Detail {
  name: string;
}

/** Loads on demand: the test decides what each load brings. */
class DetailController extends JOVBasePageController<Detail> {
  loads = 0;
  next: (controller: DetailController) => void = () => {};

  override onLoadingRequest(): void {
    // Counted before `next` runs, so a load counts whatever the script then does with it.
    this.loads += 1;
    this.next(this);
  }
}

class DetailPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<DetailController, Detail> {
  override get controllerType(): JOVClassKey<DetailController> {
    return DetailController;
  }

  override get naviTitle(): string {
    return '详情';
  }

  override get emptyBtnTitle(): string {
    // Read from the module variable at each build, so a test can change the title of a page
    // already on screen, but sees it only after a redraw.
    return emptyButton;
  }

  override buildTopView() {
    return <div>顶部</div>;
  }

  override buildWidget(_context: JOVBuildContext, data: Detail | null) {
    return (
      <div>
        <span>名称：{data?.name}</span>
        <input aria-label="备注" />
      </div>
    );
  }
}

/** Embedded in another page: no frame of its own. */
class EmbeddedPage extends JOVGetXStatelessBasePage<DetailController, Detail> {
  override get controllerType(): JOVClassKey<DetailController> {
    return DetailController;
  }

  override get showsScaffold(): boolean {
    return false;
  }

  override buildWidget(_context: JOVBuildContext, data: Detail | null) {
    return <span>嵌入：{data?.name}</span>;
  }
}

let emptyButton = '';
let bed: PageTestBed;
let script: (controller: DetailController) => void;

const binding = {
  dependencies() {
    const controller = new DetailController();
    // The arrow looks up `script` at call time. Assigning `script` itself would tie the controller
    // to the function present at registration, and later replacements in a test would have no
    // effect.
    controller.next = (c) => script(c);
    JOVGet.put(controller);
  },
};

beforeEach(() => {
  emptyButton = '';
  // Must be set before `startPages`: the first page loads as it opens, and that load already calls
  // `script`.
  script = (c) => c.showData({ name: '轴承' });
  bed = startPages([
    new JOVGetPage({ name: '/first', page: () => new DetailPage().render(), binding }),
    new JOVGetPage({ name: '/second', page: () => new DetailPage().render(), binding }),
    new JOVGetPage({ name: '/embedded', page: () => new EmbeddedPage().render(), binding }),
    new JOVGetPage({ name: '/unbound', page: () => new DetailPage().render() }),
  ]);
});

afterEach(() => {
  bed.tearDown();
  JOVUserInfoManage.clear();
  vi.restoreAllMocks();
});

/**
 * Looks the controller up on every call instead of keeping it, because a test may delete the
 * registered instance and register another.
 */
const controller = (): DetailController => JOVGet.find(DetailController);

describe('status views', () => {
  it('shows loading, then the content column with its top view', () => {
    act(() => controller().change(null, JOVPageStatus.loading));
    expect(screen.getByTestId('jov-progress-view')).toBeInTheDocument();
    expect(screen.queryByText('顶部')).toBeNull(); // the state view replaces the whole body

    act(() => controller().showData({ name: '螺丝' }));
    expect(screen.getByText('名称：螺丝')).toBeInTheDocument();
    expect(screen.getByText('顶部')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('详情');
  });

  it('an error without message reads 没有网络; 重新加载 loads again and shows the new data', async () => {
    const user = userEvent.setup();
    // `showEmptyView` without a reply gives the error status with no message, which is the case
    // this test needs; the replacement takes effect from the next load on.
    script = (c) => c.showEmptyView();
    act(() => {
      controller().setPageData(null);
      controller().errorViewAction();
    });
    expect(screen.getByTestId('jov-error-view')).toHaveTextContent('没有网络');

    script = (c) => c.showData({ name: '齿轮' });
    await user.click(screen.getByText('重新加载'));
    // Three loads: one when the page opened, one from `errorViewAction` and one from the tap.
    expect(controller().loads).toBe(3);
    expect(screen.getByText('名称：齿轮')).toBeInTheDocument();
  });

  it('a page without its controller shows the error view; 重新加载 draws it again once the controller is there', async () => {
    const user = userEvent.setup();
    // The `/unbound` route has no binding, so once the instance is deleted nothing registers it
    // again and the pushed page is built without a controller.
    JOVGet.delete(DetailController, { force: true });
    bed.push('/unbound');
    await settle();
    expect(screen.getByTestId('jov-error-view')).toHaveTextContent('页面加载失败，请重试');
    // The first tap comes while the controller is still absent, so drawing again ends in the same
    // error view instead of throwing.
    await user.click(screen.getByText('重新加载'));
    expect(screen.getByTestId('jov-error-view')).toBeInTheDocument();

    // Registers the controller by hand, as a bound route would; its load runs the default script,
    // hence the name 轴承 after the next tap.
    act(() => binding.dependencies());
    await user.click(screen.getByText('重新加载'));
    expect(screen.getByText('名称：轴承')).toBeInTheDocument();
  });

  it('an error with the reply message shows it', () => {
    act(() => {
      controller().setPageData(null);
      controller().showEmptyView({ baseEntity: new BaseEntity({ errorCode: '500', message: '服务繁忙' }) });
    });
    expect(screen.getByTestId('jov-error-view')).toHaveTextContent('服务繁忙');
  });

  it('the no-data view has a button only when emptyBtnTitle is set; its tap runs emptyViewAction', async () => {
    const user = userEvent.setup();
    act(() => {
      controller().setPageData(null);
      // A reply with `jovCode` '0' leads to the no-data view, whereas the reply with `errorCode`
      // '500' in the test before leads to the error view.
      controller().showEmptyView({ baseEntity: new BaseEntity({ jovCode: '0' }) });
    });
    expect(screen.getByTestId('jov-empty-view')).toHaveTextContent('矮油，这里空空如也~');
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();

    emptyButton = '刷新';
    const spy = vi.spyOn(controller(), 'emptyViewAction');
    // Changing `emptyButton` redraws nothing by itself; `update` makes the page build again and
    // read the new title.
    act(() => controller().update());
    await user.click(screen.getByText('刷新'));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('back', () => {
  it('on the first page the back arrow asks the host to go back and the route stays; a pushed page pops', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(bed.host.callsOf('goBack')).toHaveLength(1);
    expect(jovNavigator.routes).toHaveLength(1);

    const popped = bed.push('/second');
    expect(jovNavigator.routes).toHaveLength(2);
    // The page below can stay mounted under the pushed one, and `getByRole` throws on two matches;
    // the last arrow belongs to the top page.
    const arrows = screen.getAllByRole('button', { name: '返回' });
    await user.click(arrows[arrows.length - 1]);
    await expect(popped).resolves.toBeUndefined();
    expect(jovNavigator.routes).toHaveLength(1);
    // Still the one call from the first tap: popping a pushed route does not reach the host.
    expect(bed.host.callsOf('goBack')).toHaveLength(1);
  });

  it('a page without scaffold has no app bar and leaves the system back to the navigator', async () => {
    bed.push('/embedded');
    expect(screen.getByText('嵌入：轴承')).toBeInTheDocument();
    // With no will-pop handler on the route, the system back pops it directly, from two routes to
    // one.
    expect(jovNavigator.top?.hasWillPop).toBe(false);
    await act(async () => {
      await jovNavigator.systemBack();
    });
    expect(jovNavigator.routes).toHaveLength(1);
  });
});

describe('title debug gestures', () => {
  // Only a session whose `release` is exactly `false` turns the gestures on; a missing session or
  // a missing field counts as release.
  it.each([
    ['no session', undefined, false],
    ['release true', { release: true }, false],
    ['release absent', {}, false],
    ['release exactly false', { release: false }, true],
  ])('%s: the title reacts to taps = %s', async (_name, session, reacts) => {
    const show = vi.spyOn(JOVLogRecordListView, 'show').mockResolvedValue(undefined);
    const open = vi.spyOn(JOVDebugVersionUtil, 'open').mockImplementation(() => {});
    // `void` makes the callback return undefined, so `act` stays synchronous and needs no await.
    if (session) act(() => void JOVUserInfoManage.init(session));
    const title = screen.getByTestId('jov-navi-title');
    expect(title.getAttribute('data-debug-taps')).toBe(reacts ? 'true' : null);
    // The double-tap window (300 ms) passes on a fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(title);
      // 350 ms is past the 300 ms window, so the single click is settled as a single tap and opens
      // the log list.
      await act(() => vi.advanceTimersByTimeAsync(350));
      await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(reacts ? 1 : 0));

      // No time passes on the fake clock between these two clicks, so they form one double tap:
      // `open` runs once and `show` stays at its earlier count.
      fireEvent.click(title);
      fireEvent.click(title);
      await act(() => vi.advanceTimersByTimeAsync(350));
      expect(open).toHaveBeenCalledTimes(reacts ? 1 : 0);
      expect(show).toHaveBeenCalledTimes(reacts ? 1 : 0);
    } finally {
      // Runs even when an expectation fails; `restoreAllMocks` does not bring the real timers
      // back, and later tests would hang on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('keyboard', () => {
  it('a tap on the content closes the keyboard of a focused field', () => {
    const field = screen.getByLabelText('备注');
    field.focus();
    expect(field).toHaveFocus();
    // `fireEvent` only dispatches the event and moves no focus as a browser would, so any blur
    // seen here comes from the page's own handler.
    fireEvent.pointerDown(field); // a tap on the field itself keeps it
    expect(field).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('名称：轴承'));
    expect(field).not.toHaveFocus();
  });
});
