import { argumentIdText, argumentMap } from '../../../core/navigation/jov_route_argument_reader';
import { JOVStoreMapFrom } from './jov_store_map_from';

export interface JOVStoreMapArguments {
  orderId: string | undefined;
  from: JOVStoreMapFrom;
  selfTakeId: string | undefined;
  selfTakeType: string | undefined;
}


/** The route argument of the store map. */
export class JOVStoreMapPushModel {
  orderId: string | undefined;
  from: JOVStoreMapFrom;
  selfTakeId: string | undefined;
  selfTakeType: string | undefined;

  constructor(init: { orderId?: string; from: JOVStoreMapFrom; selfTakeId?: string; selfTakeType?: string }) {
    this.orderId = init.orderId;
    this.from = init.from;
    this.selfTakeId = init.selfTakeId;
    this.selfTakeType = init.selfTakeType;
  }

  /**
   * Reads the argument map; without "from" (as the host opens the map) it is from a store. An
   * absent or unreadable argument reads as an empty map.
   */
  static fromJson(map: unknown): JOVStoreMapPushModel {
    const json = argumentMap(map);
    return new JOVStoreMapPushModel({
      orderId: argumentIdText(json, 'orderId'),
      from: JOVStoreMapFrom.parse(json?.from) ?? JOVStoreMapFrom.store,
      selfTakeId: argumentIdText(json, 'selfTakeId'),
      selfTakeType: argumentIdText(json, 'selfTakeType'),
    });
  }

  /** The argument map, "from" as the member itself (it never leaves the module). */
  toArguments(): JOVStoreMapArguments {
    return { orderId: this.orderId, from: this.from, selfTakeId: this.selfTakeId, selfTakeType: this.selfTakeType };
  }
}
