import { gNum, goodsMapOf } from '../models/jov_goods_json';
import { tyQuickOrderMaxLines } from './ty_quick_order_parser';

/** What the first step does with a match reply: a toast (or none) and whether the second step opens. */
export interface TYQuickOrderVerdict {
  next: boolean;
  toast?: string;
}

/** The counts of a text match or of the host's upload result. */
export class TYQuickOrderResponseModel {
  /** Lines newly stored in the customer's match list. */
  insertOrderMatchs = 0;
  /** Lines that updated a stored one. */
  updateOrderMatchs = 0;
  /** Lines matched to a SKU. */
  successMatchs = 0;
  /** Lines that were to be matched. */
  toBeMatchs = 0;

  /** Each count 0 when missing, null or not a number; all 0 when the value is not a map. */
  static fromJson(json: unknown): TYQuickOrderResponseModel {
    const model = new TYQuickOrderResponseModel();
    const map = goodsMapOf(json);
    if (!map) return model;
    model.insertOrderMatchs = gNum(map, 'insertOrderMatchs') ?? 0;
    model.updateOrderMatchs = gNum(map, 'updateOrderMatchs') ?? 0;
    model.successMatchs = gNum(map, 'successMatchs') ?? 0;
    model.toBeMatchs = gNum(map, 'toBeMatchs') ?? 0;
    return model;
  }

  get storedMatchs(): number {
    return this.insertOrderMatchs + this.updateOrderMatchs;
  }

  /** Judges the reply: nothing matched stays on the page; otherwise the second step opens. */
  verify(): TYQuickOrderVerdict {
    if (this.successMatchs === 0) return { next: false, toast: '全部商品添加失败' };
    if (this.toBeMatchs === this.storedMatchs) return { next: true, toast: '全部商品添加成功' };
    if (this.toBeMatchs > this.storedMatchs) {
      return { next: true, toast: `部分商品添加失败，已添加成功${this.storedMatchs}个商品，最多可添加${tyQuickOrderMaxLines}个商品` };
    }
    return { next: true };
  }
}
