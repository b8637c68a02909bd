// The sort bar above the goods lists.
export { JOVGoodsSortView, type JOVGoodsSortViewProps, type JOVGoodsSortTap } from './jov_goods_sort_view';
