import type { MouseEvent } from 'react';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVArrowRightIcon } from './jov_goods_icons';

/** A spec strip shows at most this many chips. */
export const maxSpecChips = 6;

export interface JOVGoodsListSpecViewProps {
  specificationList: readonly string[];
  /** A chip tap passes its text; the arrow passes none. */
  onTap: (options: { spec?: string }) => void;
}

const chipStyle = {
  flex: 'none',
  height: dp(16),
  lineHeight: `${dp(16)}px`,
  padding: `0 ${dp(4)}px`,
  fontSize: sp(10),
  color: '#808080',
  background: '#F5F5F5',
  borderRadius: dp(2),
  whiteSpace: 'nowrap',
  cursor: 'pointer',
} as const;

/** The first six specs of a goods as chips in a sideways-scrolling row, then an arrow. */
export function JOVGoodsListSpecView({ specificationList, onTap }: JOVGoodsListSpecViewProps) {
  const tap = (spec: string | undefined) => (event: MouseEvent) => {
    event.stopPropagation();
    onTap(spec === undefined ? {} : { spec });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: '1 1 0', minWidth: 0, gap: dp(2) }} data-testid="goods-spec-strip">
      <div style={{ display: 'flex', gap: dp(2), overflowX: 'auto', flex: '1 1 0', minWidth: 0, scrollbarWidth: 'none' }}>
        {specificationList.slice(0, maxSpecChips).map((spec, index) => (
          <span key={index} role="button" style={chipStyle} onClick={tap(spec)} data-testid="goods-spec-chip">
            {spec}
          </span>
        ))}
      </div>
      <span
        role="button"
        aria-label="选择规格"
        onClick={tap(undefined)}
        style={{ ...chipStyle, padding: 0, width: dp(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="goods-spec-arrow"
      >
        <JOVArrowRightIcon size={dp(12)} />
      </span>
    </div>
  );
}
