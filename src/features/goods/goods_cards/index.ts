// The goods cards that every goods list draws.
export { JOVGoodsGridItem, type JOVGoodsGridItemProps } from './jov_goods_grid_item';
export { JOVGoodsListItem, goodsImageView, type JOVGoodsAddCartCallback, type JOVGoodsListItemProps } from './jov_goods_list_item';
export { JOVGoodsListSpecView, type JOVGoodsListSpecViewProps } from './jov_goods_list_spec_view';
export { JOVGoodsStockTagView } from './jov_goods_stock_tag_view';
export { gridPriceParts, listPriceParts, type JOVGoodsPriceParts } from './jov_goods_price_parts';
export { keepCodesTogether } from './jov_goods_name_text';
