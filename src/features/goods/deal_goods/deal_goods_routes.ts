// The agreement-goods editor's route, loaded with its page the first time it opens.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';

export const dealGoodsEditRoute = '/dealGoodsEditPage';

export const dealGoodsEditRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy(dealGoodsEditRoute, () => import('./jov_deal_goods_edit_page').then(({ JOVDealGoodsEditPage }) => ({ page: () => createElement(JOVDealGoodsEditPage) }))),
];
