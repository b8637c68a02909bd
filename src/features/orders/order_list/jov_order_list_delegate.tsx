/*
 * Maps a list of orders onto the sections of a list view, with section n standing for position n
 * in `orders`. The counts and the builders read that one array by index, so they agree as long as
 * it is replaced as a whole and not changed in place. An order status of 20 cuts a section down to
 * its header, and an index without an order yields zero or null instead of throwing.
 */
import type { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVListDelegate } from '../../../kit/list_view/jov_list_delegate';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderListFooter, type JOVOrderManageHooks } from '../order_row/jov_order_list_footer';
import { JOVOrderListHeader } from '../order_row/jov_order_list_header';
import { JOVOrderListItem } from '../order_row/jov_order_list_item';
import type { JOVOrderTapHandler } from '../order_row/jov_order_tap';

/** One section per order: its header, up to three goods lines and its footer (split parents: the header only). */
export class JOVOrderListDelegate extends JOVListDelegate {
  constructor(
    readonly orders: readonly JOVOrderListModel[],
    readonly onTap: JOVOrderTapHandler,
    readonly source: JOVRequestOrderSource,
    readonly tabTitle: string | undefined,
    readonly manage: JOVOrderManageHooks | undefined,
  ) {
    super();
  }

  override sectionCount(): number {
    return this.orders.length;
  }

  /**
   * Asked by both the line count and the footer, so a split parent loses the two together. A
   * missing order compares undefined with 20 and counts as not split.
   */
  private isSplitParent(section: number): boolean {
    return this.orders[section]?.orderSplitStatus === 20;
  }

  override itemCount(section: number): number {
    return this.isSplitParent(section) ? 0 : (this.orders[section]?.goodsCount ?? 0);
  }

  override buildSectionHeader(section: number) {
    const order = this.orders[section];
    return order ? <JOVOrderListHeader key={`h-${order.orderId ?? section}`} order={order} section={section} onTap={this.onTap} /> : null;
  }

  /**
   * goodsCount sets how many lines are asked for, while the line itself comes from listOrderItems.
   * Should the count run past the array, the missing line gives null here and not a row without
   * goods.
   */
  override buildItem(section: number, index: number) {
    const order = this.orders[section];
    const line = order?.listOrderItems[index];
    if (!order || !line) return null;
    return <JOVOrderListItem goods={line} order={order} section={section} row={index} onTap={this.onTap} presentation="list" />;
  }

  override buildSectionFooter(section: number) {
    const order = this.orders[section];
    if (!order || this.isSplitParent(section)) return null;
    return <JOVOrderListFooter order={order} section={section} onTap={this.onTap} source={this.source} tabTitle={this.tabTitle} manage={this.manage} />;
  }
}
