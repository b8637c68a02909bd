// The goods models in one import.
export { GoodsDetailFromPage } from './goods_detail_from_page';
export { JOVAdvanceOptionsModel, JOVAdvanceOptionsValueModel } from './jov_advance_options_model';
export { JOVFilterType } from './jov_filter_type';
export { JOVGoodSkuActivityInfoModel, JOVGoodSkuPriceInfoModel, JOVGoodSkuStockInfoModel } from './jov_good_sku_info_models';
export { JOVGoodsAZListPageType } from './jov_goods_az_list_page_type';
export { arrivalDaysText, decimalQuantityText } from './jov_goods_json';
export { JOVGoodsListItemModel, invalidCollectType, maxCardTags, type JOVGoodsTag } from './jov_goods_list_item_model';
export { JOVGoodsListModel } from './jov_goods_list_model';
export { JOVGoodsSortModel } from './jov_goods_sort_model';
export { JOVGoodsSortType } from './jov_goods_sort_type';
export { JOVListCategoryModel } from './jov_list_category_model';
export { JOVSkuGoodsDetailModel } from './jov_sku_goods_detail_model';
export { JOVSkuGoodsModel } from './jov_sku_goods_model';
export { JOVSortBrandModel } from './jov_sort_brand_model';
export { JOVSpuGoodsModel } from './jov_spu_goods_model';
