import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderListModel } from '../models/jov_order_list_model';
import { orderCardExtent } from './jov_order_card_extent';

beforeEach(() => JOVUserInfoManage.init({ accountType: 10 }));
afterEach(() => JOVUserInfoManage.clear());

const line = { sale_price: 10, origin_buyer_count: 1 };
const twoRefunds = { ...line, itemRefundList: [{}, {}], itemRefundTotalNum: 2, unit_name: '片' };
const order = (json: Record<string, unknown>, child = false) => {
  const row = JOVOrderListModel.fromJson({ order_id: 'O1', platform: 10, order_status: 80, customer_name: '澜岳泰演示制造集团', ...json });
  row.isSubOrder = child;
  return row;
};

describe('the first guess of an order card’s height', () => {
  // The heights the cards take in the browser (CSS pixels, a 390-wide phone, a contract buyer).
  it.each<[string, JOVOrderListModel, number]>([
    ['one goods line', order({ listOrderItems: [line] }), 238],
    ['three lines of six kinds, with the goods-list link', order({ order_total_count: 6, listOrderItems: [line, line, line, line] }), 443],
    ['a line with a two-line after-sale link', order({ listOrderItems: [twoRefunds] }), 274],
    ['a child order under its parent', order({ listOrderItems: [line] }, true), 208],
    ['a split parent, its header alone', order({ order_split_status: 20, listOrderItems: [line] }), 69],
  ])('%s', (_name, row, measured) => {
    expect(Math.abs(orderCardExtent(row) - measured)).toBeLessThanOrEqual(2);
  });
});
