// How an order travels: the package-info reply with its packages, goods and tracking lines, the
// points-mall express reply read into the same model, the order's circulation records and its
// contacts.
import { observable } from 'mobx';
import { type JOVJsonMap, jsonMapOf, readFlag, readList, readNumber, readText } from '../../../core/models/jov_json_reader';
import { oAnyText } from './jov_order_json';
import { isRecord } from '../../../core/http/jov_http_utils';

/**
 * Keeps an absent list apart from an empty one: undefined becomes null, while an empty list stays
 * an empty list.
 */
const listJson = <T extends { toJson(): Record<string, unknown> }>(list: T[] | undefined) => (list ? list.map((e) => e.toJson()) : null);

/**
 * One tracking line, filled by either of two readers that take the displayed text from different
 * keys but leave it in `info`, so drawing code need not know where the line came from.
 */
export class JOVTracksInfoModel {
  info?: string;
  status?: string;
  time?: string;
  trendDescription?: string;

  /**
   * An entry that is no map becomes a line with no fields set, so a list built through this reader
   * keeps its place for it.
   */
  static fromJson(json: unknown): JOVTracksInfoModel {
    const model = new JOVTracksInfoModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.info = readText(map, 'info');
    model.status = readText(map, 'status');
    model.time = readText(map, 'time');
    model.trendDescription = readText(map, 'trendDescription');
    return model;
  }

  /** A points-mall track: its "status" holds the event text. */
  static integralFromJson(json: unknown): JOVTracksInfoModel {
    const model = new JOVTracksInfoModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    // The event text moves into `info` because `realInfo` draws from there. `status` and
    // `trendDescription` stay undefined, so such a line is shown without a bracketed prefix.
    model.info = readText(map, 'status');
    model.time = readText(map, 'time');
    return model;
  }

  /**
   * The text to show: the trend in brackets, then the info. Trend "T" with info "I" gives "【T】I".
   * An empty trend counts as absent, so no empty brackets appear, and a trend without info gives
   * the brackets alone.
   */
  get realInfo(): string {
    const info = this.info ?? '';
    if (!this.trendDescription) return info;
    return `【${this.trendDescription}】${info}`;
  }

  /**
   * Uses the keys of `fromJson`, also for a points-mall line. Its text is therefore written under
   * "info" with a null "status", and reading it back through `integralFromJson` would lose the
   * text.
   */
  toJson(): Record<string, unknown> {
    return { info: this.info ?? null, status: this.status ?? null, time: this.time ?? null, trendDescription: this.trendDescription ?? null };
  }
}

/**
 * The goods of one package. The bought, actually delivered and planned quantities are held side by
 * side as read; nothing here checks that they agree or derives one from another.
 */
export class JOVExpressGoodsInfo {
  itemId?: number;
  skuCode?: string;
  productName?: string;
  productPic?: string;
  buyNum?: number;
  actualDeliveryNumber?: number;
  planDeliveryNumber?: number;

  static fromJson(json: unknown): JOVExpressGoodsInfo {
    const model = new JOVExpressGoodsInfo();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.itemId = readNumber(map, 'itemId');
    model.skuCode = readText(map, 'skuCode');
    model.productName = readText(map, 'productName');
    model.productPic = readText(map, 'productPic');
    model.buyNum = readNumber(map, 'buyNum');
    model.actualDeliveryNumber = readNumber(map, 'actualDeliveryNumber');
    model.planDeliveryNumber = readNumber(map, 'planDeliveryNumber');
    return model;
  }

  /**
   * The picture and product texts are written as held, and a quantity of 0 stays 0; just an absent
   * value turns into null.
   */
  toJson(): Record<string, unknown> {
    return {
      itemId: this.itemId ?? null,
      skuCode: this.skuCode ?? null,
      productName: this.productName ?? null,
      productPic: this.productPic ?? null,
      buyNum: this.buyNum ?? null,
      actualDeliveryNumber: this.actualDeliveryNumber ?? null,
      planDeliveryNumber: this.planDeliveryNumber ?? null,
    };
  }
}

/**
 * A receiver's name and mobile as they come, with no masking here or in `toJson`, so code that
 * shows or logs them has to take care of that itself.
 */
export class JOVReceiver {
  receiverName?: string;
  mobile?: string;

  static fromJson(json: unknown): JOVReceiver {
    const model = new JOVReceiver();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.receiverName = readText(map, 'receiverName');
    model.mobile = readText(map, 'mobile');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { receiverName: this.receiverName ?? null, mobile: this.mobile ?? null };
  }
}

export class JOVReceiverAddressInfo {
  receiverDetailAddress?: string;

  /**
   * Returns an object even without a map. The package-info reader checks for the map first, so
   * that a missing address stays undefined there.
   */
  static fromJson(json: unknown): JOVReceiverAddressInfo {
    const model = new JOVReceiverAddressInfo();
    const map = jsonMapOf(json);
    if (map) model.receiverDetailAddress = readText(map, 'receiverDetailAddress');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { receiverDetailAddress: this.receiverDetailAddress ?? null };
  }
}

/**
 * Status texts of points-mall express records, keyed by the code in text form. "7" and "8" have no
 * entry; look names up through `integralPackageStatusName`, which turns such gaps into an empty
 * string.
 */
const integralStatusNames: Readonly<Record<string, string>> = {
  '0': '揽件',
  '1': '在途',
  '2': '派件',
  '3': '已签收',
  '4': '派送失败',
  '5': '问题件',
  '6': '退件',
  '9': '无轨迹',
};

/**
 * The plain data of a package, shared by the constructor's argument and the class. Since each
 * field is optional, the compiler does not complain when a new one is added here but forgotten in
 * the class, in `fromJson` or in `toJson`; keep the four in step by hand.
 */
export interface JOVPackageInfoFields {
  seq?: number;
  actualDeliveryMethod?: number;
  actualDeliveryMethodName?: string;
  logisticsCompanyName?: string;
  logisticsCode?: string;
  commonOrderType?: number;
  packageStatusCode?: string;
  packageStatusName?: string;
  deliveryDriverName?: string;
  deliveryDriverTel?: string;
  deliveryManName?: string;
  deliveryManTel?: string;
  carModel?: string;
  carNumber?: string;
  dispatcherNumber?: string;
  itemSize?: number;
  receiveCode?: string;
  items?: JOVExpressGoodsInfo[];
  tracks?: JOVTracksInfoModel[];
}

/** One package of an order. */
export class JOVPackageInfoModel implements JOVPackageInfoFields {
  /**
   * Selection is screen state, held in a MobX box so that observers reading `isSelected` run again
   * when it changes. It starts false and is not part of the package fields. The other fields are
   * plain properties, so assigning one of them notifies nobody.
   */
  private readonly selected = observable.box(false);
  seq?: number;
  /** 1 the supplier itself, 2 a carrier company, 3 a private car. */
  actualDeliveryMethod?: number;
  actualDeliveryMethodName?: string;
  logisticsCompanyName?: string;
  logisticsCode?: string;
  commonOrderType?: number;
  packageStatusCode?: string;
  packageStatusName?: string;
  deliveryDriverName?: string;
  deliveryDriverTel?: string;
  deliveryManName?: string;
  deliveryManTel?: string;
  carModel?: string;
  carNumber?: string;
  dispatcherNumber?: string;
  itemSize?: number;
  /** "receive_code": the receiving code the receiver shows. */
  receiveCode?: string;
  items?: JOVExpressGoodsInfo[];
  tracks?: JOVTracksInfoModel[];

  constructor(fields: JOVPackageInfoFields = {}) {
    // Runs after the field initialisers, so the given values are not reset by them. Pass a plain
    // object: `Object.assign` copies own properties, and handing in another package instance would
    // also copy its `selected` box, leaving two packages with one shared selection.
    Object.assign(this, fields);
  }

  /**
   * Has to be read inside a MobX observer or reaction for the selection to be tracked; a value
   * copied out beforehand does not follow later changes.
   */
  get isSelected(): boolean {
    return this.selected.get();
  }

  /**
   * Changes the box's content and not the box, so existing observers stay attached. Where MobX is
   * configured to enforce actions, the assignment belongs inside one.
   */
  set isSelected(value: boolean) {
    this.selected.set(value);
  }

  /**
   * Reads a package of the package-info reply; without a map it gives an empty package. The status
   * code is taken in text form, and the receiving code comes from the snake-case key
   * "receive_code", unlike its camel-case neighbours.
   */
  static fromJson(json: unknown): JOVPackageInfoModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVPackageInfoModel();
    return new JOVPackageInfoModel({
      seq: readNumber(map, 'seq'),
      actualDeliveryMethod: readNumber(map, 'actualDeliveryMethod'),
      actualDeliveryMethodName: readText(map, 'actualDeliveryMethodName'),
      logisticsCompanyName: readText(map, 'logisticsCompanyName'),
      logisticsCode: readText(map, 'logisticsCode'),
      commonOrderType: readNumber(map, 'commonOrderType'),
      packageStatusCode: oAnyText(map, 'packageStatusCode'),
      packageStatusName: readText(map, 'packageStatusName'),
      deliveryDriverName: readText(map, 'deliveryDriverName'),
      deliveryDriverTel: readText(map, 'deliveryDriverTel'),
      deliveryManName: readText(map, 'deliveryManName'),
      deliveryManTel: readText(map, 'deliveryManTel'),
      carModel: readText(map, 'carModel'),
      carNumber: readText(map, 'carNumber'),
      dispatcherNumber: readText(map, 'dispatcherNumber'),
      itemSize: readNumber(map, 'itemSize'),
      receiveCode: readText(map, 'receive_code'),
      items: readList(map, 'items', (e) => JOVExpressGoodsInfo.fromJson(e)),
      tracks: readList(map, 'tracks', (e) => JOVTracksInfoModel.fromJson(e)),
    });
  }

  /** A points-mall express record as one package delivered by a carrier company. */
  static integralFromJson(json: unknown): JOVPackageInfoModel {
    const model = new JOVPackageInfoModel();
    const map = jsonMapOf(json);
    // Leaves before the delivery method is set, so an unreadable record is an empty package and
    // not one marked as sent by carrier.
    if (!map) return model;
    model.logisticsCode = readText(map, 'expCode');
    model.logisticsCompanyName = readText(map, 'expName');
    // The code must be in text form, and set before the next line uses it, because the name table
    // has text keys. A numeric 3 becomes "3" and is named "已签收"; a code 7 gets an empty name.
    model.packageStatusCode = oAnyText(map, 'expStatus');
    model.packageStatusName = JOVPackageInfoModel.integralPackageStatusName(model.packageStatusCode);
    // Fixed, not read from the record; it also keeps `showMap` false for these packages.
    model.actualDeliveryMethod = 2;
    const tracks = map.expTrack;
    // Anything but an array gives an empty list, so `tracks` is defined once a map was read.
    // Entries keep their order and number, as one that is no map becomes an empty line.
    model.tracks = Array.isArray(tracks) ? tracks.map((e: unknown) => JOVTracksInfoModel.integralFromJson(e)) : [];
    return model;
  }

  static integralPackageStatusName(code: string | null | undefined): string {
    // The own-key check matters because a plain object also inherits names: a code such as
    // "constructor" would otherwise return a function instead of a text. Null, undefined and
    // unlisted codes give an empty string.
    return (code != null && Object.hasOwn(integralStatusNames, code) ? integralStatusNames[code] : undefined) ?? '';
  }

  /** A private car, whose position is shown on a map. */
  get showMap(): boolean {
    return this.actualDeliveryMethod === 3;
  }

  /** The package without its receiving code, which is never written. */
  toJson(): Record<string, unknown> {
    // The selection is left out as well, so a package written here and read back starts unselected
    // and without a receiving code.
    return {
      seq: this.seq ?? null,
      actualDeliveryMethod: this.actualDeliveryMethod ?? null,
      actualDeliveryMethodName: this.actualDeliveryMethodName ?? null,
      logisticsCompanyName: this.logisticsCompanyName ?? null,
      logisticsCode: this.logisticsCode ?? null,
      commonOrderType: this.commonOrderType ?? null,
      packageStatusCode: this.packageStatusCode ?? null,
      packageStatusName: this.packageStatusName ?? null,
      deliveryDriverName: this.deliveryDriverName ?? null,
      deliveryDriverTel: this.deliveryDriverTel ?? null,
      deliveryManName: this.deliveryManName ?? null,
      deliveryManTel: this.deliveryManTel ?? null,
      carModel: this.carModel ?? null,
      carNumber: this.carNumber ?? null,
      dispatcherNumber: this.dispatcherNumber ?? null,
      itemSize: this.itemSize ?? null,
      items: listJson(this.items),
      tracks: listJson(this.tracks),
    };
  }
}

/** The package-info reply of an order. */
export class JOVPackagesInfoModel {
  allowConfirmReceipt?: boolean;
  packages?: JOVPackageInfoModel[];
  receiverAddressInfo?: JOVReceiverAddressInfo;
  receivers?: JOVReceiver[];
  /** Kept as it comes. */
  deliveryOrderCode?: unknown;
  orderId?: string;
  orderStatus?: number;
  warehouseCode?: string;
  /**
   * This flag and the next three are taken from the reply, not worked out from `packages`, so
   * changing that list does not update them. The spelling of `mutiPackages` matches the reply's
   * key.
   */
  singlePackages?: boolean;
  mutiPackages?: boolean;
  allSelfDelivery?: boolean;
  allThirdDelivery?: boolean;

  static fromJson(json: unknown): JOVPackagesInfoModel {
    const model = new JOVPackagesInfoModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.allowConfirmReceipt = readFlag(map, 'allowConfirmReceipt');
    model.packages = readList(map, 'packages', (e) => JOVPackageInfoModel.fromJson(e));
    const address = jsonMapOf(map.receiverAddressInfo, 'receiverAddressInfo');
    // Built just when the address is a map, so a missing one stays undefined and is later written
    // as null. Calling the reader unconditionally would give an empty address object instead.
    model.receiverAddressInfo = address ? JOVReceiverAddressInfo.fromJson(address) : undefined;
    model.receivers = readList(map, 'receivers', (e) => JOVReceiver.fromJson(e));
    // Null is folded into undefined, so a null and a missing code look alike, while 0, false and
    // an empty string are kept. An object is held by reference, not copied.
    model.deliveryOrderCode = map.deliveryOrderCode ?? undefined;
    model.orderId = readText(map, 'orderId');
    model.orderStatus = readNumber(map, 'orderStatus');
    model.warehouseCode = readText(map, 'warehouseCode');
    model.singlePackages = readFlag(map, 'singlePackages');
    model.mutiPackages = readFlag(map, 'mutiPackages');
    model.allSelfDelivery = readFlag(map, 'allSelfDelivery');
    model.allThirdDelivery = readFlag(map, 'allThirdDelivery');
    return model;
  }

  /** A points-mall express reply: one package, nothing else; no map, or one without a key set, leaves `packages` absent. */
  static integralFromJson(json: unknown): JOVPackagesInfoModel {
    const model = new JOVPackagesInfoModel();
    const map = jsonMapOf(json);
    // The check comes first because the package reader returns an empty package when it has no
    // map; without the check, an unreadable reply would show up as one blank package.
    if (isRecord(map)) model.packages = [JOVPackageInfoModel.integralFromJson(map)];
    return model;
  }

  /**
   * Packages are written through their own `toJson`, so the receiving code is missing here too. An
   * absent package list is written as null and an empty one as an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      allowConfirmReceipt: this.allowConfirmReceipt ?? null,
      packages: listJson(this.packages),
      receivers: listJson(this.receivers),
      receiverAddressInfo: this.receiverAddressInfo?.toJson() ?? null,
      deliveryOrderCode: this.deliveryOrderCode ?? null,
      orderId: this.orderId ?? null,
      orderStatus: this.orderStatus ?? null,
      warehouseCode: this.warehouseCode ?? null,
      singlePackages: this.singlePackages ?? null,
      mutiPackages: this.mutiPackages ?? null,
      allSelfDelivery: this.allSelfDelivery ?? null,
      allThirdDelivery: this.allThirdDelivery ?? null,
    };
  }
}

/** One circulation record of an order. */
export class JOVOrderTrackingModel {
  operatorName?: string;
  createdAt?: string;
  orderDisplayStatus?: string;
  /** Whether a connecting line follows the record in a list; the list turns it off on its last. */
  showLine = false;

  static fromJson(json: unknown): JOVOrderTrackingModel {
    const model = new JOVOrderTrackingModel();
    const map = jsonMapOf(json);
    // Set before the map check, so even a record that could not be read has its line. An instance
    // made directly with `new` starts at false, so the list can rely on true just for records from
    // this reader.
    model.showLine = true;
    if (!map) return model;
    model.operatorName = readText(map, 'operatorName');
    model.createdAt = readText(map, 'createdAt');
    model.orderDisplayStatus = readText(map, 'orderDisplayStatus');
    return model;
  }
}

/** One contact of an order. */
export class JOVAddressReceiverModel {
  /**
   * `addressId` and `id` are read from separate keys, "address_id" and "id"; neither stands in for
   * the other when one is missing.
   */
  addressId?: number;
  id?: number;
  mobile?: string;
  orderId?: string;
  receiverName?: string;

  /**
   * The keys are snake case here, unlike those of the package models, and a contact without a map
   * comes back with no fields set.
   */
  static fromJson(json: unknown): JOVAddressReceiverModel {
    const model = new JOVAddressReceiverModel();
    const map: JOVJsonMap | undefined = jsonMapOf(json);
    if (!map) return model;
    model.addressId = readNumber(map, 'address_id');
    model.id = readNumber(map, 'id');
    model.mobile = readText(map, 'mobile');
    model.orderId = readText(map, 'order_id');
    model.receiverName = readText(map, 'receiver_name');
    return model;
  }

  /**
   * Mirrors the snake-case keys of the reader, so the result can be read back by `fromJson`; using
   * the field names as keys would lose the address id, order id and receiver name.
   */
  toJson(): Record<string, unknown> {
    return {
      address_id: this.addressId ?? null,
      id: this.id ?? null,
      mobile: this.mobile ?? null,
      order_id: this.orderId ?? null,
      receiver_name: this.receiverName ?? null,
    };
  }
}
