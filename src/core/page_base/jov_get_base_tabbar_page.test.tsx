/*
 * Drives a three-tab coupon page through navigation, taps and pointer events, and checks which
 * page shows, what stays mounted and who deletes the controller. The page's hooks and its tab
 * content write into one shared `seen` record, which the assertions read beside the DOM. That
 * record is emptied before the page is pushed, because the push already runs doInit and mounts the
 * first tab's page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JOVGet, JOVGetPage, jovNavigator, type JOVClassKey } from '../framework';
import { JOVBaseController } from './jov_base_controller';
import { JOVBasePageMixin } from './jov_base_page_mixin';
import { JOVGetBasePage } from './jov_get_base_page_state';
import { JOVGetBaseTabbarPageState } from './jov_get_base_tabbar_page';
import { JOVPageStatus } from './jov_page_status';
import { startPages, type PageTestBed } from '../../test/jov_page_base_test_support';

class CouponController extends JOVBaseController<string> {
  override get initStatus() {
    return JOVPageStatus.success;
  }
}

/**
 * React runs the state initializer on mount and not on later renders, so `seen.mounted` gains one
 * entry per mount. A page thrown away and rebuilt would add its label again and fall back to count
 * 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(() => {
    seen.mounted.push(label);
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const seen = { doInit: [] as boolean[], changes: [] as number[], custom: [] as unknown[], mounted: [] as string[] };

class CouponTabsState extends JOVBasePageMixin(JOVGetBaseTabbarPageState)<object, CouponController, string> {
  override get naviTitle(): string {
    return '优惠券';
  }

  override get controllerType(): JOVClassKey<CouponController> {
    return CouponController;
  }

  override initController(): CouponController {
    return new CouponController();
  }

  override doInit(): void {
    // Records whether the tab set-up has run: the base initState calls doInit first, then the tab
    // layer builds its controllers and calls it again, giving false, then true.
    seen.doInit.push(this.pageController !== undefined);
  }

  override buildTabs() {
    return ['可用', '已用', '过期'];
  }

  override buildTabViews() {
    // The 页- prefix keeps page text apart from tab labels, so a query for 过期 finds the tab and the
    // pattern 页-过期 finds the page.
    return this.buildTabs().map((title) => <Counter key={title} label={`页-${title}`} />);
  }

  override pageChange(index: number): void {
    seen.changes.push(index);
  }

  override showCustomState(state: unknown, data: unknown): void {
    seen.custom.push([state, data]);
  }
}

const JOVCouponTabsPage = JOVGetBasePage('JOVCouponTabsPage', () => new CouponTabsState());

let bed: PageTestBed;

beforeEach(() => {
  seen.doInit = [];
  seen.changes = [];
  seen.custom = [];
  seen.mounted = [];
  bed = startPages([
    new JOVGetPage({ name: '/home', page: () => null }),
    new JOVGetPage({ name: '/coupons', page: () => <JOVCouponTabsPage /> }),
  ]);
  bed.push('/coupons');
});

afterEach(() => bed.tearDown());

/**
 * Pages stay in the document once mounted, so the shown one is told apart by its lack of
 * aria-hidden.
 */
const visiblePage = (): string | null | undefined =>
  [...document.querySelectorAll('.jov-tab-page')].find((page) => !page.hasAttribute('aria-hidden'))?.textContent;
const activeTab = (): string | null | undefined => document.querySelector('.adm-tabs-tab-active')?.textContent;

/**
 * Drags from x 200 in two steps with 2 px of vertical drift: dx -80 goes 200, 160, 120 and asks
 * for the next page, while a positive dx asks for the previous one.
 */
function swipe(dx: number): void {
  const view = document.querySelector('.jov-tab-page-view') as HTMLElement;
  fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx / 2, clientY: 102 });
  fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx, clientY: 102 });
  fireEvent.pointerUp(view, { pointerId: 1, clientX: 200 + dx, clientY: 102 });
}

describe('tab page', () => {
  it('starts on the first tab; doInit runs before and after the tab and page controllers exist', () => {
    expect(seen.doInit).toEqual([false, true]);
    expect(activeTab()).toBe('可用');
    expect(visiblePage()).toBe('页-可用 0');
    expect(screen.getByRole('heading')).toHaveTextContent('优惠券');
  });

  it('a tap on a tab shows its page at once; the pages keep their state', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '页-可用 0' }));
    await user.click(screen.getByText('过期'));
    expect(visiblePage()).toBe('页-过期 0');
    expect(activeTab()).toBe('过期');
    expect(seen.changes.at(-1)).toBe(2);
    await user.click(screen.getByText('可用'));
    // The 1 comes from the click made before leaving the tab, so the page was hidden, not rebuilt.
    expect(visiblePage()).toBe('页-可用 1');
  });

  it('a swipe turns one page and moves the tab; nothing turns past the first or last page', () => {
    swipe(80); // to the right on the first page: clamped
    expect(visiblePage()).toBe('页-可用 0');
    expect(seen.changes).toEqual([]);

    act(() => swipe(-80));
    expect(visiblePage()).toBe('页-已用 0');
    expect(activeTab()).toBe('已用');
    expect(seen.changes).toEqual([1]);

    act(() => swipe(-20)); // too short
    expect(visiblePage()).toBe('页-已用 0');
    act(() => swipe(-80));
    act(() => swipe(-80));
    expect(visiblePage()).toBe('页-过期 0');
    expect(seen.changes).toEqual([1, 2]);
  });

  it('mounts a page when it first shows, by a tap or sliding in under a swipe, and keeps it', async () => {
    const user = userEvent.setup();
    expect(seen.mounted).toEqual(['页-可用']);
    expect(screen.queryByText(/页-已用|页-过期/)).toBeNull();

    // A drag too short to turn the page still shows the next page's edge.
    const view = document.querySelector('.jov-tab-page-view') as HTMLElement;
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 100 });
    act(() => void fireEvent.pointerMove(view, { pointerId: 1, clientX: 180, clientY: 101 }));
    expect(seen.mounted).toEqual(['页-可用', '页-已用']);
    act(() => void fireEvent.pointerUp(view, { pointerId: 1, clientX: 180, clientY: 101 }));
    expect(visiblePage()).toBe('页-可用 0');

    await user.click(screen.getByText('过期'));
    await user.click(screen.getByText('已用'));
    await user.click(screen.getByText('可用'));
    // 已用 was mounted by the short drag and 可用 at the start, so of the three taps just the one on
    // 过期 adds an entry.
    expect(seen.mounted).toEqual(['页-可用', '页-已用', '页-过期']);
  });

  it('passes custom states other than -1 to the page, each time they are sent', () => {
    const controller = JOVGet.find(CouponController);
    act(() => {
      // The sends must stay separate: a MobX reaction waits for the outermost action to end, so
      // one action around all three calls would run the page's reaction once at most.
      controller.showCustomState('refresh', { data: 1 });
      controller.showCustomState(-1);
      controller.showCustomState('refresh', { data: 1 });
    });
    expect(seen.custom).toEqual([
      ['refresh', 1],
      ['refresh', 1],
    ]);
  });

  it('deletes the controller it created when the page goes', () => {
    const controller = JOVGet.find(CouponController);
    act(() => void jovNavigator.pop());
    expect(JOVGet.isRegistered(CouponController)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });

  it('keeps a controller that was registered before it', () => {
    // Closes the page beforeEach opened, and its controller with it, so the second push finds the
    // instance put next. That page is then not the creator, and its dispose leaves the
    // registration alone.
    act(() => void jovNavigator.pop());
    const earlier = JOVGet.put(new CouponController()); // belongs to the page below
    bed.push('/coupons');
    act(() => void jovNavigator.pop());
    expect(JOVGet.find(CouponController)).toBe(earlier);
    expect(earlier.isClosed).toBe(false);
  });
});
