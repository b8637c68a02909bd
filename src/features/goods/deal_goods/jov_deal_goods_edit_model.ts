import { anyTextOf, gInt, goodsMapOf } from '../models/jov_goods_json';

/** The reply of adding goods to the agreement pool. */
export class JOVDealGoodsEditModel {
  successNum: number | undefined;
  errorNum: number | undefined;
  /** The codes of the refused goods, as text. */
  errorDataList: string[] = [];

  static fromJson(json: unknown): JOVDealGoodsEditModel {
    const model = new JOVDealGoodsEditModel();
    const map = goodsMapOf(json);
    if (!map) return model;
    model.successNum = gInt(map, 'successNum');
    model.errorNum = gInt(map, 'errorNum');
    const list = Array.isArray(map.errorDataList) ? map.errorDataList : [];
    model.errorDataList = list.map((entry) => anyTextOf(entry)).filter((text): text is string => text !== undefined);
    return model;
  }

  /**
   * The toast after an add. A missing count reads as 0, so a reply without counts still says
   * what is known ("添加成功0个") instead of showing "undefined".
   */
  get toastText(): string {
    const success = this.successNum ?? 0;
    const errors = this.errorNum ?? 0;
    if (errors > 0) return `添加成功${success}个，失败${errors}个。失败的商品编码：${this.errorDataList.join(',')}`;
    return `添加成功${success}个`;
  }
}
