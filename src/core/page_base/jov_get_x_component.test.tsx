/*
 * Checks who creates, shares and deletes the controller of a component drawn inside a page.
 * Observable parent state shows, hides or redraws the component, and the tests then compare the
 * registry with the text on screen. Each test starts on a freshly mounted page whose component has
 * already claimed a controller under the tag goods, so a test that needs another starting point
 * hides the component first.
 */
import { act, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JOVGet, JOVGetPage, jovNavigator, type JOVClassKey } from '../framework';
import { JOVBasePageController } from './jov_base_page_controller';
import type { JOVBuildContext } from './jov_build_context';
import { JOVGetXComponent } from './jov_get_x_component';
import { EmptyViewType } from './jov_page_status';
import { startPages, type PageTestBed } from '../../test/jov_page_base_test_support';

/**
 * Counts constructor runs, so a rebuild that made a second controller and dropped it would still
 * show.
 */
let created = 0;

class FilterController extends JOVBasePageController<string[]> {
  requests = 0;
  constructor(readonly chips: string[]) {
    super();
    created += 1;
  }

  override onLoadingRequest(): void {
    this.requests += 1;
  }
}

class FilterView extends JOVGetXComponent<FilterController, string[]> {
  constructor(
    private readonly chips: string[],
    tag?: string,
  ) {
    super(tag);
  }

  override get controllerType(): JOVClassKey<FilterController> {
    return FilterController;
  }

  override initController(): FilterController {
    return new FilterController(this.chips);
  }

  override buildEmpty() {
    return <span>没有筛选项</span>;
  }

  /**
   * Draws the controller's own chips and not its page data, so the text tells which controller
   * instance is in use.
   */
  override buildContent(_context: JOVBuildContext, controller: FilterController) {
    return <span data-testid="chips">{controller.chips.join('、')}</span>;
  }
}

const parent = observable({ shown: true, revision: 0 });

/**
 * A redraw while shown makes a new view with chips named after the revision, but the host keeps
 * the controller it claimed first.
 */
const Parent = observer(function Parent() {
  return (
    <div>
      <span>第{parent.revision}次</span>
      {parent.shown ? new FilterView([`品牌${parent.revision}`], 'goods').render() : null}
    </div>
  );
});

let bed: PageTestBed;

beforeEach(() => {
  created = 0;
  runInAction(() => {
    parent.shown = true;
    parent.revision = 0;
  });
  bed = startPages([new JOVGetPage({ name: '/page', page: () => <Parent /> })]);
});

afterEach(() => bed.tearDown());

const controller = (): FilterController => JOVGet.find(FilterController, 'goods');

describe('JOVGetXComponent', () => {
  it('registers its controller under its tag, keeps it across rebuilds and follows its status', () => {
    expect(JOVGet.isRegistered(FilterController, 'goods')).toBe(true);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    const first = controller();

    act(() => runInAction(() => (parent.revision += 1)));
    expect(controller()).toBe(first);
    expect(created).toBe(1);

    // The parent is at revision 1 by now, yet 品牌0 appears: the first view's chips live on in the
    // kept controller.
    act(() => first.showData(['x']));
    expect(screen.getByTestId('chips')).toHaveTextContent('品牌0');
    // Without a type the status becomes an error; its blank message leaves only the prefix, and
    // the text query trims the trailing space.
    act(() => {
      first.setPageData(null);
      first.showEmptyView({});
    });
    expect(screen.getByText('A error occurred:')).toBeInTheDocument();
    act(() => first.showEmptyView({ type: EmptyViewType.empty }));
    expect(screen.getByText('没有筛选项')).toBeInTheDocument();
  });

  it('removes the controller when it leaves; shown again it starts a fresh one that loads again', () => {
    const first = controller();
    act(() => runInAction(() => (parent.shown = false)));
    expect(JOVGet.isRegistered(FilterController, 'goods')).toBe(false);
    expect(first.isClosed).toBe(true);

    act(() => runInAction(() => (parent.shown = true)));
    const second = controller();
    expect(second).not.toBe(first);
    expect(second.requests).toBe(1);
  });

  it('shares a controller registered before it and leaves it registered', () => {
    // Hiding deletes the component's own controller, which frees the tag for one registered from
    // outside.
    act(() => runInAction(() => (parent.shown = false)));
    const earlier = JOVGet.put(new FilterController(['早']), { tag: 'goods' });
    act(() => runInAction(() => (parent.shown = true)));
    expect(controller()).toBe(earlier);
    act(() => earlier.showData(['y']));
    // The new view offered 品牌0, so 早 proves that initController was not used.
    expect(screen.getByTestId('chips')).toHaveTextContent('早');
    act(() => runInAction(() => (parent.shown = false)));
    expect(JOVGet.find(FilterController, 'goods')).toBe(earlier);
  });

  it('goes with the dialog that holds it', () => {
    act(() => runInAction(() => (parent.shown = false)));
    // A separate tag keeps the dialog's controller apart from the page's.
    act(() => void jovNavigator.openDialog(() => new FilterView(['弹窗'], 'dialog').render()));
    const inDialog = JOVGet.find(FilterController, 'dialog');
    act(() => void jovNavigator.closeOverlay());
    expect(JOVGet.isRegistered(FilterController, 'dialog')).toBe(false);
    expect(inDialog.isClosed).toBe(true);
  });
});
