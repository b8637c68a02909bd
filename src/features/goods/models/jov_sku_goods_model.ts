/*
 * Reads one SKU row from the search, new-products or often-bought reply into a single shape, and
 * writes that shape back out as plain JSON. The search and often-bought readers fill their shared
 * keys through `readCommon` and then add the name and price themselves, while the new-products
 * reader maps its own key names directly. Whatever the source, the sale price ends up as text,
 * which `realPriceUnit` passes to `priceWithUnit` for display. A field the chosen reader does not
 * take keeps its initial value.
 */
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { anyTextOf, decimalQuantityText, gFlag, gInt, gNum, gText, gTextList, goodsMapOf, numberOf, type JOVJsonMap } from './jov_goods_json';

/** One SKU row of a goods reply. */
export class JOVSkuGoodsModel {
  spuCode: string | undefined;
  skuCode: string | undefined;
  /** The name shown: "skuName", or "materielSkuName" on the materiel list. */
  skuName: string | undefined;
  /** The sale price as text. */
  salePrice: string | undefined;
  skuImg: string | undefined;
  /**
   * New-products rows hold only 1 or 0 here; the other readers take the reply's own "stock" value.
   */
  stock: number | undefined;
  scribingPrice: number | undefined;
  actualStock: number | undefined;
  virtualStock: number | undefined;
  arrivalCycle: number | undefined;
  /** The minimum order quantity as text. */
  miniOrder: string | undefined;
  activityType: number | undefined;
  /**
   * Starts as an empty list, like the other list fields, because `toJson` spreads it and spreading
   * undefined into an array would throw.
   */
  activityTag: string[] = [];
  /** The product type code in its text form; "" when missing. */
  productType = '';
  unitName: string | undefined;
  opsRequestMisc: string | undefined;
  requestId: string | undefined;
  itemId: string | undefined;
  expertSelectName: string | undefined;
  /**
   * Read as a flag by `readCommon`, but derived from "giftActivityLogo" for new products.
   */
  joinFxMz: boolean | undefined;
  joinFxMf: boolean | undefined;
  productTag: number | undefined;
  fxProductTag: number | undefined;
  priceTag: number | undefined;
  fxSpecialPriceTag: number | undefined;
  fxSeckillTag: number | undefined;
  hasFxCoupon: boolean | undefined;
  distriSpecialDiscount: number | undefined;
  /** Tag codes as text: "20" carefully chosen, "30" selling well. */
  skuTags: string[] = [];
  ruleLabelTypeList: string[] = [];
  /**
   * The three materiel fields are filled only by `fromJson`, and there whether or not `isMateriel`
   * is set.
   */
  materielSkuCode: string | undefined;
  materielSkuName: string | undefined;
  materielUnitName: string | undefined;
  priceValid: number | undefined;
  priceAccuracyTag: number | undefined;
  progressBar: number | undefined;

  /** The keys both the search and the often-bought rows carry, read the same way. */
  private static readCommon(sku: JOVSkuGoodsModel, map: JOVJsonMap): void {
    // Writes into the model it is given. `skuName` and `salePrice` are left out on purpose of
    // sharing: the two callers read them differently, so each must set them after this call.
    sku.spuCode = gText(map, 'spuCode');
    sku.skuCode = gText(map, 'skuCode');
    sku.skuImg = gText(map, 'skuImg');
    sku.stock = gInt(map, 'stock');
    sku.scribingPrice = gNum(map, 'scribingPrice');
    sku.actualStock = gNum(map, 'actualStock');
    sku.virtualStock = gNum(map, 'virtualStock');
    sku.arrivalCycle = gInt(map, 'arrivalCycle');
    sku.miniOrder = gText(map, 'miniOrder');
    sku.activityType = gInt(map, 'activityType');
    sku.activityTag = gTextList(map, 'activityTag');
    // The fallback keeps the field a string, so `toJson` can write it without a null check.
    sku.productType = anyTextOf(map.productType) ?? '';
    sku.unitName = gText(map, 'unitName');
    sku.opsRequestMisc = gText(map, 'opsRequestMisc');
    sku.requestId = gText(map, 'requestId');
    sku.itemId = gText(map, 'itemId');
    sku.expertSelectName = gText(map, 'expertSelectName');
    sku.joinFxMz = gFlag(map, 'joinFxMz');
    sku.productTag = gInt(map, 'productTag');
    sku.fxProductTag = gInt(map, 'fxProductTag');
    sku.priceTag = gInt(map, 'priceTag');
    sku.fxSpecialPriceTag = gInt(map, 'fxSpecialPriceTag');
    sku.distriSpecialDiscount = gNum(map, 'distriSpecialDiscount');
    sku.priceValid = gNum(map, 'priceValid');
    sku.priceAccuracyTag = gNum(map, 'priceAccuracyTag');
  }

  /**
   * `isMateriel` changes only which key fills `skuName`. For a row with skuName "A" and
   * materielSkuName "B", the option gives `skuName` "B" and leaving it out gives "A";
   * `materielSkuName` is "B" both times. There is no fallback from one name key to the other.
   */
  static fromJson(json: unknown, options: { isMateriel?: boolean } = {}): JOVSkuGoodsModel {
    const sku = new JOVSkuGoodsModel();
    const map = goodsMapOf(json);
    // Without a map the caller still gets a model: empty lists, an empty product type and the
    // other fields undefined.
    if (!map) return sku;
    JOVSkuGoodsModel.readCommon(sku, map);
    sku.skuName = gText(map, options.isMateriel ? 'materielSkuName' : 'skuName');
    sku.salePrice = gText(map, 'salePrice');
    sku.joinFxMf = gFlag(map, 'joinFxMf');
    sku.fxSeckillTag = gInt(map, 'fxSeckillTag');
    sku.hasFxCoupon = gFlag(map, 'hasFxCoupon');
    sku.skuTags = gTextList(map, 'skuTags');
    sku.ruleLabelTypeList = gTextList(map, 'ruleLabelTypeList');
    sku.materielSkuCode = gText(map, 'materielSkuCode');
    sku.materielSkuName = gText(map, 'materielSkuName');
    sku.materielUnitName = gText(map, 'materielUnitName');
    sku.progressBar = gInt(map, 'progressBar');
    return sku;
  }

  /** A row of the new-products reply, which names some keys differently. */
  static newProductFromJson(json: unknown): JOVSkuGoodsModel {
    const sku = new JOVSkuGoodsModel();
    const map = goodsMapOf(json);
    if (!map) return sku;
    // Does not go through `readCommon`, so keys such as "miniOrder", "actualStock" and
    // "scribingPrice" are not taken and those fields stay undefined.
    sku.spuCode = gText(map, 'spuCode');
    sku.skuCode = gText(map, 'skuCode');
    sku.skuName = gText(map, 'skuName');
    sku.salePrice = gText(map, 'price');
    sku.skuImg = gText(map, 'imgUrl');
    sku.unitName = gText(map, 'unit');
    // Only the number 10 means "in stock"; the text "10" does not.
    sku.stock = map.spotGoods === 10 ? 1 : 0;
    sku.activityType = gInt(map, 'activityType');
    sku.productType = anyTextOf(map.productType) ?? '';
    sku.opsRequestMisc = gText(map, 'opsRequestMisc');
    sku.requestId = gText(map, 'requestId');
    sku.itemId = gText(map, 'itemId');
    sku.expertSelectName = gText(map, 'expertSelectName');
    // The strict comparison always yields a boolean: a missing key or the text "10" gives false,
    // not undefined.
    sku.joinFxMz = map.giftActivityLogo === 10;
    sku.joinFxMf = gFlag(map, 'joinFxMf');
    sku.activityTag = gTextList(map, 'activityTag');
    sku.productTag = gInt(map, 'productTag');
    sku.fxProductTag = gInt(map, 'fxProductTag');
    sku.priceTag = gInt(map, 'priceTag');
    return sku;
  }

  /** A row of the often-bought reply, whose sale price is a number (3 is kept as "3.0"). */
  static oftenBuyFromJson(json: unknown): JOVSkuGoodsModel {
    const sku = new JOVSkuGoodsModel();
    const map = goodsMapOf(json);
    if (!map) return sku;
    JOVSkuGoodsModel.readCommon(sku, map);
    sku.skuName = gText(map, 'skuName');
    // A missing price is formatted as 0 here, whereas `fromJson` passes on whatever `gText`
    // returns for it.
    sku.salePrice = decimalQuantityText(numberOf(map.salePrice) ?? 0);
    return sku;
  }

  /** "12.50/件": the sale price with two decimals and the unit; nothing without a sale price. */
  get realPriceUnit(): string | undefined {
    // Stops a missing price before `priceWithUnit` would turn it into a number and show it as an
    // amount. The number zero as text, such as "0", is not empty and is still shown.
    if (this.salePrice === undefined || this.salePrice === '') return undefined;
    return priceWithUnit(this.salePrice, this.unitName);
  }

  /**
   * Writes the key names `fromJson` reads, even for a new-products row: its "price", "imgUrl" and
   * "unit" come out as "salePrice", "skuImg" and "unitName", so the result must be read back with
   * `fromJson`. Undefined becomes null to keep the key in the JSON text, and the lists are copied
   * so that changing the result leaves the model alone. Fields such as `spuCode`, `joinFxMz` and
   * the materiel ones are not written and do not survive a round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      skuCode: this.skuCode ?? null,
      skuName: this.skuName ?? null,
      salePrice: this.salePrice ?? null,
      skuImg: this.skuImg ?? null,
      stock: this.stock ?? null,
      activityType: this.activityType ?? null,
      productType: this.productType,
      unitName: this.unitName ?? null,
      opsRequestMisc: this.opsRequestMisc ?? null,
      requestId: this.requestId ?? null,
      itemId: this.itemId ?? null,
      expertSelectName: this.expertSelectName ?? null,
      activityTag: [...this.activityTag],
      productTag: this.productTag ?? null,
      fxProductTag: this.fxProductTag ?? null,
      priceTag: this.priceTag ?? null,
      fxSpecialPriceTag: this.fxSpecialPriceTag ?? null,
      distriSpecialDiscount: this.distriSpecialDiscount ?? null,
      scribingPrice: this.scribingPrice ?? null,
      actualStock: this.actualStock ?? null,
      virtualStock: this.virtualStock ?? null,
      arrivalCycle: this.arrivalCycle ?? null,
      miniOrder: this.miniOrder ?? null,
      skuTags: [...this.skuTags],
      ruleLabelTypeList: [...this.ruleLabelTypeList],
    };
  }
}

/** A price text read leniently, written with two decimals, with "/unit" when there is a unit. */
export function priceWithUnit(price: string, unitName: string | undefined): string {
  // The text is parsed first so that the stored forms look alike: "3" and "3.0" both become
  // "3.00".
  const text = JOVNumText._transString(toDouble(price));
  // The truthiness test treats an empty unit like a missing one, so no trailing slash appears:
  // "3.0" with an empty unit gives "3.00".
  return unitName ? `${text}/${unitName}` : text;
}
