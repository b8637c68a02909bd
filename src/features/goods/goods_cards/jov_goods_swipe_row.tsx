import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { goodsCardClass } from './jov_goods_card_styles';

/** A list card that swipes open to "取消收藏"; only the lists that swipe load it. */
export function JOVGoodsSwipeRow({ onSlide, children }: { onSlide?: () => void; children: ReactNode }) {
  return (
    <SwipeAction
      rightActions={[{ key: 'cancel', text: '取消收藏', color: jovMainColor, onClick: () => onSlide?.() }]}
      closeOnAction
      closeOnTouchOutside
      className={goodsCardClass.swipe}
    >
      {children}
    </SwipeAction>
  );
}

export type JOVGoodsSwipeRowView = typeof JOVGoodsSwipeRow;
