// The order goods list with its search form and the cutting conditions of a goods line, added to
// the order table, each loaded with its screen on first use.
import { createElement } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';

export const orderGoodsRoute = '/orderGoodsPage';
export const orderGoodsSearchPageRoute = '/orderGoodsSearchPage';
export const orderCuttingPageRoute = '/orderCuttingPage';

export const orderGoodsRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy(orderGoodsRoute, async () => {
    const [page, binding] = await Promise.all([import('./order_goods/jov_order_goods_page'), import('./order_goods/jov_order_goods_binding')]);
    return { page: () => createElement(page.JOVOrderGoodsRoutePage), binding: new binding.JOVOrderGoodsBinding() };
  }),
  JOVGetPage.lazy(orderGoodsSearchPageRoute, async () => {
    const [page, binding] = await Promise.all([import('./order_goods/jov_order_goods_search_page'), import('./order_goods/jov_order_goods_search_binding')]);
    return { page: () => createElement(page.JOVOrderGoodsSearchRoutePage), binding: new binding.JOVOrderGoodsSearchBinding() };
  }),
  JOVGetPage.lazy(orderCuttingPageRoute, async () => {
    const [page, binding] = await Promise.all([import('./cutting/jov_order_cutting_page'), import('./cutting/jov_order_cutting_binding')]);
    return { page: () => createElement(page.JOVOrderCuttingRoutePage), binding: new binding.JOVOrderCuttingBinding() };
  }),
];

JOVOrderPages.provide(() => [...orderGoodsRoutes]);
