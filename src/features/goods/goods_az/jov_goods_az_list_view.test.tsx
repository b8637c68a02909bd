/*
 * Drives the A-Z picker the way a user would: `show` puts the view on a test page with spies as
 * callbacks, `tap` clicks, and the helpers read marks and the confirm text back from the DOM. The
 * last group talks to the controller directly. All tests share `bed` and a fake clock, set up
 * before and torn down after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVGet, JOVGetPage } from '../../../core/framework';
import { startPages, type PageTestBed } from '../../../test/jov_page_base_test_support';
import { loadPinyinConverter } from '../../../kit/az_list/jov_az_tagger';
import type { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsAZListPageType } from '../models/jov_goods_az_list_page_type';
import { JOVListCategoryModel } from '../models/jov_list_category_model';
import { JOVSortBrandModel } from '../models/jov_sort_brand_model';
import { JOVGoodsAZListController, jovGoodsAZSingleSelect } from './jov_goods_az_list_controller';
import { JOVGoodsAZListView } from './jov_goods_az_list_view';

let bed: PageTestBed | undefined;

// The tests look for rows right after `show` without awaiting anything, so the converter is
// awaited once here, before the first test.
beforeAll(async () => {
  await loadPinyinConverter();
});
beforeEach(() => {
  // Only `performance` is faked: its clock stands still until `tap` advances it, while timeouts
  // and promises stay real.
  vi.useFakeTimers({ toFake: ['performance'] });
  bed = undefined;
});
afterEach(() => {
  bed?.tearDown();
  vi.useRealTimers();
});

/**
 * Ids count up from 1, so two entries of the same name still differ by id.
 */
const brands = (...names: string[]) => names.map((brandName, i) => new JOVSortBrandModel({ brandId: i + 1, brandName }));
const categories = (...names: string[]) => names.map((categoryName, i) => new JOVListCategoryModel({ categoryId: i + 1, categoryName }));

/**
 * The view is built once, outside the `page` closure. Each view has its own key, so building one
 * per page render would remount the picker with a fresh controller.
 */
function show(entries: JOVAZModel[], pageType: JOVGoodsAZListPageType, listType = JOVGoodsListPageType.normalGoodsListPage) {
  const calls = { onClose: vi.fn(), onCategory: vi.fn(), onBrandConfirm: vi.fn() };
  const view = new JOVGoodsAZListView({ entries, pageType, singleSelect: jovGoodsAZSingleSelect(pageType, listType), tag: listType.tag, ...calls });
  bed = startPages([new JOVGetPage({ name: '/list', page: () => <div>{view.render()}</div> })]);
  return calls;
}

/**
 * Moves the clock 1100 ms ahead before clicking. Otherwise no time would pass between two clicks,
 * and the tap guard could take the second for a repeat of the first.
 */
function tap(element: HTMLElement) {
  act(() => vi.advanceTimersByTime(1100));
  fireEvent.click(element);
}
const row = (title: string) => screen.getAllByTestId('goods-az-item').find((item) => item.textContent === title) as HTMLElement;
/**
 * Uses `queryAll`, so an empty picker gives [] instead of throwing. Titles come in display order,
 * not in the order handed to `show`.
 */
const marked = () => screen.queryAllByTestId('goods-az-item').filter((item) => item.getAttribute('aria-selected') === 'true').map((item) => item.textContent);
const confirmText = () => screen.getByTestId('goods-az-confirm').textContent;

describe('brand picker', () => {
  it('marks several brands with the count, and confirms every entry with its mark', () => {
    const list = brands('博世', '施耐德', '德力西');
    const calls = show(list, JOVGoodsAZListPageType.brand);
    expect(confirmText()).toBe('确认(已选0个)');
    tap(row('博世'));
    tap(row('德力西'));
    expect(confirmText()).toBe('确认(已选2个)');
    tap(row('博世'));
    expect(marked()).toEqual(['德力西']);
    expect(calls.onClose).not.toHaveBeenCalled();

    tap(screen.getByTestId('goods-az-confirm'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    const handed = calls.onBrandConfirm.mock.calls[0][0] as JOVSortBrandModel[];
    // `sort()` compares each pair as text, such as "博世,false", so the expectation does not depend
    // on the order in which the entries are handed over.
    expect(handed.map((b) => [b.brandName, b.isSelected]).sort()).toEqual([
      ['博世', false],
      ['德力西', true],
      ['施耐德', false],
    ]);
  });

  it('resets all marks without closing; 确认 then hands over all entries unmarked', () => {
    const list = brands('博世', '施耐德');
    // Marked before the picker opens: the count of 1 comes from `replyData` counting the marks it
    // receives, not from a tap.
    list[0].isSelected = true;
    const calls = show(list, JOVGoodsAZListPageType.brand);
    expect(confirmText()).toBe('确认(已选1个)');
    tap(screen.getByTestId('goods-az-reset'));
    expect(confirmText()).toBe('确认(已选0个)');
    expect(marked()).toEqual([]);
    expect(calls.onClose).not.toHaveBeenCalled();
    tap(screen.getByTestId('goods-az-confirm'));
    expect((calls.onBrandConfirm.mock.calls[0][0] as JOVSortBrandModel[]).every((b) => !b.isSelected)).toBe(true);
  });

  it('is single-select on the new-products list', () => {
    show(brands('博世', '施耐德'), JOVGoodsAZListPageType.brand, JOVGoodsListPageType.newProductsListPage);
    tap(row('博世'));
    // `onChangeList` clears every mark before toggling the tapped title, so the second row
    // replaces the first and the count stays 1.
    tap(row('施耐德'));
    expect(marked()).toEqual(['施耐德']);
    expect(confirmText()).toBe('确认(已选1个)');
  });

  it('closes by the back icon or the left strip without any callback', () => {
    const calls = show(brands('博世'), JOVGoodsAZListPageType.brand);
    tap(row('博世'));
    // `onClose` is only a spy, so the picker stays on the page and both ways of closing can be
    // tried in one render, giving two calls.
    tap(screen.getByRole('button', { name: '返回' }));
    tap(screen.getByTestId('goods-az-strip'));
    expect(calls.onClose).toHaveBeenCalledTimes(2);
    expect(calls.onBrandConfirm).not.toHaveBeenCalled();
  });

  it('shows the no-data view with the buttons and a count of 0 when empty', () => {
    show([], JOVGoodsAZListPageType.brand);
    expect(screen.getByTestId('jov-empty-view')).toBeInTheDocument();
    expect(confirmText()).toBe('确认(已选0个)');
    expect(screen.queryByTestId('goods-az-all')).toBeNull();
  });
});

describe('category picker', () => {
  it('closes on a tap, hands over that category and leaves exactly it marked', () => {
    const list = categories('轴承', '同步带', '滚子链');
    // A mark left from an earlier choice: tapping another category has to clear it, and the marks
    // are checked on the very objects passed in.
    list[1].isSelected = true;
    const calls = show(list, JOVGoodsAZListPageType.category);
    expect(screen.queryByTestId('goods-az-confirm')).toBeNull();
    tap(row('滚子链'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(calls.onCategory).toHaveBeenCalledWith(list[2]);
    expect(list.map((c) => c.isSelected)).toEqual([false, false, true]);
  });

  it('全部 closes, clears every mark and hands over none', () => {
    const list = categories('轴承', '同步带');
    list[0].isSelected = true;
    const calls = show(list, JOVGoodsAZListPageType.category);
    tap(screen.getByTestId('goods-az-all'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(calls.onCategory).toHaveBeenCalledWith(undefined);
    expect(list.some((c) => c.isSelected)).toBe(false);
  });

  // The empty view wires 全部 to closing alone, so unlike the filled list it does not report
  // `undefined` to `onCategory`.
  it('when empty shows 全部 and the no-data view; 全部 only closes', () => {
    const calls = show([], JOVGoodsAZListPageType.category);
    const drawer = screen.getByTestId('goods-az-picker');
    expect(within(drawer).getByTestId('jov-empty-view')).toBeInTheDocument();
    expect(within(drawer).queryByTestId('goods-az-confirm')).toBeNull();
    tap(screen.getByTestId('goods-az-all'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(calls.onCategory).not.toHaveBeenCalled();
  });
});

describe('JOVGoodsAZListController', () => {
  it('matches entries by title, so two brands of one name toggle together', () => {
    const list = brands('博世', '博世', '施耐德');
    bed = startPages([new JOVGetPage({ name: '/list', page: () => <div /> })]);
    // `put` also starts the controller, which fills `azList` from the entries; with an empty
    // `azList`, `onChangeList` would mark nothing.
    const controller = JOVGet.put(new JOVGoodsAZListController(list, false, JOVGoodsAZListPageType.brand));
    controller.onChangeList(list[0]);
    expect(list.map((b) => b.isSelected)).toEqual([true, true, false]);
    expect(controller.selectedCount).toBe(2);
    // Passing the other twin unmarks both, as only the title is compared: the count goes from 2 to
    // 0.
    controller.onChangeList(list[1]);
    expect(controller.selectedCount).toBe(0);
  });

  it('ignores reset in the category picker', () => {
    const list = categories('轴承');
    list[0].isSelected = true;
    bed = startPages([new JOVGetPage({ name: '/list', page: () => <div /> })]);
    const controller = JOVGet.put(new JOVGoodsAZListController(list, true, JOVGoodsAZListPageType.category));
    controller.resetData();
    expect(list[0].isSelected).toBe(true);
  });
});
