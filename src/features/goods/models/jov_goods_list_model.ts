import { gInt, gModelList, gText, goodsMapOf, type JOVJsonMap } from './jov_goods_json';
import { JOVGoodsListItemModel } from './jov_goods_list_item_model';
import { JOVListCategoryModel } from './jov_list_category_model';
import { JOVSkuGoodsModel } from './jov_sku_goods_model';
import { JOVSortBrandModel } from './jov_sort_brand_model';
import { JOVSpuGoodsModel } from './jov_spu_goods_model';

/** One page of a goods reply. A page that was not read has every field empty. */
export class JOVGoodsListModel {
  brands: JOVSortBrandModel[] = [];
  categories: JOVListCategoryModel[] = [];
  cards: JOVGoodsListItemModel[] = [];
  pageIndex: number | undefined;
  totalPages: number | undefined;
  rowCount: number | undefined;
  tip: string | undefined;

  /** Whether further pages exist: the page index is below the total pages (empty numbers count as 0). */
  get hasMore(): boolean {
    return (this.pageIndex ?? 0) < (this.totalPages ?? 0);
  }

  /** The search reply: SPU rows, each turned into a card. */
  static fromJson(json: unknown, options: { isMateriel?: boolean } = {}): JOVGoodsListModel {
    const page = new JOVGoodsListModel();
    const map = goodsMapOf(json);
    if (!map) return page;
    page.brands = gModelList(map.sortBrandList, (m) => JOVSortBrandModel.fromJson(m), 'JOVGoodsListModel.fromJson');
    page.categories = gModelList(map.listCategorys, (m) => JOVListCategoryModel.fromJson(m), 'JOVGoodsListModel.fromJson');
    page.cards = gModelList(map.spuList, (m) => JOVGoodsListItemModel.fromSpuModel(JOVSpuGoodsModel.fromJson(m, options)), 'JOVGoodsListModel.fromJson');
    page.pageIndex = gInt(map, 'pageIndex');
    page.totalPages = gInt(map, 'totalPages');
    page.rowCount = gInt(map, 'rowCount');
    page.tip = gText(map, 'tipInfo');
    return page;
  }

  /** The new-products reply: SKU rows inside "frontProductList". */
  static fromNewProductsJson(json: unknown): JOVGoodsListModel {
    const page = new JOVGoodsListModel();
    const map = goodsMapOf(json);
    if (!map) return page;
    const products: JOVJsonMap = goodsMapOf(map.frontProductList) ?? { data: [] };
    page.brands = gModelList(map.frontBrandList, (m) => JOVSortBrandModel.newProductsFromJson(m), 'JOVGoodsListModel.fromNewProductsJson');
    page.categories = gModelList(map.frontCategoryList, (m) => JOVListCategoryModel.newProductsJson(m), 'JOVGoodsListModel.fromNewProductsJson');
    page.cards = gModelList(products.data, (m) => JOVGoodsListItemModel.fromSkuModel(JOVSkuGoodsModel.newProductFromJson(m)), 'JOVGoodsListModel.fromNewProductsJson');
    page.pageIndex = gInt(products, 'pageNum');
    page.totalPages = gInt(products, 'pageCount');
    page.rowCount = gInt(map, 'rowCount');
    return page;
  }

  /** The often-bought reply: SKU rows with numeric prices. */
  static fromOftenBuyProductsJson(json: unknown): JOVGoodsListModel {
    const page = new JOVGoodsListModel();
    const map = goodsMapOf(json);
    if (!map) return page;
    page.brands = gModelList(map.sortBrandList, (m) => JOVSortBrandModel.fromJson(m), 'JOVGoodsListModel.fromOftenBuyProductsJson');
    page.categories = gModelList(map.listCategorys, (m) => JOVListCategoryModel.oftenBuyFromJson(m), 'JOVGoodsListModel.fromOftenBuyProductsJson');
    page.cards = gModelList(map.skuList, (m) => JOVGoodsListItemModel.fromSkuModel(JOVSkuGoodsModel.oftenBuyFromJson(m)), 'JOVGoodsListModel.fromOftenBuyProductsJson');
    page.pageIndex = gInt(map, 'pageIndex');
    page.totalPages = gInt(map, 'totalPages');
    page.rowCount = gInt(map, 'rowCount');
    return page;
  }

  /**
   * A reply of another shape: every element of "list" goes to `convert`, which makes its card.
   * A row that `convert` cannot read is left out rather than failing the page.
   */
  static fromCustomJson(json: unknown, convert: (row: JOVJsonMap) => JOVGoodsListItemModel): JOVGoodsListModel {
    const page = new JOVGoodsListModel();
    const map = goodsMapOf(json);
    if (!map) return page;
    page.cards = gModelList(map.list, convert, 'JOVGoodsListModel.fromCustomJson');
    page.pageIndex = gInt(map, 'pageNum');
    page.totalPages = gInt(map, 'pageCount');
    page.rowCount = gInt(map, 'total');
    return page;
  }
}
