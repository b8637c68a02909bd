/*
 * Carries one promotion between the back end's JSON and the promotion page. Reading picks the
 * fields out of a map by key and hands the goods list to the goods model item by item; writing
 * does the reverse. Times and the page colour stay as the text received, so whoever uses them has
 * to parse them.
 */
import { jsonMapOf, orNull, readFlag, readInt, readList, readText } from '../../../core/models/jov_json_reader';
import { JOVOrderFirstDiscountsGoodsModel } from './jov_order_first_discounts_goods_model';

/** A first-order promotion: its pictures, page colour and promoted goods. */
export class JOVOrderFirstDiscountsModel {
  activityId?: number;
  activityName?: string;
  /** True: the buyer has already used the promotion. */
  alreadyJion?: boolean;
  appFootImgUrl?: string;
  appTopImgUrl?: string;
  /** "#" and hexadecimal digits. */
  backgroundColor?: string;
  endTime?: string;
  /**
   * Absent and empty differ in toJson: undefined drops the key, while an empty list is written as
   * [].
   */
  firstOrderActivitySkuVos?: JOVOrderFirstDiscountsGoodsModel[];
  pcFootImgUrl?: string;
  pcTopImgUrl?: string;
  startTime?: string;

  static fromJson(json: unknown): JOVOrderFirstDiscountsModel {
    // Input that yields no map is read as an empty one, so the caller gets a model and not null.
    const map = jsonMapOf(json) ?? {};
    const model = new JOVOrderFirstDiscountsModel();
    model.activityId = readInt(map, 'activityId');
    model.activityName = readText(map, 'activityName');
    model.alreadyJion = readFlag(map, 'alreadyJion');
    model.appFootImgUrl = readText(map, 'appFootImgUrl');
    model.appTopImgUrl = readText(map, 'appTopImgUrl');
    model.backgroundColor = readText(map, 'backgroundColor');
    model.endTime = readText(map, 'endTime');
    // Each goods model sets its buyCount from hgMiniOrder while it is read, so a newly parsed
    // promotion starts at the minimum quantities.
    model.firstOrderActivitySkuVos = readList(map, 'firstOrderActivitySkuVos', (item) => JOVOrderFirstDiscountsGoodsModel.fromJson(item));
    model.pcFootImgUrl = readText(map, 'pcFootImgUrl');
    model.pcTopImgUrl = readText(map, 'pcTopImgUrl');
    model.startTime = readText(map, 'startTime');
    return model;
  }

  /**
   * The chosen quantities are not written, because the goods' own toJson has no buyCount.
   */
  toJson(): Record<string, unknown> {
    return {
      activityId: orNull(this.activityId),
      activityName: orNull(this.activityName),
      alreadyJion: orNull(this.alreadyJion),
      appFootImgUrl: orNull(this.appFootImgUrl),
      appTopImgUrl: orNull(this.appTopImgUrl),
      backgroundColor: orNull(this.backgroundColor),
      endTime: orNull(this.endTime),
      ...(this.firstOrderActivitySkuVos ? { firstOrderActivitySkuVos: this.firstOrderActivitySkuVos.map((goods) => goods.toJson()) } : {}),
      pcFootImgUrl: orNull(this.pcFootImgUrl),
      pcTopImgUrl: orNull(this.pcTopImgUrl),
      startTime: orNull(this.startTime),
    };
  }
}
