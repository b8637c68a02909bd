import { useState } from 'react';
import { BaseGoodsPage } from '../goods_list/base_goods_page';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

/** The new-scene goods list: the plain goods page whose title field takes text in place. */
class _JOVNewSceneGoodsView extends BaseGoodsPage {
  constructor() {
    super(JOVGoodsListPageType.newSceneGoodsPage);
  }

  override get isReadOnlySearch(): boolean {
    return false;
  }
}

/** The route page of "/jovNewSceneGoodsPage"; `JOVGoodsListBinding` registers its controller. */
export function JOVNewSceneGoodsPage() {
  const [view] = useState(() => new _JOVNewSceneGoodsView());
  return view.render();
}
