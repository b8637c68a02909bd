// The height an order card takes in CSS pixels, from what it holds: the windowed list's first
// guess before the card is measured, near enough that a card drawn at the bottom of the list
// hardly moves it. The figures are those of the card's sheet (jov_order_row.css); the buttons of
// the footer wrap onto more rows when the card is narrow, so the guess depends on its width.
import type { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { orderListButtons, orderListMoreTitles } from '../buttons/jov_order_list_buttons';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { goodsStatusLinks, showsCustomerLine } from './jov_order_row_rules';

/** Where a card is drawn: the list's request source (its buttons) and the card's width. */
interface JOVOrderCardPlace {
  source: JOVRequestOrderSource;
  /** The card's width in CSS pixels. */
  width: number;
}

/** The gap above a card (the header's top margin); a child order joins the card above it. */
const cardGap = 10;
/** The header: its paddings around the number line; a child order's adds its top border. */
const headerPaddings = 18;
const childHeaderBorder = 1;
const numberLineHeight = 19;
/** A split parent's line holds the 查看详情 chip, a pixel higher than the number. */
const splitNumberLineHeight = 20;
/** A split parent without child orders closes its card: a deeper bottom padding. */
const aloneHeaderExtraPadding = 6;
/** The customer line with its top margin (the margin alone when the name is empty). */
const customerMargin = 4;
const customerLineHeight = 17;
/** A goods line: its 72-point picture with the line's paddings. */
const goodsLineHeight = 88;
/** After-sale links under a line: the group's top margin, a text line per link line, gaps between. */
const statusLinksMargin = 4;
const statusLinkLineHeight = 16;
const statusLinksGap = 4;
/** The footer: its paddings, the goods-list link, the total, and the row of actions below it. */
const footerPaddings = 18;
const goodsListLinkHeight = 29;
const totalLineHeight = 24;
const actionsMargin = 10;
/** The more icon with its line; the buttons, in rows that wrap, with the gaps of the actions row. */
const moreHeight = 30;
const moreWidth = 24;
const actionsGap = 8;
const buttonHeight = 28;
const buttonRowGap = 8;
/** A button: its paddings and borders around its title, set at 12 px. */
const buttonFrame = 25;
const buttonFontSize = 12;
/** The footer's side paddings. */
const footerSidePaddings = 24;

/** The width of a title at the buttons' font: a full-width character takes the font size, others about half. */
function titleWidth(title: string): number {
  let width = 0;
  for (const char of title) width += char.charCodeAt(0) > 0x2e7f ? buttonFontSize : buttonFontSize * 0.6;
  return width;
}

/** The height of the buttons laid out as the row wraps them in `room` pixels. */
function buttonsHeight(titles: readonly string[], room: number): number {
  if (titles.length === 0) return 0;
  let rows = 1;
  let line = 0;
  for (const title of titles) {
    const width = buttonFrame + titleWidth(title);
    if (line > 0 && line + buttonRowGap + width > room) {
      rows += 1;
      line = width;
    } else {
      line += (line > 0 ? buttonRowGap : 0) + width;
    }
  }
  return rows * buttonHeight + (rows - 1) * buttonRowGap;
}

function headerExtent(order: JOVOrderListModel): number {
  const split = order.orderSplitStatus === 20;
  let height = headerPaddings + (split ? splitNumberLineHeight : numberLineHeight);
  height += order.isSubOrder ? childHeaderBorder : cardGap;
  if (split && order.subOrderList.length === 0) height += aloneHeaderExtraPadding;
  if (showsCustomerLine(order)) height += customerMargin + (order.customerName ? customerLineHeight : 0);
  return height;
}

function footerExtent(order: JOVOrderListModel, place: JOVOrderCardPlace): number {
  let height = footerPaddings + totalLineHeight;
  if (order.isShowMore) height += goodsListLinkHeight;
  // While the order is being split its footer holds the total alone.
  if (order.orderSplitStatus === 10) return height;
  const hasMore = orderListMoreTitles(order, place.source).length > 0;
  const room = place.width - footerSidePaddings - (hasMore ? moreWidth + actionsGap : 0);
  const buttons = buttonsHeight(
    orderListButtons(order, place.source).map((button) => button.title),
    room,
  );
  return height + actionsMargin + Math.max(buttons, hasMore ? moreHeight : 0);
}

const extents = new WeakMap<JOVOrderListModel, { source: JOVRequestOrderSource; width: number; height: number }>();

export function orderCardExtent(order: JOVOrderListModel, place: JOVOrderCardPlace): number {
  const known = extents.get(order);
  if (known && known.source === place.source && known.width === place.width) return known.height;
  let height = headerExtent(order);
  // A split parent is its header alone; its child orders are rows of their own.
  if (order.orderSplitStatus !== 20) {
    for (const line of order.listOrderItems.slice(0, order.goodsCount)) {
      height += goodsLineHeight;
      const links = goodsStatusLinks(line);
      if (links.length === 0) continue;
      height += statusLinksMargin + (links.length - 1) * statusLinksGap;
      for (const link of links) height += statusLinkLineHeight * link.text.split('\n').length;
    }
    height += footerExtent(order, place);
  }
  extents.set(order, { source: place.source, width: place.width, height });
  return height;
}
