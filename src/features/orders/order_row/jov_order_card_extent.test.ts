import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderListModel } from '../models/jov_order_list_model';
import { orderCardExtent } from './jov_order_card_extent';

beforeEach(() => JOVUserInfoManage.init({ accountType: 10 }));
afterEach(() => JOVUserInfoManage.clear());

// The guess against the cards as drawn is the browser test's (e2e/order_card_extent.spec.ts, every
// card of the demo lists); here, how the guess follows where the card is drawn.
const line = { sale_price: 10, origin_buyer_count: 1 };
/** On its way, with an urge: the order list draws 催办 and 查看物流 beside its more menu. */
const onItsWay = () => JOVOrderListModel.fromJson({ order_id: 'O1', platform: 10, order_status: 55, customer_name: '澜岳泰演示制造集团', showUrgeApproval: true, listOrderItems: [line] });
const orders = JOVRequestOrderSource.order;

describe('the first guess of an order card’s height', () => {
  it('a card too narrow for its buttons beside the more menu is a button row higher', () => {
    const order = onItsWay();
    const wide = orderCardExtent(order, { source: orders, width: 300 });
    // Two rows of 28 with their gap, where one row stood beside the 30-high more icon.
    expect(orderCardExtent(order, { source: orders, width: 150 }) - wide).toBe(28 + 8 + 28 - 30);
    // Guessed again for each width, not taken from the guess of another.
    expect(orderCardExtent(order, { source: orders, width: 300 })).toBe(wide);
  });

  it('a list whose cards have no actions guesses them without the actions row', () => {
    const order = onItsWay();
    const inOrders = orderCardExtent(order, { source: orders, width: 300 });
    expect(inOrders - orderCardExtent(order, { source: JOVRequestOrderSource.orderApproval, width: 300 })).toBe(30);
  });
});
