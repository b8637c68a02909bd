import { JOVStoreMapFrom } from './jov_store_map_from';

export interface JOVStoreMapArguments {
  orderId: string | undefined;
  from: JOVStoreMapFrom;
  selfTakeId: string | undefined;
  selfTakeType: string | undefined;
}

/** A text field of the argument: texts stay, numbers become their text, anything else is absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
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
    const json = map !== null && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
    return new JOVStoreMapPushModel({
      orderId: textOf(json.orderId),
      from: JOVStoreMapFrom.parse(json.from) ?? JOVStoreMapFrom.store,
      selfTakeId: textOf(json.selfTakeId),
      selfTakeType: textOf(json.selfTakeType),
    });
  }

  /** The argument map, "from" as the member itself (it never leaves the module). */
  toArguments(): JOVStoreMapArguments {
    return { orderId: this.orderId, from: this.from, selfTakeId: this.selfTakeId, selfTakeType: this.selfTakeType };
  }
}
