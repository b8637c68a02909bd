/*
 * Drives the filter drop-down through the rendered DOM. Each case opens it with the static show
 * method, works the chips, price fields and buttons, then checks what the confirm callback
 * received and whether the panel still shows. A page host is started before each case and torn
 * down after it; the drop-down is dismissed before that, because its showing state is static and
 * would carry over into the next case. Clicks on chips and buttons go through a helper that moves
 * a faked clock, while typing goes straight to the inputs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVGet, JOVGetPage } from '../../../core/framework';
import { startPages, type PageTestBed } from '../../../test/jov_page_base_test_support';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVDropdownView } from '../../../kit/dropdown/jov_dropdown_view';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';
import { JOVFilterType } from '../models/jov_filter_type';
import { JOVGoodsScreeningView } from './jov_goods_screening_view';
import { JOVGoodsScreeningViewController } from './jov_goods_screening_view_controller';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const normal = JOVGoodsListPageType.normalGoodsListPage;
let bed: PageTestBed;

beforeEach(() => {
  // Only performance is faked, so real timers and promises keep running and advancing the clock
  // moves performance.now() alone.
  vi.useFakeTimers({ toFake: ['performance'] });
  vi.mocked(showToast).mockClear();
  bed = startPages([new JOVGetPage({ name: '/list', page: () => <div>列表</div> })]);
});
afterEach(() => {
  act(() => JOVDropdownView.dismiss());
  bed.tearDown();
  vi.useRealTimers();
});

/**
 * Moves the faked clock on by 1100 ms before the click, so two taps in one case are at least that
 * far apart and the tap guard on chips and buttons doesn't swallow the second one.
 */
function tap(element: HTMLElement) {
  act(() => vi.advanceTimersByTime(1100));
  fireEvent.click(element);
}

/**
 * The chips share one filter type and differ only in name, which is enough because the cases look
 * at names and selection alone.
 */
function chips(...names: string[]): JOVAdvanceOptionsModel[] {
  return names.map((name) => JOVAdvanceOptionsModel.chip(JOVFilterType.values[0], name));
}

/**
 * The default page type stands before the spread, so a case can replace it, while the mock stands
 * after it and is the callback in use. The mock is returned for the case to check.
 */
function open(options: { chips: JOVAdvanceOptionsModel[]; pageType?: JOVGoodsListPageType; priceStart?: string; priceEnd?: string }) {
  const onConfirm = vi.fn();
  act(() => JOVGoodsScreeningView.show({ pageType: normal, ...options, onConfirm }));
  return onConfirm;
}

/**
 * The query form gives an empty array when the panel has no chips, where the get form would throw;
 * the new-products case relies on that.
 */
const chipButtons = () => screen.queryAllByTestId('goods-screening-chip');
const minField = () => screen.getByPlaceholderText('请输入最低价') as HTMLInputElement;
const maxField = () => screen.getByPlaceholderText('请输入最高价') as HTMLInputElement;
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('filter drop-down', () => {
  it('confirms chip copies and the price texts, leaving the list chips alone until then', () => {
    const listChips = chips('现货', '促销', '精选');
    const onConfirm = open({ chips: listChips, priceStart: '5' });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['商品类型', '价格区间']);
    expect(minField().value).toBe('5');

    tap(chipButtons()[1]);
    expect(chipButtons()[1]).toHaveAttribute('aria-pressed', 'true');
    // The pressed chip on screen is a copy, so the list's own chip must still be unselected at
    // this point.
    expect(listChips[1].isSelected).toBe(false);
    type(maxField(), '99.5');
    tap(screen.getByTestId('goods-screening-confirm'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [confirmed, min, max] = onConfirm.mock.calls[0] as [JOVAdvanceOptionsModel[], string, string];
    expect(confirmed.map((c) => [c.optionName, c.isSelected])).toEqual([
      ['现货', false],
      ['促销', true],
      ['精选', false],
    ]);
    expect(confirmed[1]).not.toBe(listChips[1]);
    expect([min, max]).toEqual(['5', '99.5']);
    expect(JOVDropdownView.isShowing).toBe(false);
  });

  // The bounds are compared only when both are filled, so 100 with an empty maximum passes. The
  // pair 9 and 10 proves a numeric comparison: as text, "9" sorts after "10" and would be refused.
  it.each([
    ['100', '50', false],
    ['100', '', true],
    ['', '50', true],
    ['9', '10', true],
  ])('min %j, max %j: accepted %s', (min, max, accepted) => {
    const onConfirm = open({ chips: chips('现货') });
    type(minField(), min);
    type(maxField(), max);
    tap(screen.getByTestId('goods-screening-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // A refused range never reaches the callback that closes the panel, so the panel stays open
    // for correcting the prices.
    expect(JOVDropdownView.isShowing).toBe(!accepted);
    if (!accepted) expect(showToast).toHaveBeenCalledWith('您输入的最低价大于最高价，请重新输入！');
  });

  it('keeps only digits and one "." with two decimals in the price fields', () => {
    open({ chips: [] });
    type(minField(), '.');
    expect(minField().value).toBe('0.');
    // A letter is dropped and the rest of the text kept, so 1a2 becomes 12.
    type(maxField(), '1a2');
    expect(maxField().value).toBe('12');
    // Three decimals make the whole edit fail: the field keeps the 12 from the step before rather
    // than cutting the text to 12.34.
    type(maxField(), '12.345');
    expect(maxField().value).toBe('12');
  });

  it('resets chips and prices without closing or applying', () => {
    const listChips = chips('现货', '促销');
    // Selected beforehand so that the reset has something to clear; the last check then shows that
    // only the copy was cleared.
    listChips[0].isSelected = true;
    const onConfirm = open({ chips: listChips, priceStart: '1', priceEnd: '2' });
    tap(screen.getByTestId('goods-screening-reset'));
    expect(chipButtons().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect([minField().value, maxField().value]).toEqual(['', '']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(JOVDropdownView.isShowing).toBe(true);
    expect(listChips[0].isSelected).toBe(true);
  });

  it('drops unconfirmed changes when closed by the backdrop; the next opening starts afresh', () => {
    const listChips = chips('现货', '促销');
    const onConfirm = open({ chips: listChips });
    tap(chipButtons()[0]);
    fireEvent.click(screen.getByTestId('jov-dropdown-layer'));
    expect(JOVDropdownView.isShowing).toBe(false);
    // The controller goes away with the panel, which is why the next opening builds a new one from
    // the list's chips.
    expect(JOVGet.isRegistered(JOVGoodsScreeningViewController, normal.tag)).toBe(false);
    expect(listChips[0].isSelected).toBe(false);
    open({ chips: listChips });
    expect(chipButtons()[0]).toHaveAttribute('aria-pressed', 'false');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows at most nine chips, and no rows at all on the new-products list', () => {
    // Splitting on the empty string gives ten one-character names, one more than the grid draws.
    open({ chips: chips(...'一二三四五六七八九十'.split('')) });
    expect(chipButtons().map((c) => c.textContent)).toEqual('一二三四五六七八九'.split(''));
    act(() => JOVDropdownView.dismiss());

    open({ chips: chips('现货'), pageType: JOVGoodsListPageType.newProductsListPage });
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    expect(chipButtons()).toHaveLength(0);
    // The buttons are handed to the drop-down apart from the rows, so they appear even when there
    // are no rows.
    expect(screen.getByTestId('goods-screening-confirm')).toBeInTheDocument();
  });
});
