// The A-Z picker of brands or categories, the end drawer of the goods lists.
export { JOVGoodsAZListController, jovGoodsAZSingleSelect } from './jov_goods_az_list_controller';
export { JOVGoodsAZListItem, type JOVGoodsAZListItemProps } from './jov_goods_az_list_item';
export { JOVGoodsAZListView, JOVGoodsAZPicker, type JOVGoodsAZListViewOptions, type JOVGoodsAZPickerOptions } from './jov_goods_az_list_view';
export { preloadPinyinConverter as preloadGoodsAZDictionary } from '../../../kit/az_list/jov_az_tagger';
