import { useState } from 'react';
import { _JOVDealGoodsListView } from './jov_deal_goods_list_view';

/** The route page "/jOVDealGoodsListPage"; its controller comes from the goods-list binding. */
export function JOVDealGoodsListPage() {
  const [view] = useState(() => new _JOVDealGoodsListView());
  return view.render();
}
