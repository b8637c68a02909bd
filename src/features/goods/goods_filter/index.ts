// The filter drop-down of the goods lists: goods-type chips and a price range.
export { JOVItemTypeModel, JOVItemType } from './jov_item_type_model';
export { JOVGoodsScreeningViewController, type JOVGoodsScreeningConfirm } from './jov_goods_screening_view_controller';
export { JOVGoodsScreeningView, type JOVGoodsScreeningShowOptions } from './jov_goods_screening_view';
export { JOVScreeningBottomView, type JOVScreeningBottomViewProps } from './jov_screening_bottom_view';
export { JOVPriceRangeView, type JOVPriceRangeViewProps } from './jov_price_range_view';
export { JOVGoodsScreeningItem, JOVGoodsScreeningListView, JOVGoodsScreeningTitleView } from './jov_goods_screening_item';
