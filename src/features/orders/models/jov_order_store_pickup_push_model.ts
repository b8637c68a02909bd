// The argument of the pickup-code page, built by the order list's 取货二维码.
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVOrderStorePickupType } from '../../../core/enums/jov_order_store_pickup_type';
import { BasePushModel } from '../../../core/navigation/base_push_model';
import { argumentMap, argumentText } from '../../../core/navigation/jov_route_argument_reader';

export interface JOVOrderStorePickupArguments {
  orderId: string | null;
  platform: number | null;
  type: number | null;
}

export class JOVOrderStorePickupPushModel extends BasePushModel<JOVOrderStorePickupArguments> {
  orderId?: string;
  platform?: JOVOrderPlatform;
  type?: JOVOrderStorePickupType;

  constructor(fields: { orderId?: string; platform?: JOVOrderPlatform; type?: JOVOrderStorePickupType } = {}) {
    super();
    this.orderId = fields.orderId;
    this.platform = fields.platform;
    this.type = fields.type;
  }

  /** "orderId", "platform" (its code) and "type" (the kind's position), in this order. */
  toArguments(): JOVOrderStorePickupArguments {
    return { orderId: this.orderId ?? null, platform: this.platform?.code ?? null, type: this.type?.index ?? null };
  }

  /** A field of another kind, or an argument that is no map, reads as absent (empty). */
  static fromJson(json: unknown): JOVOrderStorePickupPushModel {
    const map = argumentMap(json);
    if (!map) return new JOVOrderStorePickupPushModel();
    return new JOVOrderStorePickupPushModel({
      orderId: argumentText(map, 'orderId'),
      platform: JOVOrderPlatform.parse(map.platform),
      type: JOVOrderStorePickupType.parse(map.type),
    });
  }
}
