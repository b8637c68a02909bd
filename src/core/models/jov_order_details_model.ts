// The parts of the order details reply that the shared order display rules read. The order
// details screen reads the rest of the reply.
import { JOVOrderPlatform } from '../enums/jov_order_platform';
import { OrderStatus } from '../enums/order_status';
import { jsonMapOf, readFlag, readInt, readMap, readNumber } from './jov_json_reader';

/** The order base of an order details reply. */
export class JOVOrderBase {
  /** From "order_status" by code; `empty` when absent. */
  orderStatus: OrderStatus;
  /** "order_split_status". */
  orderSplitStatus: number | undefined;

  constructor(fields: { orderStatus?: OrderStatus; orderSplitStatus?: number } = {}) {
    this.orderStatus = fields.orderStatus ?? OrderStatus.empty;
    this.orderSplitStatus = fields.orderSplitStatus;
  }

  static fromJson(json?: unknown): JOVOrderBase {
    const map = jsonMapOf(json);
    if (!map) return new JOVOrderBase();
    return new JOVOrderBase({
      orderStatus: OrderStatus.parse(readInt(map, 'order_status')),
      orderSplitStatus: readNumber(map, 'order_split_status'),
    });
  }
}

/** The order extension of an order details reply. */
export class JOVOrderExt {
  /** From "platform" by code; `empty` for an absent or unknown code. */
  platform: JOVOrderPlatform;

  constructor(fields: { platform?: JOVOrderPlatform } = {}) {
    this.platform = fields.platform ?? JOVOrderPlatform.empty;
  }

  static fromJson(json?: unknown): JOVOrderExt {
    const map = jsonMapOf(json);
    if (!map) return new JOVOrderExt();
    return new JOVOrderExt({ platform: JOVOrderPlatform.parse(readInt(map, 'platform')) });
  }
}

/** The order details reply, as far as the header's status text needs it. */
export class JOVOrderDetailsModel {
  orderBase: JOVOrderBase | undefined;
  orderExt: JOVOrderExt | undefined;
  /** "order_class". */
  orderClass: number | undefined;
  /** "cancle_apply_show": a cancellation was applied for. */
  cancleApplyShow: boolean | undefined;

  constructor(
    fields: { orderBase?: JOVOrderBase; orderExt?: JOVOrderExt; orderClass?: number; cancleApplyShow?: boolean } = {},
  ) {
    this.orderBase = fields.orderBase;
    this.orderExt = fields.orderExt;
    this.orderClass = fields.orderClass;
    this.cancleApplyShow = fields.cancleApplyShow;
  }

  static fromJson(json?: unknown): JOVOrderDetailsModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVOrderDetailsModel();
    const base = readMap(map, 'orderBase');
    const ext = readMap(map, 'orderExt');
    return new JOVOrderDetailsModel({
      orderBase: base ? JOVOrderBase.fromJson(base) : undefined,
      orderExt: ext ? JOVOrderExt.fromJson(ext) : undefined,
      orderClass: readNumber(map, 'order_class'),
      cancleApplyShow: readFlag(map, 'cancle_apply_show'),
    });
  }
}
