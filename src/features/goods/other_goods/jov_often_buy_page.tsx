import { useState } from 'react';
import { BaseGoodsPage } from '../goods_list/base_goods_page';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

/** The route page "/jovOftenBuyPage": the plain goods list titled "常购商品". */
export function JOVOftenBuyPage() {
  const [view] = useState(() => new BaseGoodsPage(JOVGoodsListPageType.oftenBuyListPage, { title: '常购商品' }));
  return view.render();
}
