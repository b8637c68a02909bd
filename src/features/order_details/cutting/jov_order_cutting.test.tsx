/*
 * Checks the cutting records from text to screen: the five formatted rows, the numbered sections
 * of the list, and the controller that takes its records from the route argument. The controller
 * tests register it with JOVGet and delete it again, so that each starts with a new one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVGet } from '../../../core/framework';
import { JOVListView } from '../../../kit/list_view/jov_list_view';
import { JOVOrderCuttingModel } from '../../orders/models/jov_goods_model';
import { JOVOrderCuttingController } from './jov_order_cutting_controller';
import { cuttingRows } from './jov_order_cutting_item';
import { JOVOrderCuttingListDelegate } from './jov_order_cutting_page';

// The row and list tests register no controller, hence the check before deleting.
afterEach(() => {
  if (JOVGet.isRegistered(JOVOrderCuttingController)) JOVGet.delete(JOVOrderCuttingController, { force: true });
});

const record = (json: Record<string, unknown>) => JOVOrderCuttingModel.fromJson(json);
const values = (json: Record<string, unknown>) => cuttingRows(record(json)).map((row) => `${row.title}=${row.value}`);

describe('cutting conditions', () => {
  // Traced values: a quantity of 3 stays "3" but 2.5 becomes "2.50", while cutting times of 1.5
  // stay "1.5". A price of 12.345 is expected as 12.34, not rounded up. An empty record shows
  // zeros, and its missing unit leaves a space after the quantity.
  it.each([
    [
      { cuttingQty: 3, unitName: '米', distributionPrice: 1.5, cuttingTimes: 2, cuttingAmt: 9 },
      ['切割费=￥1.50/次', '切割数量=3 米', '每根切割次数=2', '切割费金额=￥9.00', '切割要求='],
    ],
    [
      { cuttingQty: 2.5, unitName: '根', distributionPrice: 12.345, cuttingTimes: 1.5, cuttingAmt: 0, cuttingReq: '按图纸切割' },
      ['切割费=￥12.34/次', '切割数量=2.50 根', '每根切割次数=1.5', '切割费金额=￥0.00', '切割要求=按图纸切割'],
    ],
    [{}, ['切割费=￥0.00/次', '切割数量=0 ', '每根切割次数=0', '切割费金额=￥0.00', '切割要求=']],
  ])('rows of %j', (json, expected) => {
    expect(values(json)).toEqual(expected);
  });

  it('one numbered section per record, in list order', () => {
    const delegate = new JOVOrderCuttingListDelegate([record({ cuttingReq: '第一条' }), record({ cuttingReq: '第二条' })]);
    const { container } = render(<JOVListView delegate={delegate} shrinkWrap />);
    // Headers and cards alternate, so even positions hold headers and odd ones cards.
    const texts = [...container.querySelectorAll('[data-row-type]')].map((row) => row.textContent);
    expect(texts[0]).toBe('切割条件1');
    expect(texts[1]).toContain('第一条');
    expect(texts[2]).toBe('切割条件2');
    expect(texts[3]).toContain('第二条');
    expect(screen.getAllByTestId('cutting-card')).toHaveLength(2);
  });

  it('shows the records the line handed over, an empty list as the empty view, and makes no request', () => {
    // A ready record is kept, a map is parsed and the text is dropped, which leaves the amounts 1
    // and 2.
    const controller = JOVGet.put(new JOVOrderCuttingController([record({ cuttingAmt: 1 }), { cuttingAmt: 2, unitName: '米' }, 'junk']));
    expect(controller.status.kind).toBe('success');
    expect(controller.pageData?.map((r) => r.cuttingAmt)).toEqual([1, 2]);
    JOVGet.delete(JOVOrderCuttingController, { force: true });
    // A single map outside a list counts as no records. The undefined entry triggers the
    // constructor's default, so that round reads JOVGet.arguments.
    for (const argument of [[], undefined, { cuttingAmt: 1 }]) {
      const empty = JOVGet.put(new JOVOrderCuttingController(argument));
      expect(empty.status.kind).toBe('empty');
      JOVGet.delete(JOVOrderCuttingController, { force: true });
    }
  });

  it('a pull shows the same records and settles its indicator at once', () => {
    const controller = JOVGet.put(new JOVOrderCuttingController([record({ cuttingAmt: 1 })]));
    const finish = vi.spyOn(controller, 'refreshFinish');
    const before = controller.pageData;
    // Deliberately not awaited: the checks that follow hold only if the refresh finishes within
    // the call itself.
    void controller.onRefresh();
    expect(finish).toHaveBeenCalledWith(true, false, true);
    expect(controller.pageData).toBe(before);
  });
});
