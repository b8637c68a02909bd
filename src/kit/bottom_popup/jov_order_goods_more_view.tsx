// "共 N 种商品，查看商品清单 >": opens the full goods list of an order or a bill.
import { JOVContainer } from '../../core/ui/jov_container';
import { jovMainColor, jovSubtitleColor } from '../../core/ui/jov_colors';
import { dp, sp } from '../../core/utils/jov_num_extension';

export interface JOVOrderGoodsMoreViewProps {
  count: string;
  /** Without one the row takes no taps. */
  onTap?: () => void;
}

export function JOVOrderGoodsMoreView({ count, onTap }: JOVOrderGoodsMoreViewProps) {
  const text = { fontSize: sp(12), color: jovSubtitleColor } as const;
  return (
    <JOVContainer height={dp(37)} padding={`0 ${dp(10)}px`} alignment="center" onTap={onTap} testId="jov-order-goods-more">
      <span style={text}>共</span>
      <span style={{ ...text, color: jovMainColor }}>{count}</span>
      <span style={text}>种商品，查看商品清单</span>
      <svg width={dp(8)} height={dp(8)} viewBox="0 0 8 8" aria-hidden="true" style={{ marginLeft: dp(10), flex: 'none' }}>
        <path d="M2.5 1l3 3-3 3" stroke={jovSubtitleColor} strokeWidth="1" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </JOVContainer>
  );
}
