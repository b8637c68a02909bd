import { JOVGoodsSortType } from '../models/jov_goods_sort_type';

/**
 * The sort bar of the often-bought list ("销售数量", "购买频次"), handed to its goods-list
 * binding. Its page, request and reader are those of the goods list of kind `oftenBuyListPage`.
 */
export const oftenBuySortData: readonly JOVGoodsSortType[] = Object.freeze([JOVGoodsSortType.alwaysBuySales, JOVGoodsSortType.frequency]);
