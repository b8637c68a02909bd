/*
 * Turns one picture entry of a reply into its type, URL and sort number; input that is no map
 * gives a model with all three undefined.
 */
import { gNum, gText, goodsMapOf } from '../models/jov_goods_json';

/** One picture of a quick-order SKU. */
export class TYImageDateModel {
  imgType: number | undefined;
  imgUrl: string | undefined;
  imgSort: number | undefined;

  static fromJson(json: unknown): TYImageDateModel {
    const model = new TYImageDateModel();
    const map = goodsMapOf(json);
    if (!map) return model;
    model.imgType = gNum(map, 'imgType');
    model.imgUrl = gText(map, 'imgUrl');
    model.imgSort = gNum(map, 'imgSort');
    return model;
  }
}
