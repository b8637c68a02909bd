import { anyTextOf, gInt, gModelList, gText, gTextList, goodsMapOf } from './jov_goods_json';
import { JOVSkuGoodsModel, priceWithUnit } from './jov_sku_goods_model';

/** One SPU row of a goods reply: a product with its SKU variants. */
export class JOVSpuGoodsModel {
  spuCode: string | undefined;
  spuName: string | undefined;
  priceRange: string | undefined;
  spuImg: string | undefined;
  stock: number | undefined;
  activityType: number | undefined;
  skuNum: number | undefined;
  productTag: number | undefined;
  itemId: string | undefined;
  opsRequestMisc: string | undefined;
  requestId: string | undefined;
  skuList: JOVSkuGoodsModel[] = [];
  productType = '';
  expertSelectName: string | undefined;
  /** 20: shown as a single goods rather than as an SPU with variants. */
  productShowType: number | undefined;
  specificationList: string[] = [];

  static fromJson(json: unknown, options: { isMateriel?: boolean } = {}): JOVSpuGoodsModel {
    const spu = new JOVSpuGoodsModel();
    const map = goodsMapOf(json);
    if (!map) return spu;
    spu.spuCode = gText(map, 'spuCode');
    spu.spuName = gText(map, 'spuName');
    spu.priceRange = gText(map, 'priceRange');
    spu.spuImg = gText(map, 'spuImg');
    spu.stock = gInt(map, 'stock');
    spu.activityType = gInt(map, 'activityType');
    spu.skuNum = gInt(map, 'skuNum');
    spu.productTag = gInt(map, 'productTag');
    spu.itemId = gText(map, 'itemId');
    spu.opsRequestMisc = gText(map, 'opsRequestMisc');
    spu.requestId = gText(map, 'requestId');
    spu.skuList = gModelList(map.skuList, (sku) => JOVSkuGoodsModel.fromJson(sku, options), 'JOVSpuGoodsModel.fromJson');
    spu.productType = anyTextOf(map.productType) ?? '';
    spu.expertSelectName = gText(map, 'expertSelectName');
    spu.productShowType = gInt(map, 'productShowType');
    spu.specificationList = gTextList(map, 'specificationList');
    return spu;
  }

  get firstSku(): JOVSkuGoodsModel | undefined {
    return this.skuList[0];
  }

  get realName(): string {
    return this.firstSku?.skuName ?? this.spuName ?? '';
  }

  get realImage(): string {
    return this.firstSku?.skuImg ?? this.spuImg ?? '';
  }

  get realSkuCode(): string {
    return this.firstSku?.skuCode ?? '';
  }

  /**
   * The first SKU's price with unit (an empty price counts as given and reads 0.00); without a
   * first SKU or its price, the price range when there is one.
   */
  get realPriceUnit(): string | undefined {
    if (this.hasFirstSkuPrice) return priceWithUnit(this.firstSku!.salePrice!, this.firstSku!.unitName);
    return this.priceRange ? this.priceRange : undefined;
  }

  /** Whether `realPriceUnit` is the price range (shown as it came, not split into its parts). */
  get showsPriceRange(): boolean {
    return !this.hasFirstSkuPrice && !!this.priceRange;
  }

  private get hasFirstSkuPrice(): boolean {
    const first = this.firstSku;
    return first !== undefined && first.salePrice !== undefined;
  }
}
