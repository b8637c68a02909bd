// The height an order card takes in CSS pixels, from what it holds: the windowed list's first
// guess before the card is measured, near enough that a card drawn at the bottom of the list
// hardly moves it. The figures are those of the card's sheet (jov_order_row.css).
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { goodsStatusLinks, showsCustomerLine } from './jov_order_row_rules';

/** The gap above a card (the header's top margin); a child order joins the card above it. */
const cardGap = 10;
/** The number line with the header's paddings; a child order's header. */
const headerHeight = 41;
const childHeaderHeight = 38;
const customerLineHeight = 17;
/** A goods line: its 72-point picture with the line's paddings. */
const goodsLineHeight = 88;
/** An after-sale link under a line; one that breaks into two lines is taller. */
const statusLinkHeight = 20;
const statusLinkSecondLine = 16;
/** The footer: the total and the row of buttons, or the total alone while the order is split. */
const footerHeight = 82;
const splittingFooterHeight = 42;
const goodsListLinkHeight = 29;

const extents = new WeakMap<JOVOrderListModel, number>();

export function orderCardExtent(order: JOVOrderListModel): number {
  const known = extents.get(order);
  if (known !== undefined) return known;
  let height = order.isSubOrder ? childHeaderHeight : cardGap + headerHeight;
  if (showsCustomerLine(order) && order.customerName) height += customerLineHeight;
  // A split parent is its header alone; its child orders are rows of their own.
  if (order.orderSplitStatus !== 20) {
    for (const line of order.listOrderItems.slice(0, order.goodsCount)) {
      height += goodsLineHeight;
      for (const link of goodsStatusLinks(line)) height += statusLinkHeight + (link.text.includes('\n') ? statusLinkSecondLine : 0);
    }
    height += order.orderSplitStatus === 10 ? splittingFooterHeight : footerHeight;
    if (order.isShowMore) height += goodsListLinkHeight;
  }
  extents.set(order, height);
  return height;
}
