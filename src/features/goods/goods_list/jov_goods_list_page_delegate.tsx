import type { ReactNode } from 'react';
import './jov_goods_list_page.css';

/**
 * The header pinned above a goods list: sort bar, delivery bar and tip line on white. It takes the
 * height of what it holds, so a tip line of any length shows in full.
 */
export function JOVGoodsListPageDelegate({ children }: { children: ReactNode }) {
  return (
    <div className="jov-goods-list-header" data-testid="goods-list-header">
      {children}
    </div>
  );
}
