import { useState } from 'react';
import { BaseGoodsPage } from '../goods_list/base_goods_page';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

/** The route page "/jovMaterielGoodsPage": the plain goods list of the materiel goods. */
export function JOVMaterielGoodsListPage() {
  const [view] = useState(() => new BaseGoodsPage(JOVGoodsListPageType.materielGoodsListPage));
  return view.render();
}
