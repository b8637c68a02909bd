// "共 N 种商品，查看商品清单 >": opens the full goods list of an order or a bill.
import { observer } from 'mobx-react-lite';
import { JOVContainer } from '../../core/ui/jov_container';
import { jovSubtitleColor } from '../../core/ui/jov_colors';
import { dp } from '../../core/utils/jov_num_extension';
import './jov_bottom_popup.css';

export interface JOVOrderGoodsMoreViewProps {
  /**
   * Printed unchanged between the fixed texts, so "12" reads "共12种商品，查看商品清单"; any number
   * formatting is up to the caller.
   */
  count: string;
  /** Without one the row takes no taps. */
  onTap?: () => void;
}

/**
 * The tap handler sits on the container, so the texts and the arrow act as one target. The arrow
 * is drawn even without `onTap`, and it is hidden from screen readers because the words already
 * carry the meaning.
 */
export const JOVOrderGoodsMoreView = observer(function JOVOrderGoodsMoreView({ count, onTap }: JOVOrderGoodsMoreViewProps) {
  return (
    <JOVContainer height={dp(37)} padding={`0 ${dp(10)}px`} alignment="center" onTap={onTap} testId="jov-order-goods-more">
      <span className="jov-goods-more-text">共</span>
      <span className="jov-goods-more-text jov-goods-more-count">{count}</span>
      <span className="jov-goods-more-text">种商品，查看商品清单</span>
      <svg width={dp(8)} height={dp(8)} viewBox="0 0 8 8" aria-hidden="true" className="jov-goods-more-arrow">
        <path d="M2.5 1l3 3-3 3" stroke={jovSubtitleColor} strokeWidth="1" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </JOVContainer>
  );
});
