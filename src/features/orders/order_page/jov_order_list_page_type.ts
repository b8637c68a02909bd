import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';

/** The four order tab pages. */
export class JOVOrderListPageType {
  static readonly order = new JOVOrderListPageType('order', JOVRequestOrderSource.order);
  static readonly approval = new JOVOrderListPageType('approval', JOVRequestOrderSource.orderDealApproval);
  static readonly settlement = new JOVOrderListPageType('settlement', JOVRequestOrderSource.orderDealSettlement);
  static readonly orderManage = new JOVOrderListPageType('orderManage', JOVRequestOrderSource.orderManage);

  private constructor(
    readonly name: string,
    /** The request source the page starts with. */
    readonly source: JOVRequestOrderSource,
  ) {}

  /** The request source of a tab of this page. */
  sourceOfTab(index: number): JOVRequestOrderSource {
    if (this === JOVOrderListPageType.approval) return index === 0 ? JOVRequestOrderSource.orderDealApproval : JOVRequestOrderSource.orderApproval;
    if (this === JOVOrderListPageType.settlement) return index === 0 ? JOVRequestOrderSource.orderDealSettlement : JOVRequestOrderSource.orderSettlement;
    return this.source;
  }

  /** Whether its tabs are status tabs (the request then sends the tab's status). */
  get hasStatusTabs(): boolean {
    return this === JOVOrderListPageType.order || this === JOVOrderListPageType.orderManage;
  }
}
