import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { dp } from '../../../core/utils/jov_num_extension';
import { goodsCardClass } from './jov_goods_card_styles';
import { JOVArrowRightIcon } from './jov_goods_icons';

/** A spec strip shows at most this many chips. */
export const maxSpecChips = 6;

export interface JOVGoodsListSpecViewProps {
  specificationList: readonly string[];
  /** A chip tap passes its text; the arrow passes none. */
  onTap: (options: { spec?: string }) => void;
}

/** The first six specs of a goods as chips in a sideways-scrolling row, then an arrow. */
export const JOVGoodsListSpecView = observer(function JOVGoodsListSpecView({ specificationList, onTap }: JOVGoodsListSpecViewProps) {
  const tap = (spec: string | undefined) => (event: MouseEvent) => {
    event.stopPropagation();
    onTap(spec === undefined ? {} : { spec });
  };
  return (
    <div className={goodsCardClass.specStrip} data-testid="goods-spec-strip">
      <div className={goodsCardClass.specScroll}>
        {specificationList.slice(0, maxSpecChips).map((spec, index) => (
          <span key={index} role="button" className={goodsCardClass.specChip} onClick={tap(spec)} data-testid="goods-spec-chip">
            {spec}
          </span>
        ))}
      </div>
      <span
        role="button"
        aria-label="选择规格"
        onClick={tap(undefined)}
        className={goodsCardClass.specArrow}
        data-testid="goods-spec-arrow"
      >
        <JOVArrowRightIcon size={dp(12)} />
      </span>
    </div>
  );
});
