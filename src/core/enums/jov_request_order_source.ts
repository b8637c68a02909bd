import { JOVEnumMember, findByCode } from './jov_enum';

/** The order list an order request serves; `requestSource` is what the request sends. */
export class JOVRequestOrderSource extends JOVEnumMember {
  static readonly order = new JOVRequestOrderSource('order', '正常订单', 10);
  static readonly orderRecyclingBin = new JOVRequestOrderSource('orderRecyclingBin', '订单回收箱', 20);
  static readonly orderDealApproval = new JOVRequestOrderSource('orderDealApproval', '待我审批', 30);
  static readonly orderManage = new JOVRequestOrderSource('orderManage', '全部订单', 50);
  static readonly orderDealSettlement = new JOVRequestOrderSource('orderDealSettlement', '待我结算', 40);
  static readonly orderApproval = new JOVRequestOrderSource('orderApproval', '我已审批', 3001);
  static readonly orderSettlement = new JOVRequestOrderSource('orderSettlement', '我已结算', 4001);

  static readonly values: readonly JOVRequestOrderSource[] = Object.freeze([
    JOVRequestOrderSource.order,
    JOVRequestOrderSource.orderRecyclingBin,
    JOVRequestOrderSource.orderDealApproval,
    JOVRequestOrderSource.orderManage,
    JOVRequestOrderSource.orderDealSettlement,
    JOVRequestOrderSource.orderApproval,
    JOVRequestOrderSource.orderSettlement,
  ]);

  readonly title: string;
  readonly requestSource: number;

  private constructor(name: string, title: string, requestSource: number) {
    super(name);
    this.title = title;
    this.requestSource = requestSource;
    Object.freeze(this);
  }

  /** Same as `requestSource`, so that the shared code lookup applies. */
  get code(): number {
    return this.requestSource;
  }

  protected get enumName(): string {
    return 'JOVRequestOrderSource';
  }

  /** The member with this request source; `fallback` (the normal order list) for any other. */
  static parse(requestSource: unknown, fallback: JOVRequestOrderSource = JOVRequestOrderSource.order): JOVRequestOrderSource {
    return findByCode(JOVRequestOrderSource.values, requestSource, fallback);
  }
}
