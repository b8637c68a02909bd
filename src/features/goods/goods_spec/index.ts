// The SKU pop-up of the goods search list.
export { JOVGoodsListSpecsPopViewController } from './jov_goods_list_specs_pop_view_controller';
export { JOVGoodsListSpecsPopView, type JOVGoodsListSpecsConfirm } from './jov_goods_list_specs_pop_view';
