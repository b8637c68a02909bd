import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { anyTextOf, gNum, gText, goodsMapOf, intOf, textOf, type JOVJsonMap } from '../models/jov_goods_json';
import { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';

/** The value of the first key that holds one (not missing, not null), as text. */
function firstText(map: JOVJsonMap, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return textOf(value);
  }
  return undefined;
}

/** One row of a collected-goods list. */
export class JOVCollectModel {
  /** Collect status; "400" is a goods no longer sold. */
  type: string | undefined;
  skuName: string | undefined;
  collectId: string | undefined;
  itemId: string | undefined;
  nowPrice: number | undefined;
  skuImg: string | undefined;
  skuCode: string | undefined;
  spuCode: string | undefined;
  unit: string | undefined;
  opsRequestMisc: string | undefined;
  requestId: string | undefined;
  /** Days until delivery, as text. */
  expectDeliveryDay: string | undefined;
  priceValid: number | undefined;

  /** The back end names some keys in two ways; the snake_case one wins when it holds a value. */
  static jovCollectFromJson(json: unknown): JOVCollectModel {
    const model = new JOVCollectModel();
    const map = goodsMapOf(json);
    if (!map) return model;
    model.type = textOf(map.type);
    model.skuName = gText(map, 'skuName');
    model.collectId = anyTextOf(map.collectId);
    model.itemId = gText(map, 'itemId');
    model.nowPrice = gNum(map, 'nowPrice');
    model.skuImg = gText(map, 'skuImg');
    model.skuCode = firstText(map, 'sku_code', 'skuCode');
    model.spuCode = gText(map, 'spuCode');
    model.unit = gText(map, 'unit');
    model.opsRequestMisc = firstText(map, 'ops_request_misc', 'opsRequestMisc');
    model.requestId = firstText(map, 'request_id', 'requestId');
    model.expectDeliveryDay = textOf(map.expectDeliveryDay);
    model.priceValid = gNum(map, 'priceValid');
    return model;
  }

  /** "12.5/件": the price without needless decimals, "/" and the unit when there is one; nothing without a price. */
  get realPriceUnit(): string | undefined {
    if (this.nowPrice === undefined) return undefined;
    const price = JOVNumText.doubleTransString(this.nowPrice);
    return this.unit ? `${price}/${this.unit}` : price;
  }

  toJOVGoodsListItemModel(): JOVGoodsListItemModel {
    return JOVGoodsListItemModel.fromCustomModel((card) => {
      card.spuCode = this.spuCode;
      card.skuCode = this.skuCode;
      card.skuName = this.skuName;
      card.priceUnit = this.realPriceUnit;
      card.image = this.skuImg;
      card.itemId = this.itemId;
      card.opsRequestMisc = this.opsRequestMisc;
      card.requestId = this.requestId;
      card.unitName = this.unit;
      card.arrivalCycle = this.expectDeliveryDay === undefined ? undefined : intOf(this.expectDeliveryDay);
      card.collectId = this.collectId;
      card.collectType = this.type;
      card.priceValid = this.priceValid;
    });
  }
}
