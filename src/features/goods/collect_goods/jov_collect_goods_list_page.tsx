import { useState } from 'react';
import { JOVCollectListPageView } from './jov_collect_list_page_view';

/** The route page "/jovCollectGoodsListPage": its view is made once. */
export function JOVCollectGoodsListPage() {
  const [view] = useState(() => new JOVCollectListPageView());
  return view.render();
}
